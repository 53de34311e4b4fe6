import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { alertsShown, clearAlerts } from '../../../app/device/alert.double';
import { CROPPED_PICTURE, resetCroppedPicks } from '../../../app/device/imagePicker.double';
import { store } from '../../../app/store';
import { fakeOperations, refused, type FakeAnswers } from '../logic/fakeOperations';
import { TutorialThirdScreen } from './TutorialThirdScreen';

const mockState = {
  fake: fakeOperations(),
  params: {} as Record<string, unknown>,
  opened: [] as unknown[],
};
jest.mock('../../../api/useActions', () => ({ useActions: () => mockState.fake.operations }));
jest.mock('../../../app/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({
    navigate: (name: string, params?: unknown) => mockState.opened.push([name, params]),
    push: (name: string, params?: unknown) => mockState.opened.push([name, params]),
    goBack: () => mockState.opened.push('back'),
    canGoBack: () => true,
  }),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockState.params }),
}));

const question = (id: number, category: string) => ({
  category_question_id: id,
  category_id: category,
  category_question: `Question ${id}`,
  category_placeholder: `Placeholder ${id}`,
});
const CATEGORIES = [
  {
    id: '41',
    Name: 'Flowers',
    questions: [question(1, '41'), question(2, '41'), question(3, '41')],
  },
  { id: '8', Name: 'Shoes', questions: [] },
  { id: '1', Name: 'Coffee', questions: [question(7, '1')] },
];
const MOMENTS = [
  { special_moment_id: 1, special_moment_name: 'Birthday' },
  { special_moment_id: 7, special_moment_name: "Mother's Day" },
  { special_moment_id: 3, special_moment_name: 'Graduation' },
  { special_moment_id: 4, special_moment_name: 'Christmas' },
];

beforeEach(() => {
  mockState.opened = [];
  resetCroppedPicks();
  clearAlerts();
});

function show(answers: FakeAnswers = {}) {
  mockState.fake = fakeOperations(answers);
  mockState.params = { token: 't', categoryList: CATEGORIES, listGetSpecialDay: MOMENTS };
  render(
    <Provider store={store}>
      <TutorialThirdScreen />
    </Provider>,
  );
}

const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
const discOf = (testID: string) =>
  screen.getByTestId(testID).findAll(node => node.props.style?.backgroundColor !== undefined)[0]
    ?.props.style.backgroundColor;

test('three moment tiles with their icons, and only the offered hint categories', () => {
  show();
  expect(screen.queryByTestId('tutorial.moment.Christmas')).toBeNull();
  expect(screen.queryByTestId('tutorial.hint.Shoes')).toBeNull();
  // The apostrophe goes from the icon key of a moment, so Mother's Day has its picture.
  const icons = screen
    .getByTestId("tutorial.moment.Mother's Day")
    .findAll(n => (n.type as unknown) === 'Image');
  expect(icons.length).toBeGreaterThan(0);
});

test('only the third of three typed: it goes first, then the other two untyped', async () => {
  show();
  await press('tutorial.hint.Flowers');
  fireEvent.changeText(screen.getByTestId('tutorial.answer.2'), 'Peonies');
  await press('tutorial.hintPicture');
  await press('tutorial.hintSave');
  await press('tutorial.next');
  const [, isFirst, answers, picture, rank] = mockState.fake.argsOf('addCategoryQuestion')[0];
  expect([isFirst, rank, picture]).toEqual([1, 0, CROPPED_PICTURE]);
  expect(answers).toEqual([
    { category_id: '41', category_question_id: 3, value: 'Peonies', key: 2 },
    question(1, '41'),
    question(2, '41'),
  ]);
  expect(mockState.opened).toEqual([['TutorialFive', { token: 't' }]]);
});

test('SAVE for Flowers, CANCEL for Coffee: Flowers stays marked and is sent, with its picture shown in the next dialog', async () => {
  show();
  await press('tutorial.hint.Flowers');
  await press('tutorial.hintPicture');
  await press('tutorial.hintSave');
  const markedColour = discOf('tutorial.hint.Flowers');
  expect(markedColour).not.toEqual(discOf('tutorial.hint.Coffee'));
  await press('tutorial.hint.Coffee');
  const button = screen.getByTestId('tutorial.hintPicture');
  expect(button.findAll(n => n.props.source?.uri === CROPPED_PICTURE.path).length).toBeGreaterThan(
    0,
  );
  fireEvent.changeText(screen.getByTestId('tutorial.answer.0'), 'Flat white');
  await press('tutorial.hintCancel');
  expect(discOf('tutorial.hint.Flowers')).toEqual(markedColour);
  await press('tutorial.next');
  const [, , answers] = mockState.fake.argsOf('addCategoryQuestion')[0];
  expect((answers as { category_id: string }[]).map(a => a.category_id)).toEqual([
    '41',
    '41',
    '41',
  ]);
});

test('a saved day keeps its date when a second day is cancelled', async () => {
  show();
  await press('tutorial.moment.Birthday');
  fireEvent.changeText(screen.getByTestId('tutorial.date'), '1990-03-07');
  await press('tutorial.dateSave');
  await press('tutorial.moment.Graduation');
  fireEvent.changeText(screen.getByTestId('tutorial.date'), '2024-06-01');
  await press('tutorial.dateCancel');
  expect(discOf('tutorial.moment.Birthday')).not.toEqual(discOf('tutorial.moment.Graduation'));
  await press('tutorial.next');
  expect(mockState.fake.argsOf('addCategoryspecialDay')).toEqual([
    [1, '', '3-7-1990', '', '', '', '1', { token: 't' }],
  ]);
});

test("a saved day the server refuses keeps the user on the step with the server's message", async () => {
  show({ addCategoryspecialDay: refused('The date is not a day.') });
  await press('tutorial.moment.Birthday');
  await press('tutorial.dateSave');
  await press('tutorial.next');
  expect(mockState.opened).toEqual([]);
  expect(alertsShown).toEqual([
    expect.objectContaining({ title: 'Velmar And Ostik', message: 'The date is not a day.' }),
  ]);
  expect(discOf('tutorial.moment.Birthday')).not.toEqual(discOf('tutorial.moment.Graduation'));
});

test('Skip runs only the three loads and goes on', async () => {
  show();
  await press('toolbar.right');
  expect(mockState.fake.names()).toEqual([
    'CategoryList',
    'CategoryList2',
    'GetUserCategoryQuestionV2',
  ]);
  expect(mockState.opened).toEqual([['TutorialFive', { token: 't' }]]);
});
