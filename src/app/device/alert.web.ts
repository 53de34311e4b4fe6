import type { ShowAlert } from './alert.types';

export type { AlertButton, ShowAlert } from './alert.types';

/**
 * The browser's own alert with the title and message. With several buttons the confirm dialog
 * picks between the first non-cancel button (OK) and the cancel one.
 */
export const showAlert: ShowAlert = (title, message, buttons) => {
  if (typeof window === 'undefined') return;
  const text = message ? `${title}\n\n${message}` : title;
  if (!buttons || buttons.length <= 1) {
    window.alert(text);
    buttons?.[0]?.onPress?.();
    return;
  }
  const cancel = buttons.find(b => b.style === 'cancel');
  const action = buttons.find(b => b !== cancel) ?? buttons[0];
  if (window.confirm(text)) action.onPress?.();
  else cancel?.onPress?.();
};
