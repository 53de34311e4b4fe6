import { useState } from 'react';
import { Platform, type TextInputProps, type TextStyle } from 'react-native';

/**
 * In the browser a focused field shows its focus by its own border, one point wider, in place of
 * the browser's outline (a square box over the rounded field). On the phone the caret is enough.
 */
export const FOCUS_BY_BORDER = Platform.OS === 'web';

/**
 * Turns off the browser's own focus outline. Its focus ring ("outline-style: auto") ignores the
 * outline's width, so only the style "none" removes it. Nothing to turn off on the phone.
 */
export const NO_OUTLINE: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};

/** The border of a focused field. Its inner margin shrinks by the extra point, so nothing moves. */
export const FOCUSED_BORDER_WIDTH = 2;

type FocusHandlers = Pick<TextInputProps, 'onFocus' | 'onBlur'>;

/** Whether the field is to show its focus, and the handlers that follow it (the caller's run too). */
export function useFieldFocus(handlers: FocusHandlers = {}) {
  const [focused, setFocused] = useState(false);
  const onFocus: NonNullable<FocusHandlers['onFocus']> = event => {
    setFocused(true);
    handlers.onFocus?.(event);
  };
  const onBlur: NonNullable<FocusHandlers['onBlur']> = event => {
    setFocused(false);
    handlers.onBlur?.(event);
  };
  return { focused: FOCUS_BY_BORDER && focused, onFocus, onBlur };
}
