// The gift-card reward: its kinds, and what the choice and status screens' twins do differently.
import type { AppRouteName } from '../../../app/navigation/routes';
import { codeText } from './calls';

/** The gift-card kinds, in the order the choice screen offers them. */
export const VOUCHER_TYPES = [
  { code: '1', label: 'Nordstrom' },
  { code: '2', label: 'Ulta' },
  { code: '3', label: 'Uber Eats' },
  { code: '4', label: 'Lyft' },
] as const;

/** The kind's label; "---" while none is set; nothing for a code the table lacks. */
export function voucherLabel(code: unknown): string {
  if (code === null || code === undefined) return '---';
  return VOUCHER_TYPES.find(v => v.code === codeText(code))?.label ?? '';
}

export const CHOICE_INTRO = 'Great! You’ve just sent invites to the following people:';
export const GIFT_CARD_CHOICE_TEXT =
  'Please select which gift card you would like to receive once you have invited 10 friends and they each sign up for a Velmar and Ostik account. You can receive up to 10 total gift cards for every 10 friends you invite that signup for accounts. Invite and enjoy!';
export const GIFT_CARD_SUBMIT_TEXT =
  'Your gift card choice has been noted. You will receive an email with your gift card for once 10 of your friends you’ve invited  signs up for Velmar and Ostik. You can receive up to 10 total gift cards for every 10 friends you invite that signup for accounts. Invite and enjoy!';
export const REQUEST_SENT = 'Request Sent';

export interface GiftCardVariant {
  /** The onboarding twin: Skip in the header, its token on every call and route. */
  onboarding: boolean;
  /** A white page under the status-bar strip, or a plain screen. */
  whitePage: boolean;
}

export const CHOICE_VARIANTS = {
  GiftCardOffer: {
    route: 'GiftCardOffer',
    onboarding: false,
    whitePage: true,
    seeAll: 'InvitesContactOffer',
    afterConfirmation: 'HomeScreen',
  },
  GiftCardChoice: {
    route: 'GiftCardChoice',
    onboarding: true,
    whitePage: false,
    seeAll: 'InvitesContact',
    afterConfirmation: 'Navigation',
  },
} as const satisfies Record<
  string,
  GiftCardVariant & { route: AppRouteName; seeAll: AppRouteName; afterConfirmation: AppRouteName }
>;

export const STATUS_VARIANTS = {
  InvitesContactOffer: {
    route: 'InvitesContactOffer',
    onboarding: false,
    whitePage: true,
    inviteButton: true,
  },
  InvitesContact: {
    route: 'InvitesContact',
    onboarding: true,
    whitePage: false,
    inviteButton: false,
  },
} as const satisfies Record<
  string,
  GiftCardVariant & { route: AppRouteName; inviteButton: boolean }
>;

export type ChoiceVariant = (typeof CHOICE_VARIANTS)[keyof typeof CHOICE_VARIANTS];
export type StatusVariant = (typeof STATUS_VARIANTS)[keyof typeof STATUS_VARIANTS];

/** An invitee who has not signed up yet: `signup_status` 0, as text or number. */
export const awaitsSignUp = (invitee: Record<string, unknown>) =>
  codeText(invitee.signup_status) === '0';
