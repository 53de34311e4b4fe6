import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { openedUrls, resetOpenedUrls } from '../../../../app/device/openUrl.double';
import { fakeOperations } from '../../testing/fakeOperations';
import { GiftHintEditor } from '../logic/editor';
import { ALL_POPUPS } from '../logic/hosts';
import { GiftHintPopups } from './GiftHintPopups';

const answer = (p: number, label: string, value: string) => ({
  user_category_question_id: String(10 + p),
  category_question_id: String(p + 1),
  category_id: '2',
  category_question: label,
  category_placeholder: `hint of ${label}`,
  question_value: value,
  category_rank_index: '0',
});

function viewSlot(answers: ReturnType<typeof answer>[]) {
  const editor = new GiftHintEditor(
    { operations: fakeOperations().operations, heldList: () => [], setBusy: () => {} },
    { popups: ALL_POPUPS },
  );
  editor.openChooser({
    category_id: '2',
    category_name: 'Tea',
    data: [{ image: '', category_rank_index: '0', question: answers }],
  });
  editor.openGiftHintSlot(answers, '', '0');
  render(<GiftHintPopups editor={editor} state={editor.state} popups={ALL_POPUPS} />);
  return editor;
}

beforeEach(() => resetOpenedUrls());

test('a "Link" answer opens in the browser; an empty one shows its hint, not a link', () => {
  viewSlot([answer(0, 'Link', 'example.com/tea'), answer(1, 'Link', '')]);
  const links = screen.getAllByRole('link');
  expect(links).toHaveLength(1);
  fireEvent.press(links[0]);
  expect(openedUrls).toEqual(['https://www.example.com/tea']);
  expect(screen.getByText('hint of Link')).toBeTruthy();
});

test('only the label "Link" makes a link', () => {
  viewSlot([answer(0, 'link', 'example.com/tea'), answer(1, 'Links', 'example.com')]);
  expect(screen.queryAllByRole('link')).toHaveLength(0);
});

test('a host that draws only the new-category form draws nothing else', () => {
  const editor = new GiftHintEditor(
    { operations: fakeOperations().operations, heldList: () => [], setBusy: () => {} },
    { popups: ['newForm'] },
  );
  editor.openSelectCategories();
  render(<GiftHintPopups editor={editor} state={editor.state} popups={['newForm']} />);
  expect(screen.queryByTestId('giftHint.select')).toBeNull();
});
