import { openUrl } from '../app/device/openUrl';
import { getSettings } from '../app/settings';

/**
 * A part of a text that looks like a web address: an optional scheme and one more character, an
 * optional "www.", 2 to 256 host characters, a dot and a 2 to 6 letter lower-case suffix ending at
 * a word boundary, then any path characters.
 */
export const WEB_ADDRESS =
  /(https?:\/\/.)?(www\.)?[-a-zA-Z0-9@:%.+#=]{2,256}\.[a-z]{2,6}\b[-a-zA-Z0-9@:%+.#?&/=]*/;

/** Link texts that begin with one of these are put in lower case and stripped before use. */
const KNOWN_PREFIXES = ['https://', 'Https://', 'http://', 'Http://', 'www.', 'Www.'] as const;

/** Removed in this order, each at its first occurrence and only when present. */
const STRIPPED_PARTS = ['https://', 'https://', 'https://www.', 'http://', 'www.'] as const;

const SECURE_PREFIX = 'https://www.';

function removeFirst(text: string, part: string): string {
  const at = text.indexOf(part);
  return at < 0 ? text : text.slice(0, at) + text.slice(at + part.length);
}

export type LinkTarget =
  { kind: 'link'; address: string; stripped?: string } | { kind: 'search'; address: string };

/** A scheme at the start of a text ("mailto:", "javascript:"); a host with a port has a dot. */
const LEADING_SCHEME = /^\s*([a-z][a-z0-9+-]*):/i;

/**
 * A host as the text shows it, and an optional port: ASCII letters, digits, hyphens and dots only.
 * Anything else is read by the browser as something other than what it shows: user info before
 * the host ("shop.com@evil.example" opens evil.example), or a character that it maps to a dot or
 * a letter ("shop.com\u3002evil.example" opens shop.com.evil.example; full-width and halfwidth
 * stops and letters alike), or one that it encodes.
 */
const SHOWN_HOST = /^[A-Za-z0-9.-]+(:[0-9]*)?$/;

/**
 * Whether an address opens somewhere other than the host that its text shows. The host and port
 * sit in the part up to the first "/", "?", "#" or "\\", as browsers read it.
 */
function hidesItsHost(address: string): boolean {
  const authority = address.slice(SECURE_PREFIX.length).split(/[/?#\\]/, 1)[0];
  return !SHOWN_HOST.test(authority);
}

/** Where a stored link text leads: a secure web address, or a web search for the text. */
export function linkTarget(text: string, webSearchUrl: string): LinkTarget {
  // The text goes into the query encoded, so that it cannot add parameters or change the address.
  const search: LinkTarget = { kind: 'search', address: webSearchUrl + encodeURIComponent(text) };
  if (!WEB_ADDRESS.test(text)) return search;
  // Another user's text must open the host that it shows: a mail, telephone or script address,
  // or one whose host holds user info or anything but ASCII letters, digits, hyphens and dots, is
  // searched for instead.
  const scheme = LEADING_SCHEME.exec(text)?.[1].toLowerCase();
  if (scheme !== undefined && scheme !== 'http' && scheme !== 'https') return search;
  let target: LinkTarget;
  if (KNOWN_PREFIXES.some(prefix => text.startsWith(prefix))) {
    const stripped = STRIPPED_PARTS.reduce(removeFirst, text.toLowerCase());
    target = { kind: 'link', address: SECURE_PREFIX + stripped, stripped };
  } else target = { kind: 'link', address: SECURE_PREFIX + text };
  return hidesItsHost(target.address) ? search : target;
}

/**
 * Opens a stored link text in the system browser (a web search when it is no web address). It
 * does not wait for the browser; the promise only tells whether the address could be handed on.
 */
export async function OpenBrowserLink(text: string): Promise<boolean> {
  const target = linkTarget(text, getSettings().webSearchUrl);
  if (target.kind === 'link' && target.stripped !== undefined) {
    console.log('OpenBrowserLink ==>> ', target.stripped);
    console.log('OpenBrowserLink address ==>> ', target.address);
  }
  try {
    return await openUrl(target.address);
  } catch (error) {
    console.log('OpenBrowserLink ==>> could not open', target.address, error);
    return false;
  }
}
