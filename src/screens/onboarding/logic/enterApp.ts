// The way out of the tutorial into the app.
import { succeeded, type Ask, type Outcome } from './operations';
import { resetRootTo } from './rootReset';

/**
 * The loads that the tabs need after the tutorial, one after another, each whatever the one
 * before answered: both category lists and the user's gift hints (which the store keeps).
 * Resolves how each ended, in that order.
 */
export async function runOnboardingLoads(ask: Ask, token: string): Promise<Outcome[]> {
  const override = { token };
  const categories = await ask('CategoryList', 100, override);
  const filtered = await ask('CategoryList2', 100, override);
  const hints = await ask('GetUserCategoryQuestionV2', override);
  return [categories, filtered, hints];
}

/** Runs the loads; resolves whether all three were answered "1". */
export async function loadAfterOnboarding(ask: Ask, token: string): Promise<boolean> {
  return (await runOnboardingLoads(ask, token)).every(succeeded);
}

export interface EnterAppDeps {
  ask: Ask;
  /** The route's token: the new session's. */
  token: string;
  /** The calling screen's busy flag. */
  setBusy(on: boolean): void;
  /** Opens the tab root; by default as the only screen of the root stack. */
  enter?: () => void;
}

/**
 * Ends the tutorial: runs the loads with the busy flag on and, when all succeeded, opens the
 * tab root in place of every screen under it, so that back cannot lead into the tutorial.
 * Otherwise the user stays where they are; nothing is shown.
 */
export async function enterAppAfterOnboarding({
  ask,
  token,
  setBusy,
  enter = () => resetRootTo('Navigation'),
}: EnterAppDeps): Promise<void> {
  setBusy(true);
  const loaded = await loadAfterOnboarding(ask, token);
  setBusy(false);
  if (loaded) enter();
}
