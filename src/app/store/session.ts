import type { SessionRecord } from './records';

/**
 * The one signed-in test: the user may enter the tab root while `isAutoLogin` is true
 * and a first name is present (an empty first name counts as present).
 */
export function isSignedIn(session: SessionRecord | undefined | null): boolean {
  return !!session && session.isAutoLogin === true && typeof session.userFname === 'string';
}
