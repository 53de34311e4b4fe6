import { Platform } from 'react-native';
import { push } from '../../../app/device/push';
import {
  AndroidContantPermission,
  AndroidStoragePermission,
  ConsoleCheckStatus,
  ContactListStorage,
} from '../../../app/services/deviceServices';
import { getSettings } from '../../../app/settings';
import { localSignOut } from '../../../app/storage/localSignOut';
import { configureGoogleSignIn } from './social';

/** One thing a screen starts when it mounts. */
export type MountStep =
  | 'signOut'
  | 'report'
  | 'cacheContacts'
  | 'configureGoogle'
  | 'pushAppId'
  | 'permissions'
  | 'pushSetUp';

export interface MountPlan {
  /** The screen-analytics label, for the 'report' step. */
  label?: string;
  /** Started in this order, none waiting for the one before. */
  steps: readonly MountStep[];
}

export const MOUNT_PLANS = {
  SignIn: {
    label: 'SignIn Screen',
    steps: ['signOut', 'report', 'cacheContacts', 'configureGoogle', 'pushAppId'],
  },
  MainScreen: {
    label: 'MainScreen',
    steps: ['report', 'cacheContacts', 'configureGoogle', 'permissions', 'pushSetUp'],
  },
  Signup: {
    label: 'Signup Screen',
    steps: ['report', 'cacheContacts', 'pushAppId', 'configureGoogle'],
  },
  EmailForgotPassword: { label: 'EmailForgotPassword', steps: ['report'] },
  PhoneForgotPassword: { label: 'PhoneForgotPassword', steps: ['report'] },
  SetPassword: { label: 'Set Password', steps: ['report'] },
} as const satisfies Record<string, MountPlan>;

export type MountingScreen = keyof typeof MOUNT_PLANS;

const logFailure = (error: unknown) => console.log('==>> ', String(error));

/**
 * On Android: the storage prompt, then the contacts prompt, then Google's set-up again.
 * Elsewhere only the set-up.
 */
async function permissionStep(): Promise<void> {
  if (Platform.OS === 'android') {
    await AndroidStoragePermission();
    await AndroidContantPermission();
  }
  configureGoogleSignIn();
}

function pushSetUp(): void {
  push.initialize(getSettings().pushAppId);
  void push.promptForPermission().catch(logFailure);
  // While signed out an opened notification leads nowhere.
  push.setNotificationOpenedHandler(open => {
    void open.notification.additionalData?.eventId;
  });
}

const STEP_RUNNERS: Record<MountStep, (plan: MountPlan) => void> = {
  signOut: () => void localSignOut().catch(logFailure),
  report: plan => ConsoleCheckStatus(plan.label ?? ''),
  cacheContacts: () => void ContactListStorage().catch(logFailure),
  configureGoogle: () => configureGoogleSignIn(),
  pushAppId: () => push.initialize(getSettings().pushAppId),
  permissions: () => void permissionStep().catch(logFailure),
  pushSetUp,
};

export function runMountSteps(screen: MountingScreen): void {
  const plan: MountPlan = MOUNT_PLANS[screen];
  for (const step of plan.steps) STEP_RUNNERS[step](plan);
}
