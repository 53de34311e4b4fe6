import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import type { Persistor } from 'redux-persist';
import { StoredStateGate } from './StoredStateGate';

/** A persistor whose restore the test finishes by hand. */
function fakePersistor(bootstrapped: boolean) {
  let state = { bootstrapped, registry: [] as string[] };
  const listeners = new Set<() => void>();
  const persistor = {
    getState: () => state,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as Persistor;
  const finish = () => {
    state = { ...state, bootstrapped: true };
    listeners.forEach(l => l());
  };
  return { persistor, finish };
}

function Loading({ mounts }: { mounts: string[] }) {
  mounts.push('loading');
  return <Text testID="loading">…</Text>;
}

test.each([
  ['restored before the first render: the content only, never the spinner', true, []],
  ['restored later: the spinner, then the content', false, ['loading']],
])('%s', async (_name, restoredAtStart, expectedMounts) => {
  const mounts: string[] = [];
  const { persistor, finish } = fakePersistor(restoredAtStart);
  render(
    <StoredStateGate persistor={persistor} loading={<Loading mounts={mounts} />}>
      <Text testID="content">in</Text>
    </StoredStateGate>,
  );
  if (!restoredAtStart) {
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByTestId('content')).toBeNull();
    await act(async () => finish());
  }
  expect(screen.getByTestId('content')).toBeTruthy();
  expect(screen.queryByTestId('loading')).toBeNull();
  expect(mounts).toEqual(expectedMounts);
});
