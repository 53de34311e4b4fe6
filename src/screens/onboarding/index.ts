// The tutorial, settings and legal screens, by route name.
import type { ComponentType } from 'react';
import { StaticPrivacyPolicyScreen, StaticTermsConditionScreen } from './screens/LegalPageScreen';

export const ONBOARDING_SCREENS = {
  StaticPrivacyPolicyScreen,
  StaticTermsConditionScreen,
} as const satisfies Record<string, ComponentType>;
