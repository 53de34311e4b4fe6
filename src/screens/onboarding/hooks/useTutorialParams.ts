import { useRoute } from '@react-navigation/native';
import type { MomentKind, TutorialCategoryTile } from '../logic/tutorial';

/** The parameters the tutorial's steps hand on; every one may be missing. */
export interface TutorialParams {
  listGetSpecialDay?: MomentKind[];
  categoryList?: TutorialCategoryTile[];
  token?: string;
  FirstName?: string;
  LastName?: string;
}

export function useTutorialParams(): TutorialParams {
  return (useRoute().params ?? {}) as TutorialParams;
}
