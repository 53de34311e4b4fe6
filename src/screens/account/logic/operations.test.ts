import { OPERATIONS } from '../../../api/operations';
import { RESULT_NAMES, SENT_WITHOUT_TOKEN, type AccountOperationName } from './operations';

// These screens keep their own copy of what they read from the API layer, to stay free of it.
const names = Object.keys(RESULT_NAMES) as AccountOperationName[];

test.each(names)('%s: the result names the screens read are those the operation returns', name => {
  expect(RESULT_NAMES[name]).toEqual(OPERATIONS[name].result);
});

test('the operations taken for sent without a token are exactly those without a holder', () => {
  expect(new Set(names.filter(name => OPERATIONS[name].auth === 'none'))).toEqual(
    SENT_WITHOUT_TOKEN,
  );
});
