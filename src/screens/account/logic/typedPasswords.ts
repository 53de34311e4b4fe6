// Once a sign-in, a sign-up or a password reset has succeeded, no typed password stays behind in
// the account screens left in the stack beneath (the browser's back button, or Android's, would
// show it again, and its eye would reveal it).

type Listener = () => void;

let generation = 0;
const listeners = new Set<Listener>();

/** Empties every password field of the mounted account screens and hides their text again. */
export function forgetTypedPasswords(): void {
  generation += 1;
  for (const listener of [...listeners]) listener();
}

/** Counts the times the passwords were forgotten; a password field is drawn anew on each. */
export const passwordsGeneration = (): number => generation;

/** Calls `listener` each time the passwords are forgotten, until the returned function runs. */
export function onPasswordsForgotten(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
