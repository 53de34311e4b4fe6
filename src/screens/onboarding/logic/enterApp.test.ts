import { enterAppAfterOnboarding } from './enterApp';
import { fakeOperations, NO_REPLY, refused, type FakeAnswers } from './fakeOperations';

test.each<[string, FakeAnswers, boolean]>([
  ['all three answered "1"', {}, true],
  ['the category list refused', { CategoryList: refused() }, false],
  ['the filtered list unanswered', { CategoryList2: NO_REPLY }, false],
  ['the gift hints refused', { GetUserCategoryQuestionV2: refused() }, false],
])(
  '%s: all three calls go, with the token, before the busy flag goes off',
  async (_c, answers, enters) => {
    const fake = fakeOperations(answers);
    const timeline: string[] = [];
    const ask: typeof fake.ask = (name, ...args) => {
      timeline.push(name);
      return fake.ask(name, ...args);
    };
    await enterAppAfterOnboarding({
      ask,
      token: 'new-token',
      setBusy: on => timeline.push(on ? 'busy' : 'idle'),
      enter: () => timeline.push('tabs'),
    });
    expect(timeline).toEqual([
      'busy',
      'CategoryList',
      'CategoryList2',
      'GetUserCategoryQuestionV2',
      'idle',
      ...(enters ? ['tabs'] : []),
    ]);
    expect(fake.calls.map(c => c.args)).toEqual([
      [100, { token: 'new-token' }],
      [100, { token: 'new-token' }],
      [{ token: 'new-token' }],
    ]);
  },
);
