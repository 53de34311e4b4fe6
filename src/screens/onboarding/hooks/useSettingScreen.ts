import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { createActions } from '../../../api/useActions';
import { showAlert } from '../../../app/device/alert';
import { openUrl } from '../../../app/device/openUrl';
import { push } from '../../../app/device/push';
import { system } from '../../../app/device/system';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useScreenReport } from '../../../app/services/useScreenReport';
import { store, useSession } from '../../../app/store';
import { localSignOut } from '../../../app/storage/localSignOut';
import { AppString } from '../../../ui/texts';
import { createAsk, type Ask, type Outcome } from '../logic/operations';
import { resetRootTo } from '../logic/rootReset';
import {
  ALL_OFF,
  createSwitchSaver,
  deleteAccount,
  loadSwitches,
  signOut,
  type SwitchName,
  type SwitchValues,
} from '../logic/settings';
import { ONBOARDING_TEXTS } from '../texts';
import { useOnboardingAsk } from './useOnboardingAsk';

/** Calls the server's sign-out with a token of its own, outside any screen's render. */
function finalLogOutWith(token: string) {
  const actions = createActions({
    dispatch: store.dispatch,
    session: { token },
    userSpecialMoment: [],
  });
  return createAsk(actions)('FinalLogOut');
}

export function useSettingScreen() {
  useScreenReport('SettingScreen');
  const ask = useOnboardingAsk();
  const askRef = useRef(ask);
  askRef.current = ask;
  const session = useSession();
  const navigation = useAppNavigation();

  const [values, setValues] = useState<SwitchValues>(ALL_OFF);
  const valuesRef = useRef(values);
  const [loaded, setLoaded] = useState(false);
  const [busy, setBusy] = useState(false);
  const [notificationsOpen, setNotificationsOpen] = useState(true);
  const [helpOpen, setHelpOpen] = useState(false);
  const [aboutOpen, setAboutOpen] = useState(false);
  const [deleteShown, setDeleteShown] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const deletingRef = useRef(false);

  const show = (name: SwitchName, on: boolean) => {
    valuesRef.current = { ...valuesRef.current, [name]: on };
    setValues(valuesRef.current);
  };

  const saver = useRef(
    createSwitchSaver({
      ask: ((name: never, ...args: never[]) =>
        (askRef.current as (n: never, ...a: never[]) => Promise<Outcome>)(name, ...args)) as Ask,
      current: () => valuesRef.current,
      show,
      askNotificationPermission: () => push.promptForPermission(),
      openAppSettings: () =>
        void system.openAppSettings().then(opened => {
          // A browser has no settings page to open: the page says how to allow them instead.
          if (!opened && Platform.OS === 'web') {
            showAlert(
              ONBOARDING_TEXTS.NotificationsBlockedTitle,
              ONBOARDING_TEXTS.NotificationsBlocked,
            );
          }
        }),
    }),
  ).current;

  useEffect(() => {
    let live = true;
    setBusy(true);
    const texts = [ONBOARDING_TEXTS.NoReply, ONBOARDING_TEXTS.BadReply] as const;
    void loadSwitches(askRef.current, ...texts).then(result => {
      if (!live) return;
      setBusy(false);
      if (result.loaded) {
        valuesRef.current = result.values;
        setValues(result.values);
        setLoaded(true);
      } else if (result.message) {
        showAlert(ONBOARDING_TEXTS.SettingsNotLoaded, result.message);
      }
    });
    return () => {
      live = false;
    };
  }, []);

  return {
    busy,
    values,
    loaded,
    notificationsOpen,
    helpOpen,
    aboutOpen,
    deleteShown,
    deleting,
    version: system.appVersion(),
    supportEmail: AppString.email,
    goBack: () => navigation.goBack(),
    toggleNotifications: () => setNotificationsOpen(open => !open),
    toggleHelp: () => setHelpOpen(open => !open),
    toggleAbout: () => setAboutOpen(open => !open),
    change: (name: SwitchName, on: boolean) => void saver.change(name, on),
    mailSupport: () => void openUrl(`mailto:${AppString.email}`),
    openPrivacy: () => navigation.navigate('StaticPrivacyPolicyScreen'),
    openTerms: () => navigation.navigate('StaticTermsConditionScreen'),
    showDelete: () => setDeleteShown(true),
    hideDelete: () => setDeleteShown(false),
    confirmDelete: () => {
      if (deletingRef.current) return;
      void deleteAccount({
        ask,
        setDeleting: on => {
          deletingRef.current = on;
          setDeleting(on);
        },
        hidePopup: () => setDeleteShown(false),
        localSignOut,
        openLanding: () => resetRootTo('MainScreen'),
      });
    },
    signOut: () =>
      void signOut({
        token: session.token ?? '',
        localSignOut,
        finalLogOut: finalLogOutWith,
        openLanding: () => resetRootTo('MainScreen'),
      }),
  };
}
