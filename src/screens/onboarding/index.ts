// The tutorial, settings and legal screens, by route name.
import type { ComponentType } from 'react';
import { StaticPrivacyPolicyScreen, StaticTermsConditionScreen } from './screens/LegalPageScreen';
import { SettingScreen } from './screens/SettingScreen';

export const ONBOARDING_SCREENS = {
  SettingScreen,
  StaticPrivacyPolicyScreen,
  StaticTermsConditionScreen,
} as const satisfies Record<string, ComponentType>;
