import {
  isEmailValid,
  newPasswordAllowed,
  resetEmailAllowed,
  signInFormReady,
  signUpFormReady,
  signUpSubmitAllowed,
  Validation,
} from './validation';

describe('isEmailValid', () => {
  test.each([
    ['ann@example.com', true],
    ['  Ann.Lee@Example.COM  ', true],
    ['ann.b.lee@mail.example.co', true],
    ['ann+gifts@ex-ample.org', true],
    ['ann@[10.0.0.1]', true],
    ['ann@[999.1.1.1]', true],
    ['"ann lee"@example.com', true],
    ['ann@example.c', false],
    ['ann..lee@example.com', false],
    ['.ann@example.com', false],
    ['ann@localhost', false],
    ['ann@exa_mple.com', false],
    ['ann@[1.1.1]', false],
    ['ann lee@example.com', false],
    ['ann@@example.com', false],
    ['ann@example.com1', false],
    ['""@example.com', false],
    ['"ann\nlee"@example.com', false],
    ['', false],
  ])('%j → %s', (text, valid) => {
    expect(isEmailValid(text)).toBe(valid);
  });
});

test('removeBadSpaces drops the space character only', () => {
  expect(Validation.removeBadSpaces(' a b\tc\n ')).toBe('ab\tc\n');
});

describe('Sign In button', () => {
  test.each([
    ['ann@example.com', '12345', false],
    ['ann@example.com', '123456', true],
    ['ann@example.com', '      ', true],
    ['ann@example', '123456', false],
    [' ANN@EXAMPLE.COM ', 'secret', true],
  ])('%j with %j → %s', (email, password, ready) => {
    expect(signInFormReady({ email, password })).toBe(ready);
  });
});

describe('sign-up form', () => {
  const good = {
    email: 'ann@example.com',
    digits: '5551234567',
    password: 'secret',
    confirm: 'secret',
  };

  test.each([
    ['complete', {}, true],
    ['nine digits', { digits: '555123456' }, false],
    ['bad address', { email: 'ann@' }, false],
    ['five-character password', { password: 'short', confirm: 'short' }, false],
    ['confirmation of another length', { confirm: 'secrets' }, false],
    ['two different passwords of one length', { confirm: 'terces' }, true],
    ['six blanks each', { password: '      ', confirm: '      ' }, true],
  ])('button with %s %j → %s', (_, change, ready) => {
    expect(signUpFormReady({ ...good, ...change })).toBe(ready);
  });

  test.each([
    ['complete', {}, true],
    ['blank address', { email: '   ' }, false],
    ['six blanks each', { password: '      ', confirm: '      ' }, false],
    ['blank confirmation', { confirm: '      ' }, false],
    ['two different passwords', { confirm: 'terces' }, false],
  ])('submit with %s %j → %s', (_, change, allowed) => {
    expect(signUpSubmitAllowed({ ...good, ...change })).toBe(allowed);
  });
});

test.each([
  ['', false],
  ['    ', false],
  ['ann@example', false],
  ['ann@example.com', true],
])('reset address %j → %s', (email, allowed) => {
  expect(resetEmailAllowed(email)).toBe(allowed);
});

test.each([
  ['secret', 'secret', true],
  ['a', 'a', false],
  ['12345', '12345', false],
  ['      ', '      ', false],
  ['secret', 'secreT', false],
  ['', '', false],
  ['sec ret', 'sec ret', true],
])('new password %j / %j → %s', (password, confirm, allowed) => {
  expect(newPasswordAllowed(password, confirm)).toBe(allowed);
});
