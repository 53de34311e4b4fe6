import type { MasterCategory } from '../../../../api/records';
import { flatCategories, withoutOwnCategories } from '../../giftHints/logic/answerList';
import type { MasterCategoryGroup } from '../../masterData/readers';

/** The delay before the explorer's first list is drawn. */
export const FIRST_LIST_DELAY_MS = 100;

/** The handed-over groups less the user's categories; emptied groups stay. */
export function filterExplorerCategories(
  handedOver: unknown,
  own: readonly { category_id: unknown }[],
): MasterCategoryGroup[] {
  const groups = Array.isArray(handedOver) ? (handedOver as MasterCategoryGroup[]) : [];
  return withoutOwnCategories(
    groups.filter(g => g && Array.isArray(g.categories)),
    own,
  );
}

/**
 * The categories shown for a search text: all of them for the empty text, else those whose name
 * holds the text, letters compared with their case.
 */
export function searchExploreCategories(
  groups: readonly MasterCategoryGroup[],
  text: string,
): MasterCategory[] {
  const all = flatCategories(groups);
  return text === '' ? all : all.filter(c => String(c.category_name).includes(text));
}
