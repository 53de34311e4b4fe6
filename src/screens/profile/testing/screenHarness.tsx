// Test fixture: renders a profile screen over a fresh store, with fake operations and a
// recording navigation (the test file mocks useActions and useAppNavigation onto `harness`).
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../../../app/store/store';
import { actions as storeActions } from '../../../app/store/actions';
import type { ServerRecord, SessionRecord } from '../../../app/store/records';
import { fakeActions, type FakeActions, type FakeAnswers } from './fakeActions';
import { ownPersistStorage } from './ownStorage';

export interface Opened {
  how: 'navigate' | 'push' | 'back';
  name?: string;
  params?: unknown;
}

export const harness = {
  fake: fakeActions() as FakeActions,
  opened: [] as Opened[],
  params: {} as Record<string, unknown>,
  focusListeners: [] as (() => void)[],
};

/** What the mocked navigation hook hands out. */
export const mockNavigation = () => ({
  navigate: (name: string, params?: unknown) =>
    harness.opened.push({ how: 'navigate', name, params }),
  push: (name: string, params?: unknown) => harness.opened.push({ how: 'push', name, params }),
  goBack: () => harness.opened.push({ how: 'back' }),
  canGoBack: () => true,
});

export interface StoreContent {
  session?: SessionRecord;
  UserSpecialMoment?: ServerRecord[];
  specialMoment?: ServerRecord[];
  UserCategoryQuestionV2?: ServerRecord[];
  profile?: Record<string, unknown>;
}

export function makeStore(content: StoreContent = {}) {
  const { store } = createAppStore({ storage: ownPersistStorage() });
  if (content.session) store.dispatch(storeActions.LOGIN(content.session));
  if (content.UserSpecialMoment)
    store.dispatch(storeActions.USERSPECIALMOMENT(content.UserSpecialMoment));
  if (content.specialMoment) store.dispatch(storeActions.SPECIALMOMENT(content.specialMoment));
  if (content.UserCategoryQuestionV2)
    store.dispatch(storeActions.USERCATEGORYQUESTIONV2(content.UserCategoryQuestionV2));
  if (content.profile) store.dispatch(storeActions.PROFILE(content.profile));
  return store;
}

/** Renders the element over a store with this content, answering calls from `answers`. */
export async function show(
  element: React.ReactElement,
  {
    answers = {},
    params = {},
    ...content
  }: StoreContent & { answers?: FakeAnswers; params?: Record<string, unknown> } = {},
) {
  harness.fake = fakeActions(answers);
  harness.opened = [];
  harness.params = params;
  harness.focusListeners = [];
  const store = makeStore(content);
  const view = render(<Provider store={store}>{element}</Provider>);
  await settle();
  return { store, view };
}

/** Lets pending calls and their follow-ups complete. */
export async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
    // Replies that come from a timer or a read of a file.
    await new Promise(resolve => setTimeout(resolve, 0));
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/**
 * Presses the element with this test id and lets what follows settle. `hidden`: the element is
 * hidden from accessibility queries (as the calendar's arrows are).
 */
export async function press(id: string, { hidden = false }: { hidden?: boolean } = {}) {
  fireEvent.press(
    hidden ? screen.getByTestId(id, { includeHiddenElements: true }) : screen.getByTestId(id),
  );
  await settle();
}
