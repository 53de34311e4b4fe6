import { useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Platform, type TextInput } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { ownStackOrFriendTab } from '../logic/friendTabRoute';
import { createSearch, EMPTY_SEARCH, type SearchState } from '../logic/search';
import { useFriendCalls } from './useFriendCalls';

type Row = Record<string, unknown>;

/**
 * Where a tapped result opens: in the search's own stack, which has the searched user's profile
 * (the root stack and the Profile tab's), else in the Friend tab, over the Friends screen.
 */
export function profileRoute(ownRouteNames: readonly string[], row: Row) {
  return ownStackOrFriendTab(ownRouteNames, 'UserProfile', { userInfo: row });
}

/** What a key press says about itself, as the browser's keydown event has it. */
export interface KeyPress {
  key: string;
  ctrlKey: boolean;
  metaKey: boolean;
  altKey: boolean;
  isComposing?: boolean;
}

/**
 * Whether the key types a character: one character of text, not a control key (Tab, Enter,
 * arrows: their names are longer), not a shortcut with Ctrl or Cmd, not a step of an input
 * method's composition. Ctrl with Alt is AltGr on some keyboards, which types.
 */
export function typesCharacter(press: KeyPress): boolean {
  if (press.isComposing || press.metaKey || (press.ctrlKey && !press.altKey)) return false;
  return [...press.key].length === 1;
}

interface Page {
  activeElement: unknown;
  body: unknown;
  addEventListener: EventTarget['addEventListener'];
  removeEventListener: EventTarget['removeEventListener'];
}

/** The browser's document; undefined on the device. */
function webPage(): Page | undefined {
  if (Platform.OS !== 'web') return undefined;
  return (globalThis as { document?: Page }).document;
}

/**
 * The search field takes what is typed from the moment the screen shows. It gets the focus as it
 * mounts, before the first paint, which is enough on the device. In the browser the stack that
 * opens the screen then dismisses the keyboard of the screen it leaves, a commit later, and that
 * blurs the new field while keys may already be on their way. So there, while this screen is the
 * shown one:
 * - when the field loses the focus to nothing, and not by the person's hand (a pointer or a key
 *   held down, as when a tap lands beside the field or Enter submits), it takes the focus back
 *   before the next key can arrive;
 * - a key that types a character while nothing holds the focus goes to the field.
 */
function useFieldTakesTyping(field: RefObject<TextInput | null>, isShown: () => boolean) {
  useLayoutEffect(() => field.current?.focus(), [field]);
  useEffect(() => {
    const page = webPage();
    if (!page) return;
    const nothingFocused = () => !page.activeElement || page.activeElement === page.body;
    const take = () => {
      if (isShown() && nothingFocused()) field.current?.focus();
    };
    const held = { pointer: false, key: false };
    const onFocusOut = (event: Event) => {
      const { target, relatedTarget } = event as FocusEvent;
      if (target !== (field.current as unknown as EventTarget) || relatedTarget) return;
      if (!held.pointer && !held.key) queueMicrotask(take);
    };
    // Moving the focus in keydown sends the key's character to the newly focused field.
    const onKeyDown = (event: Event) => {
      held.key = true;
      if (typesCharacter(event as KeyboardEvent)) take();
    };
    const listeners: [string, (event: Event) => void][] = [
      ['pointerdown', () => (held.pointer = true)],
      ['pointerup', () => (held.pointer = false)],
      ['pointercancel', () => (held.pointer = false)],
      ['keydown', onKeyDown],
      ['keyup', () => (held.key = false)],
      ['focusout', onFocusOut],
    ];
    for (const [type, listener] of listeners) page.addEventListener(type, listener, true);
    return () => {
      for (const [type, listener] of listeners) page.removeEventListener(type, listener, true);
    };
  }, [field, isShown]);
}

/** The user search: the typed text, the result rows, the skeleton flag and the field. */
export function useSearchScreen() {
  const navigation = useAppNavigation();
  const raw = useNavigation();
  const { calls } = useFriendCalls();
  const [state, setState] = useState<SearchState>(EMPTY_SEARCH);
  const search = useMemo(() => createSearch(calls, setState), [calls]);
  const field = useRef<TextInput>(null);
  const isShown = useMemo(() => () => raw.isFocused(), [raw]);
  useFieldTakesTyping(field, isShown);
  return {
    ...state,
    field,
    change: (text: string) => void search.change(text),
    cancel: () => navigation.goBack(),
    open: (row: Row) => {
      const target = profileRoute(raw.getState()?.routeNames ?? [], row);
      navigation.navigate(target.name, target.params);
    },
  };
}
