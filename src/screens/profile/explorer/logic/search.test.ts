import { filterExplorerCategories, searchExploreCategories } from './search';

const cat = (id: number, name: string) => ({ category_id: id, category_name: name, questions: [] });
const GROUPS = [
  {
    master_category_id: 1,
    master_category_name: 'Food & Drink',
    categories: [cat(1, 'Coffee'), cat(2, 'Tea')],
  },
  { master_category_id: 2, master_category_name: 'Fashion', categories: [cat(3, 'Shoes')] },
];

describe('searchExploreCategories', () => {
  test.each([
    ['Coffee', ['Coffee']],
    ['offee', ['Coffee']],
    ['coffee', []],
    ['e', ['Coffee', 'Tea', 'Shoes']],
    ['', ['Coffee', 'Tea', 'Shoes']],
    ['Tea ', []],
  ])('"%s" lists %j', (text, names) => {
    expect(searchExploreCategories(GROUPS, text).map(c => c.category_name)).toEqual(names);
  });
});

describe('filterExplorerCategories', () => {
  test.each([
    ['every category of a group owned: none of it', [{ category_id: '3' }], ['Coffee', 'Tea']],
    ['every category owned: an empty list', [1, 2, 3].map(category_id => ({ category_id })), []],
    ['nothing owned: all', [], ['Coffee', 'Tea', 'Shoes']],
  ])('%s', (_name, own, names) => {
    const filtered = filterExplorerCategories(GROUPS, own);
    expect(filtered).toHaveLength(2);
    expect(searchExploreCategories(filtered, '').map(c => c.category_name)).toEqual(names);
  });

  test('the handed-over groups stay whole; a missing list gives none', () => {
    filterExplorerCategories(GROUPS, [{ category_id: 1 }]);
    expect(GROUPS[0].categories).toHaveLength(2);
    expect(filterExplorerCategories(undefined, [])).toEqual([]);
  });
});
