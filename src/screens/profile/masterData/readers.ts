// The readers of the master data shipped with the app: the gift-hint categories with their
// questions, grouped under master categories, and the kinds of special moments.
import { masterDatabase } from '../../../app/device/sqlite';
import type { SqlRow } from '../../../app/device/sqlite.types';
import type { CategoryQuestion, MasterCategory, MasterSpecialMoment } from '../../../api/records';

/** A master category of the shipped file with its categories. */
export interface MasterCategoryGroup {
  master_category_id: string | number;
  master_category_name: string;
  categories: MasterCategory[];
}

export const CATEGORY_QUERY =
  'SELECT * FROM categories JOIN master_categories ON categories.master_category_id = master_categories.master_category_id JOIN category_questions ON categories.category_id = category_questions.category_id WHERE categories.category_status = 1 AND category_questions.category_question_status = 1 ORDER BY master_categories.master_category_id';

export const SPECIAL_MOMENT_QUERY = 'SELECT * FROM  special_moment';

type Id = string | number;

const asId = (value: unknown): Id =>
  typeof value === 'number' || typeof value === 'string' ? value : String(value ?? '');
const asText = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

function questionOf(row: SqlRow): CategoryQuestion {
  return {
    category_question_id: Math.trunc(Number(row.category_question_id)),
    category_id: asId(row.category_id),
    category_question: asText(row.category_question),
    category_placeholder: asText(row.category_placeholder),
  };
}

/** Keeps a category's questions in ascending order of their ids, as whole numbers. */
function insertInOrder(questions: CategoryQuestion[], question: CategoryQuestion): void {
  let at = questions.length;
  while (at > 0 && questions[at - 1].category_question_id > question.category_question_id) at -= 1;
  questions.splice(at, 0, question);
}

/**
 * Groups the rows of the category query in one pass: a new group whenever the master category
 * changes from the row before, a new category whenever the category does. Only the previous row
 * is compared, so a category whose rows are not adjacent is listed once per run of rows.
 */
export function groupCategoryRows(rows: readonly SqlRow[]): MasterCategoryGroup[] {
  const groups: MasterCategoryGroup[] = [];
  let group: MasterCategoryGroup | undefined;
  let category: MasterCategory | undefined;
  let previousMaster: unknown;
  let previousCategory: unknown;
  for (const row of rows) {
    const newGroup = group === undefined || row.master_category_id !== previousMaster;
    if (newGroup) {
      group = {
        master_category_id: asId(row.master_category_id),
        master_category_name: asText(row.master_category_name),
        categories: [],
      };
      groups.push(group);
    }
    if (newGroup || row.category_id !== previousCategory) {
      category = {
        category_id: asId(row.category_id),
        category_name: asText(row.category_name),
        questions: [],
      };
      group!.categories.push(category);
    }
    insertInOrder(category!.questions, questionOf(row));
    previousMaster = row.master_category_id;
    previousCategory = row.category_id;
  }
  return groups;
}

/** Every row of the moment table is a kind to offer, the first one included. */
export function momentKindsOf(rows: readonly SqlRow[]): MasterSpecialMoment[] {
  return rows.map(row => ({
    special_moment_id: asId(row.special_moment_id),
    special_moment_name: asText(row.special_moment_name),
  }));
}

async function read<T>(label: string, statement: string, build: (rows: SqlRow[]) => T[]) {
  const outcome = await masterDatabase.readAll(statement);
  if (outcome.kind === 'failed') {
    console.log(`${label} ==>> could not read the master data:`, outcome.message);
    return [] as T[];
  }
  return build(outcome.rows);
}

/** The offered categories under their master categories; a new list on every call. */
export function CategoryVelmarAndOstik(): Promise<MasterCategoryGroup[]> {
  return read('CategoryVelmarAndOstik', CATEGORY_QUERY, groupCategoryRows);
}

/** The kinds of special moments; a new list on every call. */
export function SpecialMomentVelmarAndOstik(): Promise<MasterSpecialMoment[]> {
  return read('SpecialMomentVelmarAndOstik', SPECIAL_MOMENT_QUERY, momentKindsOf);
}

let started: Promise<void> | undefined;

/** Opens the database once at app start, so that the first list does not wait for the copy. */
export function openMasterDataAtStart(): Promise<void> {
  started ??= masterDatabase.prepare().then(outcome => {
    if (outcome.kind === 'failed') {
      console.log('openMasterDataAtStart ==>> could not open the master data:', outcome.message);
    }
  });
  return started;
}
