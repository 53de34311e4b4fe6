import { showAlert } from '../../../app/device/alert';
import type { AppRouteName } from '../../../app/navigation/routes';
import { AppString } from '../../../ui/texts';
import { ACCOUNT_TEXTS } from '../texts';
import type { Ask } from './operations';

export type RouteParams = Record<string, unknown>;

export interface FlowNavigation {
  /** Opens a route; a stack that holds it already returns to that entry. */
  navigate(name: AppRouteName, params?: RouteParams): void;
  /** Always adds a new entry. */
  push(name: AppRouteName, params?: RouteParams): void;
}

/** What a screen hands its flows: the operations of its render, navigation and its busy flag. */
export interface FlowContext {
  ask: Ask;
  navigation: FlowNavigation;
  setBusy(on: boolean): void;
}

/**
 * Shown when a call ended without any reply, so that nothing can be read from it. A call that
 * ended because the sign-in had expired shows nothing: the sign-in screen has opened already.
 */
export function alertNoReply(ask: Ask): void {
  const reason = ask.noReplyReason();
  if (reason === 'expired') return;
  showAlert(
    AppString.AppName,
    reason === 'unreadable' ? ACCOUNT_TEXTS.BadReply : ACCOUNT_TEXTS.NoReply,
  );
}
