import type { FlowContext } from '../logic/context';
import {
  facebookFrontHalf,
  googleFrontHalf,
  SOCIAL_VARIANTS,
  type SocialScreen,
} from '../logic/social';

/** The Google and Facebook buttons of a screen, each completing the sign-in in its way. */
export function useSocialButtons(screen: SocialScreen, ctx: FlowContext) {
  const variant = SOCIAL_VARIANTS[screen];
  return {
    onGoogle: () => void googleFrontHalf(ctx, variant),
    onFacebook: () => void facebookFrontHalf(ctx, variant),
  };
}
