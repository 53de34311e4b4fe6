import { OPERATIONS, type ActionsRecord } from '../../../api';

/** A server reply as these screens read it. */
export interface Envelope {
  StatusCode?: unknown;
  Message?: unknown;
  Result?: unknown;
}

/** The notification screens' calls, each handing back the reply, or nothing when none came. */
export interface NotificationCalls {
  getNotifyList(): Promise<Envelope | undefined>;
  getProfile(): Promise<Envelope | undefined>;
  getUpcomingMoments(): Promise<Envelope | undefined>;
  AcceptUserFriendRequest(userId: string): Promise<Envelope | undefined>;
}

export const NOTIFICATION_CALL_NAMES = [
  'getNotifyList',
  'getProfile',
  'getUpcomingMoments',
  'AcceptUserFriendRequest',
] as const satisfies readonly (keyof NotificationCalls)[];

export function notificationCalls(actions: () => ActionsRecord): NotificationCalls {
  const entries = NOTIFICATION_CALL_NAMES.map(name => {
    const call = async (...args: unknown[]) => {
      try {
        const run = actions()[name] as unknown as (
          ...a: unknown[]
        ) => Promise<Record<string, unknown> | undefined>;
        const pair = await run(...args);
        const response = pair?.[OPERATIONS[name].result[0]] as { data?: unknown } | undefined;
        const data = response?.data;
        return typeof data === 'object' && data !== null && !Array.isArray(data)
          ? (data as Envelope)
          : undefined;
      } catch {
        return undefined;
      }
    };
    return [name, call] as const;
  });
  return Object.fromEntries(entries) as unknown as NotificationCalls;
}

export const succeeded = (reply: Envelope | undefined): reply is Envelope =>
  reply?.StatusCode === '1' || reply?.StatusCode === 1;

/** Ids compare loosely: a number and its decimal text are equal. */
export function sameId(a: unknown, b: unknown): boolean {
  const text = (v: unknown) =>
    typeof v === 'number' ? String(v) : typeof v === 'string' ? v : undefined;
  const x = text(a);
  return x !== undefined && x !== '' && x === text(b);
}
