import { typesCharacter, type KeyPress } from './useSearchScreen';

const press = (key: string, more: Partial<KeyPress> = {}): KeyPress => ({
  key,
  ctrlKey: false,
  metaKey: false,
  altKey: false,
  ...more,
});

describe('which key presses the search field takes while nothing holds the focus', () => {
  it.each([
    ['a letter', press('Z'), true],
    ['a digit', press('5'), true],
    ['a blank, which the search sends too', press(' '), true],
    ['a letter outside the basic plane', press('𝒵'), true],
    ['an AltGr character (Ctrl with Alt)', press('@', { ctrlKey: true, altKey: true }), true],
    ['an Option character', press('å', { altKey: true }), true],
    ['Tab, which moves the focus on', press('Tab'), false],
    ['Enter', press('Enter'), false],
    ['an arrow', press('ArrowDown'), false],
    ['Shift alone', press('Shift'), false],
    ['a Ctrl shortcut', press('r', { ctrlKey: true }), false],
    ['a Cmd shortcut', press('l', { metaKey: true }), false],
    ['a step of an input method', press('a', { isComposing: true }), false],
  ])('%s', (_label, key, takes) => {
    expect(typesCharacter(key)).toBe(takes);
  });
});
