import { fireEvent, screen } from '@testing-library/react-native';
import { fakeOperations } from '../../testing/fakeOperations';
import { pass, renderInStack } from '../../testing/renderInStack';
import { SearchScreen } from './SearchScreen';

let mockFake = fakeOperations();
jest.mock('../../../../api/useActions', () => ({ useActions: () => mockFake.operations }));

const cat = (id: number, name: string) => ({ category_id: id, category_name: name, questions: [] });
const GROUPS = [
  {
    master_category_id: 1,
    master_category_name: 'Food & Drink',
    categories: [cat(1, 'Coffee'), cat(2, 'Tea')],
  },
];

const shownNames = () =>
  screen
    .queryAllByTestId(/^explorerTile\.[^.]+$/)
    .map(t => t.props.testID.replace('explorerTile.', ''));

async function open() {
  mockFake = fakeOperations();
  return renderInStack('SearchScreen', SearchScreen, {
    params: { FinalCategoryFilterArray: GROUPS },
    probes: ['HomeScreen'],
  });
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

test('the first list comes 100 ms after the mount; the profile is read on mount and focus', async () => {
  await open();
  await pass(99);
  expect(shownNames()).toEqual([]);
  await pass(1);
  expect(shownNames()).toEqual(['Coffee', 'Tea']);
  expect(mockFake.names()).toEqual(['getProfile', 'getProfile']);
});

test('a search typed before the first list is kept', async () => {
  await open();
  fireEvent.changeText(screen.getByTestId('explorer.search'), 'Te');
  await pass(100);
  expect(shownNames()).toEqual(['Tea']);
});

test('the cross shows while there is text; clearing shows the whole list again', async () => {
  await open();
  await pass(100);
  expect(screen.queryByTestId('explorer.cross')).toBeNull();
  fireEvent.changeText(screen.getByTestId('explorer.search'), 'coffee');
  expect(shownNames()).toEqual([]);
  expect(screen.getByTestId('explorer.cross')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('explorer.search'), '');
  expect(shownNames()).toEqual(['Coffee', 'Tea']);
  expect(screen.queryByTestId('explorer.cross')).toBeNull();
});

test('unmounting before the first list stops its timer', async () => {
  const view = await open();
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  view.unmount();
  await pass(200);
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
  expect(jest.getTimerCount()).toBe(0);
});
