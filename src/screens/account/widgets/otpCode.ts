/** The number of boxes or cells of a one-time code. */
export const OTP_LENGTH = 6;

/**
 * boxes: the code is reported only once all six are filled (iOS).
 * cells: every change reports the code as typed so far (Android, and the browser).
 */
export type OtpFieldMode = 'boxes' | 'cells';

/** The mode a code screen uses on a platform; some screens use cells everywhere. */
export function otpFieldMode(platform: string, cellsEverywhere = false): OtpFieldMode {
  return !cellsEverywhere && platform === 'ios' ? 'boxes' : 'cells';
}

export const emptyCode = (): string[] => Array.from({ length: OTP_LENGTH }, () => '');

/**
 * The boxes after a change of box `index` to `text`: one character stays in its box; several (a
 * paste or the system's autofill) fill the boxes from there on. `focus` is the box to move to.
 */
export function applyCodeInput(
  chars: readonly string[],
  index: number,
  text: string,
): { chars: string[]; focus: number } {
  const next = [...chars];
  const typed = text.replace(/\s/g, '');
  if (typed.length <= 1) {
    next[index] = typed;
    const focus = typed ? Math.min(index + 1, OTP_LENGTH - 1) : index;
    return { chars: next, focus };
  }
  // The box held one character already: keep the newly typed ones.
  const incoming =
    chars[index] && typed.startsWith(chars[index]) && typed.length === 2 ? typed.slice(1) : typed;
  let at = index;
  for (const ch of incoming) {
    if (at >= OTP_LENGTH) break;
    next[at] = ch;
    at += 1;
  }
  return { chars: next, focus: Math.min(at, OTP_LENGTH - 1) };
}

/** What the field reports for its boxes, or nothing while boxes are not all filled. */
export function reportedCode(mode: OtpFieldMode, chars: readonly string[]): string | undefined {
  const code = chars.join('');
  if (mode === 'boxes') return chars.every(c => c !== '') ? code : undefined;
  return code;
}
