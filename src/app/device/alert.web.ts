import { FONT } from '../../ui/theme';
import type { AlertButton, ShowAlert } from './alert.types';

export type { AlertButton, ShowAlert } from './alert.types';

const LAYER_ID = 'velmar-alert-layer';

/** The app's own faces: the title in the heading face, the rest in the body face. */
export const ALERT_FONTS = {
  title: `"${FONT.NotoSans}", sans-serif`,
  body: `"${FONT.Gilroy}", sans-serif`,
};

function layer(): HTMLElement {
  let root = document.getElementById(LAYER_ID);
  if (!root) {
    root = document.createElement('div');
    root.id = LAYER_ID;
    document.body.appendChild(root);
  }
  return root;
}

function styled<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  Object.assign(el.style, style);
  if (text !== undefined) el.textContent = text;
  return el;
}

/**
 * A dialog drawn over the page, like the phone's alert: the title, the message and one button
 * per choice (one "OK" when none are given). A press closes it, then runs the button's action.
 * A later alert opens over an earlier one.
 */
export const showAlert: ShowAlert = (title, message, buttons) => {
  if (typeof document === 'undefined') return;
  const choices: AlertButton[] = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];

  const backdrop = styled('div', {
    position: 'fixed',
    inset: '0',
    background: 'rgba(0,0,0,0.45)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: '10000',
  });
  const box = styled('div', {
    background: '#fff',
    color: '#000',
    borderRadius: '14px',
    width: 'min(300px, 84vw)',
    padding: '20px 18px 10px',
    fontFamily: ALERT_FONTS.body,
    textAlign: 'center',
    boxShadow: '0 8px 30px rgba(0,0,0,0.3)',
  });
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');
  box.setAttribute('aria-label', title);
  box.appendChild(
    styled('div', { fontFamily: ALERT_FONTS.title, fontSize: '17px', marginBottom: '6px' }, title),
  );
  if (message) {
    box.appendChild(
      styled(
        'div',
        { fontSize: '14px', lineHeight: '1.35', marginBottom: '12px', whiteSpace: 'pre-wrap' },
        message,
      ),
    );
  }
  const row = styled('div', {
    display: 'flex',
    flexDirection: choices.length > 2 ? 'column' : 'row',
    borderTop: '1px solid #ddd',
    marginTop: '8px',
  });
  for (const choice of choices) {
    const button = styled(
      'button',
      {
        flex: '1',
        background: 'none',
        border: 'none',
        padding: '12px 8px',
        fontFamily: ALERT_FONTS.body,
        fontSize: '16px',
        cursor: 'pointer',
        color: choice.style === 'destructive' ? '#d11' : '#0a60ff',
        fontWeight: choice.style === 'cancel' ? '700' : '400',
      },
      choice.text,
    );
    button.type = 'button';
    button.addEventListener('click', () => {
      backdrop.remove();
      choice.onPress?.();
    });
    row.appendChild(button);
  }
  box.appendChild(row);
  backdrop.appendChild(box);
  layer().appendChild(backdrop);
};
