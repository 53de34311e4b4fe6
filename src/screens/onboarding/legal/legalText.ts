// The shape of the legal pages' fixed text: an opening block, then sections of a heading and
// paragraphs. The maker's two web sites and the contact address stand inline as references,
// filled in from the app's settings when the page is drawn.
import { getSettings } from '../../../app/settings';

/** A name drawn in the link style inside a paragraph. */
export type LegalReference = 'website' | 'appWebsite' | 'email';

export type LegalPiece = string | { ref: LegalReference };

export type LegalParagraph = readonly LegalPiece[];

export interface LegalSection {
  heading: string;
  paragraphs: readonly LegalParagraph[];
}

export interface LegalDocument {
  opening: readonly LegalParagraph[];
  sections: readonly LegalSection[];
}

export const WEBSITE = { ref: 'website' } as const;
export const APP_WEBSITE = { ref: 'appWebsite' } as const;
export const EMAIL = { ref: 'email' } as const;

/**
 * One paragraph from a template: the text parts and the references between them, in order.
 * Empty text parts are left out.
 */
export function p(
  strings: TemplateStringsArray,
  ...refs: readonly { ref: LegalReference }[]
): LegalParagraph {
  const pieces: LegalPiece[] = [];
  strings.forEach((text, i) => {
    if (text !== '') pieces.push(text);
    const ref = refs[i];
    if (ref) pieces.push({ ref: ref.ref });
  });
  return Object.freeze(pieces);
}

/** The text a reference stands for, from the settings as they are now. */
export function referenceText(ref: LegalReference): string {
  const settings = getSettings();
  switch (ref) {
    case 'website':
      return settings.makerWebsite;
    case 'appWebsite':
      return settings.makerAppWebsite;
    case 'email':
      return settings.supportEmail;
  }
}

/** A paragraph as plain text, references filled in. */
export function paragraphText(paragraph: LegalParagraph): string {
  return paragraph
    .map(piece => (typeof piece === 'string' ? piece : referenceText(piece.ref)))
    .join('');
}
