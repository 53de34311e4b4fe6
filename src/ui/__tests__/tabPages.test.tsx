import React from 'react';
import { act, render } from '@testing-library/react-native';
import { tabPagesKind, usePageFocus, type FocusSource } from '../widgets/TabPages';

function focusSource(focused: boolean) {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const source: FocusSource = {
    isFocused: () => focused,
    addListener: (event, listener) => {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
  };
  const emit = (event: 'focus' | 'blur') =>
    act(() => {
      focused = event === 'focus';
      listeners[event].forEach(l => l());
    });
  return { source, emit };
}

function Page({ source, loads }: { source: FocusSource; loads: string[] }) {
  usePageFocus(source, () => loads.push('load'));
  return null;
}

it.each([
  ['ios', 'topTabs'],
  ['android', 'paged'],
  ['web', 'paged'],
])('%s draws the pages as %s', (os, kind) => {
  expect(tabPagesKind(os)).toBe(kind);
});

describe('a page loads on mount and on each return of its focus source', () => {
  it('paged view: all pages follow the host, so both load again when it comes back', () => {
    const host = focusSource(true);
    const loads: string[] = [];
    render(
      <>
        <Page source={host.source} loads={loads} />
        <Page source={host.source} loads={loads} />
      </>,
    );
    expect(loads).toHaveLength(2);
    host.emit('focus'); // the first focus of a screen mounted in focus loads nothing more
    expect(loads).toHaveLength(2);
    host.emit('blur');
    host.emit('focus');
    expect(loads).toHaveLength(4);
  });

  it('top tabs: a page follows its own tab, so selecting the other tab loads only that one', () => {
    const first = focusSource(true);
    const second = focusSource(false);
    const loads: string[] = [];
    const secondLoads: string[] = [];
    render(
      <>
        <Page source={first.source} loads={loads} />
        <Page source={second.source} loads={secondLoads} />
      </>,
    );
    first.emit('blur');
    second.emit('focus');
    expect(loads).toHaveLength(1);
    expect(secondLoads).toHaveLength(2);
  });
});
