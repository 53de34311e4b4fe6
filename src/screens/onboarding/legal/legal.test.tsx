import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { getSettings } from '../../../app/settings';
import { ONBOARDING_SCREENS } from '../index';
import { paragraphText, type LegalDocument } from './legalText';
import { PRIVACY_POLICY } from './privacyPolicy';
import { TERMS_CONDITIONS } from './termsConditions';

const mockOpened: string[] = [];
jest.mock('../../../app/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({
    navigate: (name: string) => mockOpened.push(name),
    push: (name: string) => mockOpened.push(name),
    goBack: () => mockOpened.push('back'),
    canGoBack: () => true,
  }),
}));

const shape = (doc: LegalDocument) => [
  doc.opening.length,
  doc.sections.map(s => s.paragraphs.length),
];
const refsOf = (doc: LegalDocument) =>
  [...doc.opening, ...doc.sections.flatMap(s => s.paragraphs)].flatMap(par =>
    par.filter(piece => typeof piece !== 'string').map(piece => (piece as { ref: string }).ref),
  );
const lastParagraphs = (doc: LegalDocument, count: number) =>
  doc.sections[doc.sections.length - 1].paragraphs.slice(-count).map(paragraphText);

describe('legal texts', () => {
  test.each([
    ['privacy policy', PRIVACY_POLICY, [3, [8, 2, 2, 4, 4, 3, 1, 3, 1, 3]], 2],
    ['terms', TERMS_CONDITIONS, [1, [3, 17, 2, 1, 4, 3, 3, 4, 3, 3, 1, 1, 4]], 1],
  ] as const)(
    'the %s has its sections, names both sites first and ends with the contact address',
    (_name, doc, expected, endingWithAddress) => {
      expect(shape(doc)).toEqual(expected);
      expect(doc.opening[0].filter(piece => typeof piece !== 'string')).toEqual([
        { ref: 'website' },
        { ref: 'appWebsite' },
      ]);
      const email = getSettings().supportEmail;
      expect(email).not.toBe('');
      for (const text of lastParagraphs(doc, endingWithAddress))
        expect(text.endsWith(email)).toBe(true);
      // The address appears nowhere as typed text: only as the setting.
      expect(JSON.stringify(doc)).not.toContain('@');
      expect(refsOf(doc).filter(r => r === 'email')).toHaveLength(endingWithAddress);
    },
  );

  test('site names come from the settings and lie under the reserved example domain', () => {
    const { makerWebsite, makerAppWebsite } = getSettings();
    expect(makerWebsite).toMatch(/\.example$/);
    expect(makerAppWebsite).toMatch(/\.example$/);
    expect(paragraphText(PRIVACY_POLICY.opening[0])).toContain(makerAppWebsite);
  });

  test('the privacy policy tells that contacts are read and their numbers sent to the server', () => {
    const collected = PRIVACY_POLICY.sections[1].paragraphs.map(paragraphText).join(' ');
    expect(collected).toMatch(/contacts/);
    expect(collected).toMatch(/phone numbers to our server/);
  });

  test('terms items are numbered in three levels, and each level counts up without gaps', () => {
    const romans = ['i', 'ii', 'iii', 'iv', 'v', 'vi', 'vii'];
    for (const section of TERMS_CONDITIONS.sections) {
      let capital = 0;
      let small = 0;
      let roman = 0;
      for (const text of section.paragraphs.map(paragraphText)) {
        const mark = /^([A-Za-z]+)\. /.exec(text)?.[1];
        if (mark === undefined) continue;
        if (/^[A-Z]$/.test(mark)) {
          expect(mark).toBe(String.fromCharCode(65 + capital++));
          small = 0;
        } else if (romans.includes(mark) && small > 0) {
          expect(mark).toBe(romans[roman++]);
        } else {
          expect(mark).toBe(String.fromCharCode(97 + small++));
          roman = 0;
        }
      }
    }
    const second = TERMS_CONDITIONS.sections[1].paragraphs.map(paragraphText);
    expect(second.filter(t => /^(i|ii|iii|iv|v|vi|vii)\. /.test(t))).toHaveLength(7);
  });
});

describe('legal pages', () => {
  let logSpy: jest.SpyInstance;
  beforeEach(() => {
    mockOpened.length = 0;
    logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => logSpy.mockRestore());

  test.each([
    ['StaticPrivacyPolicyScreen', 'Privacy Policy'],
    ['StaticTermsConditionScreen', 'Terms and Conditions'],
  ] as const)('%s: its title, inert names, and back to the opener', (route, title) => {
    const Page = ONBOARDING_SCREENS[route];
    render(<Page />);
    expect(screen.getByText(title)).toBeTruthy();
    const refs = [
      ...screen.getAllByTestId('legal.ref.website'),
      ...screen.getAllByTestId('legal.ref.email'),
    ];
    for (const ref of refs) {
      expect(ref.props.onPress).toBeUndefined();
      fireEvent.press(ref);
    }
    expect(screen.getAllByTestId('legal.ref.website')[0]).toHaveTextContent(
      getSettings().makerWebsite,
    );
    expect(mockOpened).toEqual([]);
    fireEvent.press(screen.getByTestId('toolbar.back'));
    expect(mockOpened).toEqual(['back']);
  });
});
