// The tutorial, settings and legal screens, by route name.
import type { ComponentType } from 'react';
import { StaticPrivacyPolicyScreen, StaticTermsConditionScreen } from './screens/LegalPageScreen';
import { SettingScreen } from './screens/SettingScreen';
import { TutorialFirstScreen } from './screens/TutorialFirstScreen';
import { TutorialFiveScreen } from './screens/TutorialFiveScreen';
import { TutorialSecondScreen } from './screens/TutorialSecondScreen';
import { TutorialThirdScreen } from './screens/TutorialThirdScreen';

export const ONBOARDING_SCREENS = {
  TutorialFirst: TutorialFirstScreen,
  TutorialSecond: TutorialSecondScreen,
  TutorialThird: TutorialThirdScreen,
  TutorialFive: TutorialFiveScreen,
  SettingScreen,
  StaticPrivacyPolicyScreen,
  StaticTermsConditionScreen,
} as const satisfies Record<string, ComponentType>;
