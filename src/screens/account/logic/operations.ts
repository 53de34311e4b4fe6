import { ApiFailure, noReplyKindOf } from '../../../api/failure';
import type { Envelope } from '../../../api/envelope';
import { resultNamesOf } from '../../../api/operationResults';

/** The token of a session just received, used in place of the stored session. */
export interface SessionOverride {
  token: string;
}

/** The HTTP response member of a result pair. */
export interface ReplyHolder {
  data?: unknown;
}

/** The result member names of each operation these screens call: [response, error]. */
export const RESULT_NAMES = resultNamesOf(
  'Login',
  'socialAuth',
  'signUp',
  'CheckAddedProduct',
  'updateNotification',
  'VerifyPhoneNumber',
  'EnterOTP',
  'updatePhoneNumber',
  'ResendOTPs',
  'PhoneForgotPasswords',
  'EmailForgotPasswords',
  'ForgotPasswordOTPS',
  'ChangePassword',
  'CategoryList',
  'CategoryList2',
  'GetUserCategoryQuestionV2',
  'GetSpecialMoment',
);

export type AccountOperationName = keyof typeof RESULT_NAMES;

/**
 * The operations sent without a token. A 401 to one of them signs nobody out and opens nothing,
 * so it counts as a call without a reply like any other.
 */
export const SENT_WITHOUT_TOKEN: ReadonlySet<AccountOperationName> = new Set([
  'Login',
  'signUp',
  'EnterOTP',
  'ResendOTPs',
  'PhoneForgotPasswords',
  'EmailForgotPasswords',
  'ForgotPasswordOTPS',
  'ChangePassword',
]);

type PairOf<N extends AccountOperationName> = {
  [K in (typeof RESULT_NAMES)[N][0]]?: ReplyHolder | null;
} & { [K in (typeof RESULT_NAMES)[N][1]]?: unknown };

type Op<N extends AccountOperationName, A extends unknown[]> = (...args: A) => Promise<PairOf<N>>;

type Limit = number | string;

/** The server operations of the account screens, with their arguments in order. */
export interface AccountOperations {
  Login: Op<'Login', [email: string, password: string]>;
  socialAuth: Op<
    'socialAuth',
    [firstName: string, lastName: string, email: string, provider: 'G' | 'F', credential: string]
  >;
  signUp: Op<
    'signUp',
    [email: string, password: string, confirm: string, phone: string, phoneDialCode: string]
  >;
  CheckAddedProduct: Op<
    'CheckAddedProduct',
    [clientIpAddress: string, width: number, height: number, sessionOverride: SessionOverride]
  >;
  updateNotification: Op<'updateNotification', [holder: SessionOverride, pushId: string]>;
  VerifyPhoneNumber: Op<'VerifyPhoneNumber', [sessionOverride: SessionOverride, otp: string]>;
  EnterOTP: Op<'EnterOTP', [email: string, otp: string]>;
  updatePhoneNumber: Op<
    'updatePhoneNumber',
    [sessionOverride: SessionOverride, phoneNumber: string, phoneDialCode: string]
  >;
  ResendOTPs: Op<'ResendOTPs', [userId: string]>;
  PhoneForgotPasswords: Op<'PhoneForgotPasswords', [phone: string, countryCode: string]>;
  EmailForgotPasswords: Op<'EmailForgotPasswords', [email: string]>;
  ForgotPasswordOTPS: Op<'ForgotPasswordOTPS', [userId: string, otp: string]>;
  ChangePassword: Op<
    'ChangePassword',
    [userId: string, newPassword: string, rePassword: string, otp: string]
  >;
  CategoryList: Op<'CategoryList', [limitRecord: Limit, sessionOverride: SessionOverride]>;
  CategoryList2: Op<'CategoryList2', [limitRecord: Limit, sessionOverride: SessionOverride]>;
  GetUserCategoryQuestionV2: Op<'GetUserCategoryQuestionV2', [sessionOverride: SessionOverride]>;
  GetSpecialMoment: Op<'GetSpecialMoment', [sessionOverride: SessionOverride]>;
}

type ArgsOf<N extends AccountOperationName> = Parameters<AccountOperations[N]>;

/**
 * Why a call came back without a reply: the sign-in had expired, a reply came that could not be
 * read, or no reply came at all.
 */
export type NoReplyReason = 'expired' | 'unreadable' | 'lost';

/** Calls an operation and hands back its reply envelope, or nothing when no reply came. */
export type Ask = (<N extends AccountOperationName>(
  name: N,
  ...args: ArgsOf<N>
) => Promise<Envelope | undefined>) & {
  /** Why the latest call that came back without a reply had none. */
  noReplyReason(): NoReplyReason | undefined;
};

const asEnvelope = (data: unknown): Envelope | undefined =>
  typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as Envelope)
    : undefined;

/** The error member of an operation that ended because the sign-in had expired. */
const isExpiry = (error: unknown) => error instanceof ApiFailure && error.kind === 'expired';

export function createAsk(operations: AccountOperations): Ask {
  let reason: NoReplyReason | undefined;
  const ask = async (name: AccountOperationName, ...args: unknown[]) => {
    const run = operations[name] as (...a: unknown[]) => Promise<Record<string, unknown>>;
    let pair: Record<string, unknown> | undefined;
    try {
      pair = await run(...args);
    } catch {
      // Operations hand failures back as values; a throw counts as no reply all the same.
      reason = 'lost';
      return undefined;
    }
    const [responseName, errorName] = RESULT_NAMES[name];
    const envelope = asEnvelope((pair?.[responseName] as ReplyHolder | null | undefined)?.data);
    if (!envelope) {
      const error = pair?.[errorName];
      const expired = isExpiry(error) && !SENT_WITHOUT_TOKEN.has(name);
      reason = expired ? 'expired' : noReplyKindOf(error) === 'unreadable' ? 'unreadable' : 'lost';
    }
    return envelope;
  };
  return Object.assign(ask as Ask, { noReplyReason: () => reason });
}
