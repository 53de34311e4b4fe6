import { ApiFailure } from '../../../api/failure';
import { canReply, canSend, postOutcome, UNTOUCHED } from './comments';
import { BAD_REPLY_TEXT, NO_REPLY_TEXT } from '../../../ui/texts';
import { replyOf, type Reply } from './operations';

const ok = (result: unknown = []): Reply => ({ kind: 'ok', result });
const refused: Reply = { kind: 'refused', message: 'The comment is too long.' };
const noReply: Reply = { kind: 'noReply', expired: false };
const expired: Reply = { kind: 'noReply', expired: true };
const unreadable: Reply = { kind: 'noReply', expired: false, why: 'unreadable' };
const list = [{ user_memory_comment_id: '1', comment: 'hi' }];

describe('post states', () => {
  test.each([
    ['taken, reloaded', ok(), ok(list), UNTOUCHED, { comments: list, restoreText: false }],
    ['taken, reload failed', ok(), noReply, UNTOUCHED, { restoreText: false }],
    // The comment was not taken: the text goes back and the reason shows.
    [
      'refused',
      refused,
      ok(list),
      UNTOUCHED,
      { comments: list, restoreText: true, alert: 'The comment is too long.' },
    ],
    ['no reply', noReply, noReply, UNTOUCHED, { restoreText: true, alert: NO_REPLY_TEXT }],
    [
      'a reply that cannot be read',
      unreadable,
      noReply,
      UNTOUCHED,
      { restoreText: true, alert: BAD_REPLY_TEXT },
    ],
    // An expired sign-in opens the sign-in screen: nothing to show here.
    ['sign-in expired', expired, expired, UNTOUCHED, { restoreText: true, alert: undefined }],
    // New text typed while the calls ran is not overwritten.
    [
      'refused after new typing',
      refused,
      noReply,
      { typed: true, text: 'second' },
      { restoreText: false, alert: 'The comment is too long.' },
    ],
    ['reload answers no list', ok(), ok('nothing'), UNTOUCHED, { restoreText: false }],
  ])('%s', (_name, added, reloaded, during, outcome) => {
    expect(postOutcome(added, reloaded, during)).toEqual(
      expect.objectContaining({ comments: undefined, ...outcome }),
    );
  });
});

test.each([
  [UNTOUCHED, false],
  [{ typed: true, text: '' }, false],
  [{ typed: true, text: '  ' }, true],
  [{ typed: true, text: 'TextCheck123' }, true],
])('send control for %j: %s', (input, shown) => {
  expect(canSend(input)).toBe(shown);
});

test.each([
  ['7', 7, false],
  [7, '7', false],
  ['7', '8', true],
  [undefined, '8', true],
])('Reply link for own id %j and author %j: %s', (own, by, shown) => {
  expect(canReply(own, by)).toBe(shown);
});

describe('reading result pairs', () => {
  test.each([
    [
      '"1" as text',
      { AllMomentMemoriesResponse: { data: { StatusCode: '1', Result: [1] } } },
      ok([1]),
    ],
    ['1 as number', { AllMomentMemoriesResponse: { data: { StatusCode: 1, Result: [] } } }, ok([])],
    [
      'refused',
      { AllMomentMemoriesResponse: { data: { StatusCode: '0', Message: 'No.' } } },
      { kind: 'refused', message: 'No.' },
    ],
    ['no reply', { AllMomentMemoriesError: new Error('down') }, noReply],
    ['expired', { AllMomentMemoriesError: new ApiFailure('expired', 'gone') }, expired],
    ['a 502', { AllMomentMemoriesError: new ApiFailure('http', 'Bad', 502) }, unreadable],
    [
      'a web page',
      { AllMomentMemoriesError: new ApiFailure('malformed', 'html', 200) },
      unreadable,
    ],
  ])('%s', (_name, pair, reply) => {
    expect(replyOf('GetAllMomentMemories', pair)).toMatchObject(reply);
  });
});
