import { recordsOf } from '../../../api/envelope';
import { succeeded, type FriendCalls } from './calls';

type Row = Record<string, unknown>;

/** The rows of a search reply: its records with a user id (a row opens that user). */
export const searchRows = (result: unknown): Row[] => recordsOf(result, 'user_id');

export interface SearchState {
  text: string;
  rows: Row[];
  busy: boolean;
}

export const EMPTY_SEARCH: SearchState = Object.freeze({
  text: '',
  rows: [],
  busy: false,
}) as SearchState;

/** Searching starts from this many UTF-16 code units, the text sent exactly as typed. */
export const MIN_SEARCH_LENGTH = 3;

/**
 * The search on typing. Every change of 3 characters or more sends its own request at once.
 * The first reply to arrive switches the skeleton off, whichever request it answers; only the
 * latest request's rows are shown, so an earlier reply that arrives later brings no rows. A
 * failure leaves the rows as they were.
 */
export function createSearch(calls: FriendCalls, onChange: (state: SearchState) => void) {
  let state = EMPTY_SEARCH;
  let latest = 0;
  const set = (next: Partial<SearchState>) => {
    state = { ...state, ...next };
    onChange(state);
  };
  return {
    async change(text: string): Promise<void> {
      set({ text });
      if (text.length < MIN_SEARCH_LENGTH) return;
      const ticket = ++latest;
      set({ busy: true });
      const reply = await calls.SearchUser(text);
      if (ticket !== latest) {
        if (state.busy) set({ busy: false });
        return;
      }
      if (succeeded(reply) && Array.isArray(reply.Result)) {
        set({ rows: searchRows(reply.Result), busy: false });
      } else {
        set({ busy: false });
      }
    },
    state: () => state,
  };
}
