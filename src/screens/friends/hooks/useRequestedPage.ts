import { useMemo } from 'react';
import { useLatestParams } from '../../../app/navigation/followParams';
import type { RouteParamTypes } from '../../../app/navigation/routes';

/** The followers or following page, by `isFollowing` (true: following). */
export const pageOf = (isFollowing: unknown) => (isFollowing === true ? 'Following' : 'Followers');

/**
 * The page that the latest opening of a friends-lists screen names: a return that names one
 * turns the pages to it, while the lists stay as they are. None while no opening named one.
 */
export function useRequestedPage(): { key: string } | undefined {
  const latest = useLatestParams() as Partial<RouteParamTypes> | undefined;
  // A new request for each opening's parameters.
  return useMemo(
    () => (latest?.isFollowing === undefined ? undefined : { key: pageOf(latest.isFollowing) }),
    [latest],
  );
}
