// The settings screen's work: loading the three switches, saving each change, signing out and
// deleting the account.
import { refusalText, succeeded, type Ask, type Outcome } from './operations';

export type SwitchName = 'gifting' | 'moments' | 'private';

export type SwitchValues = Readonly<Record<SwitchName, boolean>>;

export const ALL_OFF: SwitchValues = Object.freeze({
  gifting: false,
  moments: false,
  private: false,
});

/** Which member of the server's settings record feeds each switch ("1" is on). */
const SETTING_MEMBERS: Record<SwitchName, string> = {
  gifting: 'isNotifyGifting',
  moments: 'isNotifySpecialMoment',
  private: 'isPrivateProfile',
};

/** The switches from the settings record; anything but "1" (text or number) is off. */
export function switchesFrom(result: unknown): SwitchValues {
  const record =
    typeof result === 'object' && result !== null ? (result as Record<string, unknown>) : {};
  const on = (name: SwitchName) => String(record[SETTING_MEMBERS[name]]) === '1';
  return { gifting: on('gifting'), moments: on('moments'), private: on('private') };
}

/** The three form values of a save, in the server's order, each 1 or 0. */
export function settingForm(values: SwitchValues): [number, number, number] {
  return [values.gifting ? 1 : 0, values.moments ? 1 : 0, values.private ? 1 : 0];
}

export type LoadResult =
  | { loaded: true; values: SwitchValues }
  /** `message` is what to tell the user; none after an expired sign-in (SignIn opens). */
  | { loaded: false; message?: string };

/** Loads the switches. Until a load succeeds the screen keeps them off and unchangeable. */
export async function loadSwitches(
  ask: Ask,
  noReplyText: string,
  badReplyText = noReplyText,
): Promise<LoadResult> {
  const outcome = await ask('getSetting');
  if (succeeded(outcome)) return { loaded: true, values: switchesFrom(outcome.reply?.Result) };
  return { loaded: false, message: refusalText(outcome, noReplyText, badReplyText) };
}

export interface SwitchDeps {
  ask: Ask;
  /** The switches as the screen shows them now. */
  current(): SwitchValues;
  show(name: SwitchName, on: boolean): void;
  /** Asks the user to allow notifications; resolves whether they did. */
  askNotificationPermission(): Promise<boolean>;
  openAppSettings(): void;
}

/**
 * Saves switch changes one request after another, each with all three values as they stand
 * when it is sent, so that the server ends with what the screen shows. A change the server
 * refuses, or that gets no reply, is taken back on the screen.
 */
export function createSwitchSaver(deps: SwitchDeps) {
  let queue: Promise<void> = Promise.resolve();
  const save = (name: SwitchName, on: boolean): Promise<void> => {
    const run = queue.then(async () => {
      const outcome: Outcome = await deps.ask('updateSetting', ...settingForm(deps.current()));
      if (!succeeded(outcome) && deps.current()[name] === on) deps.show(name, !on);
    });
    queue = run.catch(() => {});
    return run;
  };
  return {
    /** Handles one change of a switch; resolves once its save has been answered. */
    async change(name: SwitchName, on: boolean): Promise<void> {
      if (name === 'gifting' && on) {
        const allowed = await deps.askNotificationPermission().catch(() => false);
        if (!allowed) {
          deps.show('gifting', false);
          deps.openAppSettings();
          return;
        }
      }
      deps.show(name, on);
      await save(name, on);
    },
  };
}

export interface SignOutDeps {
  /** The session's token when the user asked to sign out. */
  token: string;
  /** Resets the store, clears storage and detaches the push identity. */
  localSignOut(): Promise<void>;
  /** Tells the server, with the given token, that the session ends. */
  finalLogOut(token: string): Promise<Outcome>;
  /** Opens the landing screen as the only screen of the root stack. */
  openLanding(): void;
}

/**
 * Signs out on the device first, then tells the server with the token held before; once the
 * server agrees, signs out locally again (anything written meanwhile goes too). The user ends on
 * the landing screen whatever the server answered. Nothing here reads the screen, which the
 * first local sign-out unmounts.
 */
export async function signOut(deps: SignOutDeps): Promise<void> {
  await deps.localSignOut();
  const outcome = await deps.finalLogOut(deps.token);
  if (succeeded(outcome)) await deps.localSignOut();
  deps.openLanding();
}

export interface DeleteAccountDeps {
  ask: Ask;
  /** Confirm is disabled while this is on. */
  setDeleting(on: boolean): void;
  hidePopup(): void;
  localSignOut(): Promise<void>;
  openLanding(): void;
}

/** Deletes the account; on any answer but "1" the popup stays as it is. */
export async function deleteAccount(deps: DeleteAccountDeps): Promise<void> {
  deps.setDeleting(true);
  const outcome = await deps.ask('DelectAccount');
  if (!succeeded(outcome)) {
    deps.setDeleting(false);
    return;
  }
  deps.hidePopup();
  await deps.localSignOut();
  deps.openLanding();
}
