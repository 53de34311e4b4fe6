import { fakeCalls, ok, refused } from './fakeCalls';
import { createSearch, type SearchState } from './search';

const row = (id: number) => ({
  id,
  user_id: id,
  user_fname: `U${id}`,
  user_lname: '',
  user_profile_image: '',
});

/** Replies held until the test lets them go, in any order. */
function heldReplies() {
  const held: { text: string; resolve: (r: unknown) => void }[] = [];
  const f = fakeCalls({
    SearchUser: (text: unknown) =>
      new Promise(resolve =>
        held.push({ text: String(text), resolve: resolve as (r: unknown) => void }),
      ),
  });
  const states: SearchState[] = [];
  const search = createSearch(f.api, s => void states.push(s));
  const release = async (text: string, reply: unknown) => {
    held.find(h => h.text === text)!.resolve(reply);
    await new Promise(r => setTimeout(r, 0));
  };
  return { f, search, states, release, sent: () => f.calls.map(c => c.args[0]) };
}

describe('user search', () => {
  it.each([
    ['two characters', ['B', 'Be'], []],
    ['a blank and two letters, untrimmed', [' ', ' B', ' Be'], [' Be']],
    ['every change from the third character', ['B', 'Be', 'Ben', 'Benj'], ['Ben', 'Benj']],
    ['three UTF-16 units of one emoji and a letter', ['\u{1F381}', '\u{1F381}a'], ['\u{1F381}a']],
    ['case as typed', ['BEN'], ['BEN']],
  ])('sends %s', (_, typed, sent) => {
    const s = heldReplies();
    typed.forEach(t => void s.search.change(t));
    expect(s.sent()).toEqual(sent);
  });

  it('keeps the last results when the text is shortened or cleared', async () => {
    const s = heldReplies();
    void s.search.change('Ben');
    await s.release('Ben', ok([row(1)]));
    void s.search.change('Be');
    void s.search.change('');
    expect(s.search.state()).toEqual({ text: '', rows: [row(1)], busy: false });
  });

  it('drops a reply to an earlier text that arrives after the latest', async () => {
    const s = heldReplies();
    void s.search.change('Ben');
    void s.search.change('Benj');
    await s.release('Benj', ok([row(2)]));
    expect(s.search.state()).toMatchObject({ rows: [row(2)], busy: false });
    await s.release('Ben', ok([row(1)]));
    expect(s.search.state()).toMatchObject({ rows: [row(2)], busy: false });
  });

  it('the first reply switches the skeleton off, an earlier text bringing no rows', async () => {
    const s = heldReplies();
    void s.search.change('Ben');
    void s.search.change('Benj');
    await s.release('Ben', ok([row(1)]));
    expect(s.search.state()).toMatchObject({ rows: [], busy: false });
    await s.release('Benj', ok([row(2)]));
    expect(s.search.state()).toMatchObject({ rows: [row(2)], busy: false });
  });

  it.each([
    ['a refusal', refused()],
    ['no reply', undefined],
    ['a success without a list', ok('nobody')],
  ])('keeps the earlier rows after %s', async (_, reply) => {
    const s = heldReplies();
    void s.search.change('Ben');
    await s.release('Ben', ok([row(1)]));
    void s.search.change('Benx');
    await s.release('Benx', reply);
    expect(s.search.state()).toEqual({ text: 'Benx', rows: [row(1)], busy: false });
  });

  it('empties the rows on a success with an empty list', async () => {
    const s = heldReplies();
    void s.search.change('Ben');
    await s.release('Ben', ok([row(1)]));
    void s.search.change('Benx');
    await s.release('Benx', ok([]));
    expect(s.search.state().rows).toEqual([]);
  });
});
