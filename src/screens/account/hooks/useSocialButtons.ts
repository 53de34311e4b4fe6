import type { FlowContext } from '../logic/context';
import {
  facebookFrontHalf,
  googleFrontHalf,
  SOCIAL_VARIANTS,
  type SocialScreen,
} from '../logic/social';

/** The Google and Facebook buttons of a screen, each completing the sign-in in its way. */
export function useSocialButtons(
  screen: SocialScreen,
  ctx: FlowContext & { by(control: string, run: () => void): () => void },
) {
  const variant = SOCIAL_VARIANTS[screen];
  return {
    onGoogle: ctx.by('google', () => void googleFrontHalf(ctx, variant)),
    onFacebook: ctx.by('facebook', () => void facebookFrontHalf(ctx, variant)),
  };
}
