import { LOCAL_MEMBERS, OPERATIONS, type OperationName } from './operations';
import type { ArgsOf, ResultNamesOf, ResultOf, ResultPair } from './operationTypes';
import { runOperation, type OperationContext } from './runner';

type Ops = typeof OPERATIONS;

/** The server operations, each bound to the render it was made in. */
export type ServerOperations = {
  [K in OperationName]: (
    ...args: ArgsOf<Ops[K]>
  ) => Promise<ResultPair<ResultNamesOf<Ops[K]>, ResultOf<Ops[K]>>>;
};

export interface LocalMembers {
  Logout(): Promise<void>;
  NotificationEvenBar(
    giftingCount: unknown,
    upcomingMomentCount: unknown,
    totalCount: unknown,
  ): void;
  notificationTabEvent(isGiftTab: boolean): Promise<void>;
  ClearMemoriesPicDetails(): Promise<void>;
  ClearFriendMemoriesPicDetails(): Promise<void>;
}

export type ActionsRecord = ServerOperations & LocalMembers;

/**
 * Builds the operations record for one render from its dispatch, session and own moments. It
 * needs neither React nor the app's store.
 */
export function createActionsRecord(ctx: OperationContext): ActionsRecord {
  const record: Record<string, unknown> = {};
  for (const name of Object.keys(OPERATIONS) as OperationName[])
    record[name] = (...args: unknown[]) => runOperation(name, args, ctx);
  record.Logout = async () => {
    ctx.dispatch(LOCAL_MEMBERS.Logout());
  };
  record.NotificationEvenBar = (
    giftingCount: unknown,
    upcomingMomentCount: unknown,
    totalCount: unknown,
  ) => {
    try {
      ctx.dispatch(
        LOCAL_MEMBERS.NotificationEvenBar(giftingCount, upcomingMomentCount, totalCount),
      );
    } catch (e) {
      console.log('Error ===>>', e instanceof Error ? e.message : String(e));
    }
  };
  record.notificationTabEvent = async (isGiftTab: boolean) => {
    ctx.dispatch(LOCAL_MEMBERS.notificationTabEvent(isGiftTab));
  };
  record.ClearMemoriesPicDetails = async () => {
    ctx.dispatch(LOCAL_MEMBERS.ClearMemoriesPicDetails());
  };
  record.ClearFriendMemoriesPicDetails = async () => {
    ctx.dispatch(LOCAL_MEMBERS.ClearFriendMemoriesPicDetails());
  };
  return record as unknown as ActionsRecord;
}
