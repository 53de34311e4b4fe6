import {
  AVA,
  BEN,
  CHLOE,
  DAN,
  PNG_BYTES,
  seedCopy,
  StandIn,
  TEST_SOCIAL_CREDENTIAL,
  type Field,
  type Reply,
} from './testing/client';
import { stateFingerprint } from './testing/fingerprint';

const U = '/rest_api/controller_user/';
const P = '/rest_api/controller_profile/';
const F = '/rest_api/controller_friend/';
const G = '/rest_api/controller_gift/';
const M = '/rest_api/controller_moment/';

/** A fresh stand-in per test, on a fixed day (10 May 2026, noon UTC) unless told otherwise. */
let api: StandIn;
let clock = new Date('2026-05-10T12:00:00Z');
beforeEach(async () => {
  clock = new Date('2026-05-10T12:00:00Z');
  api = await new StandIn().start({ now: () => clock });
});
afterEach(() => api.close());

const ok = (r: Reply) => {
  if (r.StatusCode !== '1')
    throw new Error(`expected "1", got ${String(r.StatusCode)}: ${r.Message}`);
  return r;
};
const list = <T = Record<string, unknown>>(r: Reply) => r.Result as T[];
const png = (name = 'p.png') => ({ data: PNG_BYTES, name, type: 'image/png' });

async function tokens() {
  return {
    ava: await api.login(...AVA),
    ben: await api.login(...BEN),
    chloe: await api.login(...CHLOE),
    dan: await api.login(...DAN),
  };
}

async function momentsOf(token: string) {
  return list<{ user_special_moment_id: string; special_moment_name: string }>(
    ok(await api.call(`${P}get_user_category_special_moment`, null, token)),
  );
}

describe('accounts and one-time codes', () => {
  test('sign-up with a phone answers "2", logs the code, and the code verifies the phone', async () => {
    const r = await api.call(`${U}registration_v2`, [
      ['Email', 'new@example.com'],
      ['Password', 'secret1'],
      ['CPassword', 'secret1'],
      ['Phone', '555 010 0777'],
      ['PhoneDialCode', '+1'],
    ]);
    expect(r.StatusCode).toBe('2');
    const user = r.Result as { Token: string; user_id: string; user_phone_number: string };
    expect(user.Token).toBeTruthy();
    expect(user.user_phone_number).toBe('');
    expect(api.logs.join('\n')).toContain(
      `One-time code for user ${user.user_id} (signup): 123456`,
    );
    expect(
      (
        await api.call(`${U}enter_otp`, [
          ['Email', 'new@example.com'],
          ['OTP', '000000'],
        ])
      ).StatusCode,
    ).toBe('0');
    ok(await api.call(`${U}resent_otpV2`, [['UserID', user.user_id]]));
    ok(
      await api.call(`${U}enter_otp`, [
        ['Email', 'NEW@example.com'],
        ['OTP', '123456'],
      ]),
    );
    expect((await api.call(`${U}resent_otpV2`, [['UserID', user.user_id]])).StatusCode).toBe('0');
    const login = ok(
      await api.call(`${U}login`, [
        ['Email', 'new@example.com'],
        ['Password', 'secret1'],
      ]),
    );
    expect(list<{ user_phone_number: string }>(login)[0].user_phone_number).toBe('5550100777');
  });

  test.each<[string, Field[]]>([
    [
      'a bad e-mail',
      [
        ['Email', 'nope'],
        ['Password', 'secret1'],
        ['CPassword', 'secret1'],
      ],
    ],
    [
      'a short password',
      [
        ['Email', 'x@example.com'],
        ['Password', 'abc'],
        ['CPassword', 'abc'],
      ],
    ],
    [
      'passwords that differ',
      [
        ['Email', 'x@example.com'],
        ['Password', 'secret1'],
        ['CPassword', 'secret2'],
      ],
    ],
    [
      'a taken e-mail',
      [
        ['Email', 'AVA@example.com'],
        ['Password', 'secret1'],
        ['CPassword', 'secret1'],
      ],
    ],
    [
      'a taken phone number',
      [
        ['Email', 'x@example.com'],
        ['Password', 'secret1'],
        ['CPassword', 'secret1'],
        ['Phone', '5550100001'],
        ['PhoneDialCode', '+1'],
      ],
    ],
    ['no fields at all', []],
  ])('sign-up refuses %s', async (_l, fields) => {
    const r = await api.call(`${U}registration_v2`, fields);
    expect(r.StatusCode).toBe('0');
    expect(r.Message).not.toBe('');
  });

  test('a password reset needs the code that was entered, not the user id alone', async () => {
    const asked = ok(
      await api.call(`${U}forgot_passwordV2`, [
        ['EmailPhone', 'ava@example.com'],
        ['CountryCode', ''],
      ]),
    );
    const userId = String(asked.body.user_id);
    expect(userId).toBe('1');
    const change = (otp: string) =>
      api.call(`${U}change_password_from_forgot_password`, [
        ['UserID', userId],
        ['NewPassword', 'newpass1'],
        ['RePassword', 'newpass1'],
        ['OTP', otp],
      ]);
    expect((await change('')).StatusCode).toBe('0');
    expect((await change('123456')).StatusCode).toBe('0'); // not entered yet
    expect(
      (
        await api.call(`${U}forgot_password_enter_otpV2`, [
          ['UserID', userId],
          ['OTP', '999999'],
        ])
      ).StatusCode,
    ).toBe('0');
    const entered = ok(
      await api.call(`${U}forgot_password_enter_otpV2`, [
        ['UserID', userId],
        ['OTP', '123456'],
      ]),
    );
    expect(list<{ user_id: string }>(entered)[0].user_id).toBe('1');
    ok(await change('123456'));
    expect((await change('123456')).StatusCode).toBe('0'); // used up
    expect(
      (
        await api.call(`${U}login`, [
          ['Email', AVA[0]],
          ['Password', AVA[1]],
        ])
      ).StatusCode,
    ).toBe('0');
    await api.login(AVA[0], 'newpass1');
  });

  test('a reset by phone finds the account by number and dial code', async () => {
    const r = ok(
      await api.call(`${U}forgot_passwordV2`, [
        ['EmailPhone', '(555) 010-0002'],
        ['CountryCode', '+1'],
      ]),
    );
    expect(r.body.user_id).toBe('2');
    expect(
      (
        await api.call(`${U}forgot_passwordV2`, [
          ['EmailPhone', '5550100002'],
          ['CountryCode', '+44'],
        ])
      ).StatusCode,
    ).toBe('0');
  });

  test('social sign-in needs the provider’s credential and tells a new account from a known one', async () => {
    const fields = (token: string): Field[] => [
      ['Fname', 'Eve'],
      ['Lname', 'Ray'],
      ['Email', 'eve@example.com'],
      ['Type', 'G'],
      ['ProviderToken', token],
    ];
    for (const wrong of ['', 'google-id-token', `${TEST_SOCIAL_CREDENTIAL} `.repeat(2)]) {
      const refused = await api.call(`${U}social_auth`, fields(wrong));
      expect([refused.StatusCode, refused.Result]).toEqual(['0', []]);
    }
    // A refused credential makes no account.
    expect(api.server.state.userByEmail('eve@example.com')).toBeUndefined();
    const first = ok(await api.call(`${U}social_auth`, fields(TEST_SOCIAL_CREDENTIAL)));
    expect(first.Result).toMatchObject({ IsRegistered: '0', user_fname: 'Eve' });
    const again = ok(await api.call(`${U}social_auth`, fields(TEST_SOCIAL_CREDENTIAL)));
    expect(again.Result).toMatchObject({ IsRegistered: '1' });
    // A social account has no password to sign in with.
    expect(
      (
        await api.call(`${U}login`, [
          ['Email', 'eve@example.com'],
          ['Password', ''],
        ])
      ).StatusCode,
    ).toBe('0');
  });

  test('a phone number added after sign-in is stored once its code is verified', async () => {
    const { dan } = await tokens();
    const asked = await api.call(
      `${U}update_phone_number`,
      [
        ['PhoneNumber', '555-010-0444'],
        ['PhoneDialCode', '+1'],
      ],
      dan,
    );
    expect(asked.StatusCode).toBe('2');
    // Its code screen asks for the code again by the account's e-mail address.
    for (const [key, code] of [
      ['DAN@example.com', '1'],
      ['nobody@example.com', '0'],
      ['not an id', '0'],
    ]) {
      expect((await api.call(`${U}resent_otpV2`, [['UserID', key]])).StatusCode).toBe(code);
    }
    expect((await api.call(`${U}verify_phone_number`, [['OTP', '111111']], dan)).StatusCode).toBe(
      '0',
    );
    ok(await api.call(`${U}verify_phone_number`, [['OTP', '123456']], dan));
    const again = await api.call(
      `${U}update_phone_number`,
      [
        ['PhoneNumber', '5550100001'],
        ['PhoneDialCode', '+1'],
      ],
      dan,
    );
    expect(again.StatusCode).toBe('0'); // Ava's number
  });

  test('logout ends the token; account deletion removes the account and its ties', async () => {
    const { ava, ben } = await tokens();
    ok(await api.call(`${U}logout`, null, ava));
    expect((await api.call(`${P}get_settings`, null, ava)).StatusCode).toBe('401');
    ok(await api.call(`${U}delete_account`, null, ben));
    expect(
      (
        await api.call(`${U}login`, [
          ['Email', BEN[0]],
          ['Password', BEN[1]],
        ])
      ).StatusCode,
    ).toBe('0');
    const ava2 = await api.login(...AVA);
    const followers = list(ok(await api.call(`${F}get_user_follower_listV2`, null, ava2)));
    expect(followers).toEqual([]);
  });
});

describe('relations', () => {
  const code = async (viewer: string, userId: string) =>
    list<{ user_details: { friend_status: string }[] }>(
      ok(await api.call(`${P}get_profileV3`, [['UserID', userId]], viewer)),
    )[0].user_details[0].friend_status;

  test('relation codes follow what the two users did', async () => {
    const { ava, ben, chloe, dan } = await tokens();
    expect(await code(ben, '1')).toBe('3'); // both follow each other
    expect(await code(ava, '3')).toBe('1'); // Ava follows Chloe only
    expect(await code(ben, '3')).toBe('5'); // Ben's request to Chloe is pending
    expect(await code(chloe, '2')).toBe('4'); // Ben asked to follow Chloe
    expect(await code(dan, '3')).toBe('6'); // private, not followed
    expect(await code(dan, '2')).toBe('0'); // nothing between them
    ok(await api.call(`${F}accept_user_friend_request`, [['FriendRequestBy', '2']], chloe));
    expect(await code(chloe, '2')).toBe('2'); // Ben follows Chloe, not the other way round
    expect(await code(ben, '3')).toBe('1');
    // Dan goes private; Ben asks to follow him, and Dan follows Ben.
    ok(
      await api.call(
        `${P}update_settings`,
        [
          ['NotifyGifting', '1'],
          ['NotifySpecialMoment', '1'],
          ['ProfilePrivateStatus', '1'],
        ],
        dan,
      ),
    );
    ok(await api.call(`${F}follow_user`, [['FriendRequestTo', '4']], ben));
    ok(await api.call(`${F}follow_user`, [['FriendRequestTo', '2']], dan));
    expect(await code(dan, '2')).toBe('7');
  });

  test('follow requests: pending rows, acceptance, declining by removal', async () => {
    const { ben, chloe } = await tokens();
    const rows = list<{ follower_user_id: string; friend_status: string }>(
      ok(await api.call(`${F}get_user_follower_listV2`, null, chloe)),
    );
    expect(rows.find(r => r.follower_user_id === '2')?.friend_status).toBe('2');
    const following = list<{ following_user_id: string; friend_status: string }>(
      ok(await api.call(`${F}get_user_following_listV2`, null, ben)),
    );
    expect(following.find(r => r.following_user_id === '3')?.friend_status).toBe('2');
    // An accepted follower whom the viewer does not follow back is no pending request.
    const avaRows = list<{ follower_user_id: string; friend_status: string }>(
      ok(await api.call(`${F}get_user_follower_listV2`, null, chloe)),
    );
    expect(avaRows.find(r => r.follower_user_id === '1')?.friend_status).toBe('1');
    expect((await api.call(`${F}follow_user`, [['FriendRequestTo', '3']], ben)).StatusCode).toBe(
      '0',
    ); // already asked
    ok(await api.call(`${F}remove_follower_friend`, [['FriendUserID', '2']], chloe));
    expect(
      (await api.call(`${F}accept_user_friend_request`, [['FriendRequestBy', '2']], chloe))
        .StatusCode,
    ).toBe('0');
    expect((await api.call(`${F}unfollow_friend`, [['FriendUserID', '3']], ben)).StatusCode).toBe(
      '0',
    );
  });

  test('a private profile shows its hints, moments, lists and memories only to its followers', async () => {
    const { ava, dan } = await tokens();
    for (const [path, fields] of [
      [`${P}get_friend_category_questions`, [['UserID', '3']]],
      [`${P}get_friend_special_moment`, [['UserID', '3']]],
      [`${F}get_friend_user_follower_list`, [['UserID', '3']]],
      [`${M}get_all_moment_memories`, [['UserID', '3']]],
    ] as [string, Field[]][]) {
      expect((await api.call(path, fields, dan)).Message).toBe('This account is private.');
      ok(await api.call(path, fields, ava));
    }
    const hints = list<{ category_name: string }>(
      ok(await api.call(`${P}get_friend_category_questions`, [['UserID', '3']], ava)),
    );
    expect(hints.map(h => h.category_name)).toEqual(['Tea']);
  });

  test('blocking ends both follows and hides the blocker from the blocked', async () => {
    const { ava, ben } = await tokens();
    ok(
      await api.call(
        `${F}block_friend`,
        [
          ['BlockTo', '2'],
          ['Status', '1'],
        ],
        ava,
      ),
    );
    expect((await api.call(`${P}get_profileV3`, [['UserID', '1']], ben)).Message).toBe(
      'This account is not available.',
    );
    const seen = list<{ user_details: { friend_is_block: string; friend_status: string }[] }>(
      ok(await api.call(`${P}get_profileV3`, [['UserID', '2']], ava)),
    )[0].user_details[0];
    expect(seen).toMatchObject({ friend_is_block: '1', friend_status: '0' });
    expect(list(ok(await api.call(`${U}search_user`, [['SearchKey', 'ava']], ben)))).toEqual([]);
    expect((await api.call(`${F}follow_user`, [['FriendRequestTo', '1']], ben)).StatusCode).toBe(
      '0',
    );
    expect(list(ok(await api.call(`${F}get_user_follower_listV2`, null, ava)))).toEqual([]);
    ok(
      await api.call(
        `${F}block_friend`,
        [
          ['BlockTo', '2'],
          ['Status', '0'],
        ],
        ava,
      ),
    );
    ok(await api.call(`${F}follow_user`, [['FriendRequestTo', '1']], ben));
  });

  test('lists of another user mark the viewer’s own row', async () => {
    const { ben } = await tokens();
    const rows = list<{ friend_following_user_id: string; is_my_profile: string }>(
      ok(await api.call(`${F}get_friend_user_following_list`, [['UserID', '1']], ben)),
    );
    expect(rows.map(r => [r.friend_following_user_id, r.is_my_profile]).sort()).toEqual([
      ['2', '1'],
      ['3', '0'],
    ]);
  });
});

describe('nobody changes another user’s data', () => {
  test.each<[string, string, (ids: { moment: string; gift: string }) => Field[]]>([
    [
      'a moment update',
      `${P}update_category_special_moment`,
      ids => [
        ['UserSpecialMomentID', ids.moment],
        ['UserSpecialMomentTitle', 'x'],
        ['UserSpecialMomentValue', '1-1-2000'],
      ],
    ],
    [
      'a moment deletion',
      `${P}delete_user_category_special_moment`,
      ids => [['UserSpecialMomentID', ids.moment]],
    ],
    [
      'a gift added to another’s list',
      `${M}add_special_moment_gift_list`,
      ids => [
        ['UserSpecialMomentID', ids.moment],
        ['Name', 'x'],
      ],
    ],
    [
      'a gift update',
      `${M}update_special_moment_gift_list`,
      ids => [
        ['GiftHintID', ids.gift],
        ['Name', 'x'],
      ],
    ],
    ['a gift deletion', `${M}delete_special_moment_gift_item`, ids => [['GiftHintID', ids.gift]]],
    [
      'a memory upload',
      `${M}add_special_moment_memory`,
      ids => [
        ['UserSpecialMomentID', ids.moment],
        ['images[]', png() as never],
        ['Caption[]', ''],
      ],
    ],
    [
      'a hint slot deletion',
      `${P}delete_user_category_questionV2`,
      () => [
        ['CategoryID', '1'],
        ['CategoryRankIndex', '0'],
      ],
    ],
  ])('%s is refused', async (_l, path, fields) => {
    const { ava, ben } = await tokens();
    const moment = (await momentsOf(ava))[0].user_special_moment_id;
    const gifts = list<{ gift_hint_id: string }>(
      ok(
        await api.call(
          `${M}get_special_moment_gift_list`,
          [
            ['UserSpecialMomentID', moment],
            ['UserID', ''],
          ],
          ava,
        ),
      ),
    );
    const r = await api.call(path, fields({ moment, gift: gifts[0].gift_hint_id }), ben);
    expect(r.StatusCode).toBe('0');
    // Ava's things are untouched.
    expect((await momentsOf(ava))[0].user_special_moment_id).toBe(moment);
    expect(
      list(
        ok(
          await api.call(
            `${M}get_special_moment_gift_list`,
            [
              ['UserSpecialMomentID', moment],
              ['UserID', ''],
            ],
            ava,
          ),
        ),
      ),
    ).toHaveLength(2);
    expect(list(ok(await api.call(`${P}get_user_category_questionV4`, null, ava)))).toHaveLength(4);
  });

  test.each<[string, string, Field[]]>([
    ['a missing id', `${P}delete_user_category_special_moment`, []],
    ['an id that is no number', `${P}get_friend_special_moment`, [['UserID', "1' OR 1=1"]]],
    ['an unknown user', `${P}get_profileV3`, [['UserID', '9999']]],
    [
      'a date that does not exist',
      `${P}add_category_special_moment`,
      [
        ['SpecialMomentID', '1'],
        ['UserSpecialMomentValue', '2-30-2020'],
      ],
    ],
    [
      'an unknown moment kind',
      `${P}add_category_special_moment`,
      [
        ['SpecialMomentID', '999'],
        ['UserSpecialMomentValue', '2-3-2020'],
      ],
    ],
    [
      'a picture that is no picture',
      `${P}update_profile`,
      [
        ['FName', 'Ava'],
        ['Image', '{"mime":"text/html","data":"PGI+"}'],
      ],
    ],
    [
      'days outside 1 to 90',
      `${P}add_custom_notification_for_moment`,
      [
        ['UserID[]', '1'],
        ['UserSpecialMomentID[]', '101'],
        ['DaysBefore', '91'],
      ],
    ],
    [
      'a settings switch that is no switch',
      `${P}update_settings`,
      [
        ['NotifyGifting', 'yes'],
        ['NotifySpecialMoment', '1'],
        ['ProfilePrivateStatus', '0'],
      ],
    ],
    [
      'a gift card that does not exist',
      `${U}set_voucher_type_to_invited_user_list`,
      [['VoucherType', '5']],
    ],
    [
      'parallel lists of different lengths',
      `${U}invite_user_by_number`,
      [
        ['InviteToPhoneNumber[]', '5550101'],
        ['InviteToName[]', 'A'],
        ['InviteToPhoneNumber[]', '5550102'],
      ],
    ],
  ])('bad input (%s) gets a clear answer', async (_l, path, fields) => {
    const { ava } = await tokens();
    const r = await api.call(path, fields, ava);
    expect(r.status).toBe(200);
    expect(r.StatusCode).toBe('0');
    expect(r.Message.length).toBeGreaterThan(3);
  });

  test.each<[string, (moment: string) => Field[], string]>([
    [
      `${P}update_profile`,
      () => [
        ['FName', 'A'.repeat(51)],
        ['LName', 'Lee'],
      ],
      'The first name is too long: at most 50 characters.',
    ],
    [
      `${P}update_profile`,
      () => [
        ['FName', 'Ava'],
        ['LName', 'L'.repeat(51)],
      ],
      'The last name is too long: at most 50 characters.',
    ],
    [
      `${P}add_category_special_moment`,
      () => [
        ['SpecialMomentID', '5'],
        ['UserSpecialMomentValue', '2-3-2020'],
        ['UserSpecialMomentTitle', 'T'.repeat(101)],
      ],
      'The title is too long: at most 100 characters.',
    ],
    [
      `${P}update_category_special_moment`,
      moment => [
        ['UserSpecialMomentID', moment],
        ['SpecialMomentID', '1'],
        ['UserSpecialMomentValue', '2-3-2020'],
        ['UserSpecialMomentInfo', 'I'.repeat(1001)],
      ],
      'The information is too long: at most 1000 characters.',
    ],
    [
      `${M}add_special_moment_gift_list`,
      moment => [
        ['UserSpecialMomentID', moment],
        ['Name', 'G'.repeat(201)],
      ],
      'The title is too long: at most 200 characters.',
    ],
  ])(
    'a text over its limit (%s) is refused in plain words, nothing stored',
    async (path, fields, message) => {
      const { ava } = await tokens();
      const moment = (await momentsOf(ava))[0].user_special_moment_id;
      const before = stateFingerprint(api.server.state);
      const r = await api.call(path, fields(moment), ava);
      expect([r.StatusCode, r.Message]).toEqual(['0', message]);
      expect(stateFingerprint(api.server.state)).toBe(before);
    },
  );
});

describe('gift hints', () => {
  const save = (
    token: string,
    category: string,
    rank: string,
    answers: [string, string][],
    image = '""',
  ) =>
    api.call(
      `${P}add_category_questionV3`,
      answers.flatMap(([q, v]): Field[] => [
        ['IsFirst', '0'],
        ['CategoryID[]', category],
        ['CategoryQuestionID[]', q],
        ['CategoryQuestionValue[]', v],
        ['CategoryRankIndex', rank],
        ['Image', image],
      ]),
      token,
    );

  test('a slot is saved, shown, updated and deleted; a taken slot and a foreign question are refused', async () => {
    const { dan } = await tokens();
    const picture = JSON.stringify({ mime: 'image/png', data: PNG_BYTES.toString('base64') });
    const saved = ok(
      await save(
        dan,
        '2',
        '0',
        [
          ['4', 'Earl Grey'],
          ['6', ''],
        ],
        picture,
      ),
    );
    const result = saved.Result as { data: { InsertedId: string }[]; image: string };
    expect(result.data).toHaveLength(2);
    expect(result.image).toMatch(/\/uploads\/hints\/[0-9a-f]{32}\.png$/);
    expect((await fetch(result.image)).status).toBe(200);
    expect((await save(dan, '2', '0', [['4', 'again']])).StatusCode).toBe('0');
    expect((await save(dan, '2', '1', [['1', 'a coffee question']])).StatusCode).toBe('0');
    ok(
      await api.call(
        `${P}update_category_questionV2`,
        [
          ['UserCategoryQuestionID[]', result.data[0].InsertedId],
          ['CategoryQuestionValue[]', 'Oolong'],
          ['CategoryRankIndex', '0'],
          ['CategoryID', '2'],
          ['Image', '""'],
        ],
        dan,
      ),
    );
    const hints = list<{
      category_id: string;
      data: { image: string; question: { question_value: string }[] }[];
    }>(ok(await api.call(`${P}get_user_category_questionV4`, null, dan)));
    expect(hints[0].data[0].question[0].question_value).toBe('Oolong');
    expect(hints[0].data[0].image).toBe(result.image); // no new picture keeps the old one
    ok(
      await api.call(
        `${P}delete_user_category_questionV2`,
        [
          ['CategoryID', '2'],
          ['CategoryRankIndex', '0'],
        ],
        dan,
      ),
    );
    expect(list(ok(await api.call(`${P}get_user_category_questionV4`, null, dan)))).toEqual([]);
  });

  test('a form without any answer, as the tutorial sends with no hint chosen, says what to do and stores nothing', async () => {
    const { dan } = await tokens();
    const before = stateFingerprint(api.server.state);
    const refused = await save(dan, '2', '0', []);
    expect([refused.StatusCode, refused.Message]).toEqual(['0', 'Choose a gift hint first.']);
    expect(stateFingerprint(api.server.state)).toBe(before);
  });

  test('the category limit counts categories; removing a category frees its place', async () => {
    const { ava } = await tokens();
    const seed = seedCopy();
    const question = (c: number) =>
      String(seed.category_questions.find(q => q.category_id === c)!.category_question_id);
    const flowers = seed.categories.find(c => c.category_name === 'Flowers')!.category_id;
    // Ava keeps 4 categories (Coffee, Flowers, Books, Shoes); the limit is 10.
    for (const c of [2, 3, 4, 5, 6, 7]) ok(await save(ava, String(c), '0', [[question(c), 'x']]));
    const over = await save(ava, '8', '0', [[question(8), 'x']]);
    expect(over.Message).toBe('You can keep at most 10 gift hint categories.');
    ok(
      await save(ava, String(flowers), '1', [
        [question(flowers), 'a second choice of a kept category'],
      ]),
    );
    ok(await api.call(`${P}delete_user_category_from_payment`, [['CategoryID', '2']], ava));
    ok(await save(ava, '8', '0', [[question(8), 'x']]));
    const filtered = list<{ category_id: number }>(
      ok(await api.call(`${P}get_filtered_categories_v2`, [['LimitRecord', '100']], ava)),
    );
    expect(filtered.map(c => c.category_id)).not.toContain(8);
    expect(filtered.map(c => c.category_id)).toContain(2);
    expect(
      list(ok(await api.call(`${P}get_categories`, [['LimitRecord', '30']], ava))),
    ).toHaveLength(30);
  });
});

describe('moments and gift lists', () => {
  test('a gift list holds at most 10 items', async () => {
    const { ava } = await tokens();
    const moment = (await momentsOf(ava))[0].user_special_moment_id;
    for (let i = 0; i < 8; i++)
      ok(
        await api.call(
          `${M}add_special_moment_gift_list`,
          [
            ['UserSpecialMomentID', moment],
            ['Name', `Gift ${i}`],
          ],
          ava,
        ),
      );
    const eleventh = await api.call(
      `${M}add_special_moment_gift_list`,
      [
        ['UserSpecialMomentID', moment],
        ['Name', 'One too many'],
      ],
      ava,
    );
    expect(eleventh.Message).toBe('A gift list holds at most 10 items.');
  });

  test('the moment limit, the favourite moment and the calendar month', async () => {
    const { dan } = await tokens();
    ok(
      await api.call(
        `${P}add_category_special_moment`,
        [
          ['SpecialMomentID', '2'],
          ['UserSpecialMomentTitle', 'Us'],
          ['UserSpecialMomentValue', '5-20-2015'],
          ['Image', '""'],
          ['IsFirst', '1'],
        ],
        dan,
      ),
    );
    for (let i = 1; i < 10; i++)
      ok(
        await api.call(
          `${P}add_category_special_moment`,
          [
            ['SpecialMomentID', '29'],
            ['UserSpecialMomentValue', `6-${i}-2020`],
            ['IsFirst', '0'],
          ],
          dan,
        ),
      );
    const over = await api.call(
      `${P}add_category_special_moment`,
      [
        ['SpecialMomentID', '29'],
        ['UserSpecialMomentValue', '7-1-2020'],
      ],
      dan,
    );
    expect(over.Message).toBe('You can keep at most 10 special moments.');
    const moments = list<{ default_moment: string; special_moment_name: string }>(
      ok(await api.call(`${P}get_user_category_special_moment`, null, dan)),
    );
    expect(moments.filter(m => m.default_moment === '1').map(m => m.special_moment_name)).toEqual([
      'Anniversary',
    ]);
    const may = list<{ user_special_moment_current_year_value: string }>(
      ok(
        await api.call(
          `${P}get_loggedin_user_and_friend_category_special_momentV2`,
          [['CalendarDate', '2026-05-01']],
          dan,
        ),
      ),
    );
    expect(may.map(m => m.user_special_moment_current_year_value)).toEqual(['2026-05-20']);
  });

  test('the calendar shows the moments of followed users; 29 February falls on the 28th', async () => {
    const { ava } = await tokens();
    const feb = list<{ user_id: string; user_special_moment_current_year_value: string }>(
      ok(
        await api.call(
          `${P}get_loggedin_user_and_friend_category_special_momentV2`,
          [['CalendarDate', '2027-02-01']],
          ava,
        ),
      ),
    );
    expect(feb).toEqual([
      expect.objectContaining({
        user_id: '3',
        user_special_moment_current_year_value: '2027-02-28',
      }),
    ]);
  });
});

describe('notifications and upcoming moments', () => {
  test('what friends do lands in the followers’ lists and counts until read', async () => {
    const { ava, ben } = await tokens();
    ok(
      await api.call(
        `${P}add_category_special_moment`,
        [
          ['SpecialMomentID', '29'],
          ['UserSpecialMomentValue', '8-8-2020'],
        ],
        ben,
      ),
    );
    const counts = ok(await api.call(`${P}get_user_notification_count`, null, ava))
      .Result as Record<string, string>;
    expect(counts.gifting_notification_count).toBe('1');
    const items = list<{
      type: string;
      by_user_id: string;
      resource_name: string;
      time_difference: string;
    }>(ok(await api.call(`${G}get_notify_listV2`, null, ava)));
    expect(items[0]).toMatchObject({
      type: 'Moment',
      by_user_id: '2',
      resource_name: 'Party',
      time_difference: 'Just now',
    });
    expect(
      (
        ok(await api.call(`${P}get_user_notification_count`, null, ava)).Result as Record<
          string,
          string
        >
      ).gifting_notification_count,
    ).toBe('0');
  });

  test('a planned gift is told to the receiver’s friends, never to the receiver', async () => {
    const { ava, ben, dan } = await tokens();
    ok(await api.call(`${F}follow_user`, [['FriendRequestTo', '1']], dan));
    const planned = list<{ user_gift_id: string; gift_to: string }>(
      ok(
        await api.call(
          `${G}add_gift`,
          [
            ['GiftTo', '1'],
            ['CategoryID', '1'],
          ],
          ben,
        ),
      ),
    );
    expect(
      (
        await api.call(
          `${G}add_gift`,
          [
            ['GiftTo', '1'],
            ['CategoryID', '2'],
          ],
          ben,
        )
      ).StatusCode,
    ).toBe('0'); // no Tea hint
    expect(
      (
        await api.call(
          `${G}notify_friend`,
          [
            ['GiftTo', '1'],
            ['GiftID', planned[0].user_gift_id],
            ['NofifyStatus', '1'],
          ],
          dan,
        )
      ).StatusCode,
    ).toBe('0');
    ok(
      await api.call(
        `${G}notify_friend`,
        [
          ['GiftTo', '1'],
          ['GiftID', planned[0].user_gift_id],
          ['NofifyStatus', '1'],
        ],
        ben,
      ),
    );
    const danItems = list<{ type: string; to_user_id: string; resource_name: string }>(
      ok(await api.call(`${G}get_notify_listV2`, null, dan)),
    );
    expect(danItems).toEqual([
      expect.objectContaining({ type: 'Gift', to_user_id: '1', resource_name: 'Coffee' }),
    ]);
    expect(
      list<{ type: string }>(ok(await api.call(`${G}get_notify_listV2`, null, ava))).map(
        i => i.type,
      ),
    ).toEqual(['Follow']);
  });

  test('upcoming moments: own and followed, within 30 days or the days asked for', async () => {
    const { ava } = await tokens();
    const names = async () =>
      list<{ by_user_id: string; resource_name: string; special_moment_value: string }>(
        ok(await api.call(`${M}get_upcoming_moments_notification_list`, null, ava)),
      ).map(u => `${u.by_user_id}:${u.resource_name}:${u.special_moment_value}`);
    expect(await names()).toEqual(['1:Birthday:May 14, 2026']);
    const anniversary = (await momentsOf(ava)).find(m => m.special_moment_name === 'Anniversary')!;
    ok(
      await api.call(
        `${P}add_custom_notification_for_moment`,
        [
          ['UserID[]', '1'],
          ['UserSpecialMomentID[]', anniversary.user_special_moment_id],
          ['SpecialMomentName[]', 'Anniversary'],
          ['UserSpecialMomentValue', '2026-09-03'],
          ['DaysBefore', '90'],
        ],
        ava,
      ),
    );
    // 3 September is 116 days away: still out of reach.
    expect(await names()).toHaveLength(1);
    clock = new Date('2026-06-10T12:00:00Z');
    expect(await names()).toEqual([
      '1:Graduation:June 20, 2026',
      '1:Anniversary:September 3, 2026',
    ]);
  });
});

describe('memories', () => {
  test('photos of a passed moment: upload, group, like, comment, reply, delete', async () => {
    clock = new Date('2026-05-16T09:00:00Z'); // Ava's birthday was two days ago
    const { ava, ben } = await tokens();
    const passed = ok(await api.call(`${M}get_passed_moment_details_to_upload_memory`, null, ava))
      .Result as {
      user_special_moment_id: string;
      special_moment_name: string;
    };
    expect(passed.special_moment_name).toBe('Birthday');
    const momentId = passed.user_special_moment_id;
    const up = ok(
      await api.call(
        `${M}add_special_moment_memory`,
        [
          ['UserSpecialMomentID', momentId],
          ['images[]', png('img_1.jpeg') as never],
          ['Caption[]', 'Cake'],
          ['UserSpecialMomentID', momentId],
          ['images[]', png('img_2.jpeg') as never],
          ['Caption[]', ''],
        ],
        ava,
      ),
    );
    const [first] = list<{
      user_sp_mo_memory_id: string;
      photo: string;
      current_event_date: string;
    }>(up);
    expect(first.current_event_date).toBe('2026-05-14');
    expect((await fetch(`${api.base}/uploads/memories/${first.photo}`)).status).toBe(200);
    const groups = list<{ current_event_date: string; Memories: unknown[] }>(
      ok(await api.call(`${M}get_all_moment_memories`, [['UserID', '']], ava)),
    );
    expect(groups).toHaveLength(1);
    expect(groups[0].current_event_date).toBe('2026-05-14');
    expect(groups[0].Memories).toHaveLength(2);

    ok(
      await api.call(
        `${M}do_like_special_moment_memory`,
        [
          ['UserMemoryID', first.user_sp_mo_memory_id],
          ['UserSpecialMomentID', momentId],
          ['CurrentEventDate', '2026-05-14'],
        ],
        ben,
      ),
    );
    ok(
      await api.call(
        `${M}do_like_special_moment_memory`,
        [['UserMemoryID', first.user_sp_mo_memory_id]],
        ben,
      ),
    );
    const photos = list<{ IsLiked: number; like_count: number }>(
      ok(
        await api.call(
          `${M}get_friend_moment_memories_by_current_date`,
          [
            ['UserID', '1'],
            ['UserSpecialMomentID', momentId],
            ['CurrentEventDate', '5-14-2026'],
          ],
          ben,
        ),
      ),
    );
    expect(photos[0]).toMatchObject({ IsLiked: 1, like_count: 1 });

    const comment = list<{ user_memory_comment_id: string }>(
      ok(
        await api.call(
          `${M}add_comment_special_moment_memory`,
          [
            ['UserMemoryID', first.user_sp_mo_memory_id],
            ['Comment', 'Lovely'],
            ['ParentCommentId', '0'],
          ],
          ben,
        ),
      ),
    )[0];
    const reply = list<{ user_memory_comment_id: string }>(
      ok(
        await api.call(
          `${M}add_comment_special_moment_memory`,
          [
            ['UserMemoryID', first.user_sp_mo_memory_id],
            ['Comment', 'Thanks!'],
            ['ParentCommentId', comment.user_memory_comment_id],
          ],
          ava,
        ),
      ),
    )[0];
    // A reply to a reply stays one level deep.
    ok(
      await api.call(
        `${M}add_comment_special_moment_memory`,
        [
          ['UserMemoryID', first.user_sp_mo_memory_id],
          ['Comment', ':)'],
          ['ParentCommentId', reply.user_memory_comment_id],
        ],
        ben,
      ),
    );
    const comments = list<{
      comment: string;
      caption: string;
      sub_comments: { comment: string }[];
    }>(
      ok(
        await api.call(
          `${M}get_memory_comment`,
          [['MomentMemoryId', first.user_sp_mo_memory_id]],
          ava,
        ),
      ),
    );
    expect(comments).toHaveLength(1);
    expect(comments[0]).toMatchObject({ comment: 'Lovely', caption: 'Cake' });
    expect(comments[0].sub_comments.map(c => c.comment)).toEqual(['Thanks!', ':)']);
    const types = list<{ type: string }>(
      ok(await api.call(`${G}get_notify_listV2`, null, ava)),
    ).map(n => n.type);
    expect(types).toEqual(expect.arrayContaining(['MemoryLike', 'AddComment', 'ReplyComment']));
    expect(
      list<{ type: string }>(ok(await api.call(`${G}get_notify_listV2`, null, ben))).map(
        n => n.type,
      ),
    ).toEqual(expect.arrayContaining(['AddMemory', 'ReplyComment']));

    expect(
      (
        await api.call(
          `${M}delete_single_memory`,
          [['UserSpMoMemoryID', first.user_sp_mo_memory_id]],
          ben,
        )
      ).StatusCode,
    ).toBe('0');
    ok(
      await api.call(
        `${M}delete_moment_memories_by_current_date`,
        [
          ['UserSpecialMomentID', momentId],
          ['CurrentEventDate', '2026-05-14'],
        ],
        ava,
      ),
    );
    expect(list(ok(await api.call(`${M}get_all_moment_memories`, [['UserID', '']], ava)))).toEqual(
      [],
    );
    expect((await fetch(`${api.base}/uploads/memories/${first.photo}`)).status).toBe(404);
  });

  test('uploads refuse what is not a photo, too many photos, and a moment without a passed day', async () => {
    clock = new Date('2026-05-16T09:00:00Z');
    const { ava } = await tokens();
    const momentId = (await momentsOf(ava))[0].user_special_moment_id;
    const text = { data: Buffer.from('hello'), name: 'a.txt', type: 'text/plain' };
    expect(
      (
        await api.call(
          `${M}add_special_moment_memory`,
          [
            ['UserSpecialMomentID', momentId],
            ['images[]', text as never],
            ['Caption[]', ''],
          ],
          ava,
        )
      ).StatusCode,
    ).toBe('0');
    const ten = Array.from({ length: 10 }, (): Field[] => [
      ['UserSpecialMomentID', momentId],
      ['images[]', png() as never],
      ['Caption[]', ''],
    ]).flat();
    expect((await api.call(`${M}add_special_moment_memory`, ten, ava)).Message).toBe(
      'A moment holds at most 9 photos.',
    );
    clock = new Date('2026-04-01T09:00:00Z');
    expect(
      (await api.call(`${M}get_passed_moment_details_to_upload_memory`, null, ava)).StatusCode,
    ).toBe('0');
  });
});

describe('invitations and gift cards', () => {
  test('invitees, reminders, sign-up status and a card for every ten who joined', async () => {
    const { ava } = await tokens();
    const remind = list<{ invite_to_number: string; signup_status: number }>(
      ok(await api.call(`${U}get_invited_user_list_to_remind`, null, ava)),
    );
    expect(remind.map(r => [r.invite_to_number, r.signup_status])).toEqual([
      ['+15550109999', 0],
      ['5550100002', 1],
    ]);
    expect(
      (
        await api.call(
          `${U}send_reminder_to_user_by_number`,
          [
            ['InviteToPhoneNumber[]', '5550000000'],
            ['InviteToName[]', 'X'],
          ],
          ava,
        )
      ).StatusCode,
    ).toBe('0');
    ok(
      await api.call(
        `${U}send_reminder_to_user_by_number`,
        [
          ['InviteToPhoneNumber[]', '+1 555 010 9999'],
          ['InviteToName[]', 'Morgan Jo'],
        ],
        ava,
      ),
    );
    ok(await api.call(`${U}set_voucher_type_to_invited_user_list`, [['VoucherType', '2']], ava));
    // Ten more people sign up from Ava's invitations (Ben was the first).
    const invites: Field[] = [];
    for (let i = 0; i < 10; i++)
      invites.push(['InviteToPhoneNumber[]', `555020000${i}`], ['InviteToName[]', `Friend ${i}`]);
    ok(await api.call(`${U}invite_user_by_number`, invites, ava));
    for (let i = 0; i < 9; i++) {
      const r = await api.call(`${U}registration_v2`, [
        ['Email', `f${i}@example.com`],
        ['Password', 'secret1'],
        ['CPassword', 'secret1'],
        ['Phone', `555020000${i}`],
        ['PhoneDialCode', '+1'],
      ]);
      ok(
        await api.call(`${U}enter_otp`, [
          ['Email', `f${i}@example.com`],
          ['OTP', '123456'],
        ]),
      );
      expect(r.StatusCode).toBe('2');
    }
    const cards = list<{ invite_to_name: string; voucher_type: string }>(
      ok(await api.call(`${U}get_received_gift_list`, null, ava)),
    );
    expect(cards).toEqual([
      { id: expect.any(String), invite_to_name: 'Friend 8', voucher_type: '2' },
    ]);
    const matches = list<{ user_id: string; user_phone_number: string }>(
      ok(
        await api.call(
          `${U}check_user_account_exist_by_number`,
          [['PhoneNumber', '+15550100002,5550200003,5559999999']],
          ava,
        ),
      ),
    );
    expect(matches.map(m => m.user_phone_number)).toEqual(['+15550100002', '5550200003']);
  });
});
