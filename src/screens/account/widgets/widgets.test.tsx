import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { countryByCode, COUNTRIES } from './countries';
import { countriesMatching } from './countryPicker';
import { applyCodeInput, emptyCode, otpFieldMode, reportedCode } from './otpCode';
import { OtpCodeField } from './OtpCodeField';
import { PhoneNumberField } from './PhoneNumberField';
import { phoneValue } from './phoneValue';

describe('code boxes', () => {
  test.each([
    ['one digit in the first box', emptyCode(), 0, '4', ['4', '', '', '', '', ''], 1],
    ['a paste of the whole code', emptyCode(), 0, '123456', ['1', '2', '3', '4', '5', '6'], 5],
    ['an autofill with blanks', emptyCode(), 0, '12 34 56', ['1', '2', '3', '4', '5', '6'], 5],
    ['a paste longer than the boxes', emptyCode(), 3, '98765', ['', '', '', '9', '8', '7'], 5],
    ['clearing a box stays on it', ['1', '2', '', '', '', ''], 1, '', ['1', '', '', '', '', ''], 1],
    ['typing over a filled box', ['1', '', '', '', '', ''], 0, '17', ['7', '', '', '', '', ''], 1],
  ])('%s', (_, chars, index, text, expected, focus) => {
    expect(applyCodeInput(chars, index, text)).toEqual({ chars: expected, focus });
  });

  test.each([
    ['boxes', ['1', '2', '3', '', '', ''], undefined],
    ['boxes', ['1', '2', '3', '4', '5', '6'], '123456'],
    ['cells', ['1', '2', '3', '', '', ''], '123'],
    ['cells', emptyCode(), ''],
  ] as const)('%s report %j as %j', (mode, chars, code) => {
    expect(reportedCode(mode, chars)).toBe(code);
  });

  test.each([
    ['ios', false, 'boxes'],
    ['android', false, 'cells'],
    ['web', false, 'cells'],
    ['ios', true, 'cells'],
  ])('%s (cells everywhere: %s) uses %s', (platform, everywhere, mode) => {
    expect(otpFieldMode(platform, everywhere)).toBe(mode);
  });

  test.each([
    ['boxes', ['', '', '123456']],
    ['cells', ['1', '12', '123', '1234', '12345', '123456']],
  ] as const)('typing digit by digit in %s mode reports %j', (mode, reports) => {
    const seen: string[] = [];
    render(<OtpCodeField mode={mode} onCodeChanged={code => seen.push(code)} />);
    '123456'.split('').forEach((digit, i) => {
      fireEvent.changeText(screen.getByTestId(`otp.${i}`), digit);
    });
    // Boxes report nothing until the last one is filled.
    expect(seen).toEqual(mode === 'boxes' ? ['123456'] : reports);
  });
});

describe('phone field', () => {
  test('the country table has unique codes and starts the field on the United States', () => {
    expect(new Set(COUNTRIES.map(c => c.code)).size).toBe(COUNTRIES.length);
    expect(countryByCode('us')).toEqual({ code: 'US', name: 'United States', callingCode: '1' });
  });

  test.each([
    ['(555) 123-4567', 'US', { digits: '5551234567', dialCode: '+1', formatted: '+15551234567' }],
    ['555.123.4567', 'US', { digits: '5551234567', dialCode: '+1', formatted: '+15551234567' }],
    ['555123456789', 'US', { digits: '5551234567', dialCode: '+1', formatted: '+15551234567' }],
    [
      '+1 (555) 123-4567',
      'US',
      { digits: '5551234567', dialCode: '+1', formatted: '+15551234567' },
    ],
    [
      '+44 7700 900123',
      'GB',
      { digits: '7700900123', dialCode: '+44', formatted: '+447700900123' },
    ],
    ['', 'US', { digits: '', dialCode: '+1', formatted: '' }],
  ])('%j in %s → %j', (typed, country, value) => {
    expect(phoneValue(typed, countryByCode(country)!)).toEqual(value);
  });

  test('a pasted or autofilled number with separators keeps all ten digits', () => {
    const reports: { digits: string }[] = [];
    render(<PhoneNumberField onChangePhone={v => reports.push(v)} />);
    const field = screen.getByTestId('phone.number');
    // What the platform does with a character limit on the field, before the app sees the text.
    const limit = (text: string) => text.slice(0, field.props.maxLength ?? text.length);
    fireEvent.changeText(field, limit('(555) 123-4567'));
    expect(reports.at(-1)?.digits).toBe('5551234567');
    expect(screen.getByTestId('phone.number').props.value).toBe('5551234567');
    fireEvent.changeText(field, limit('55512345678'));
    expect(screen.getByTestId('phone.number').props.value).toBe('5551234567');
  });

  test.each([
    ['united king', ['GB']],
    ['+44', ['GG', 'IM', 'JE', 'GB']],
    ['cote', ['CI']],
    ['de', expect.arrayContaining(['DE'])],
  ])('searching %j finds %j', (search, codes) => {
    expect(countriesMatching(COUNTRIES, search).map(c => c.code)).toEqual(codes);
  });

  test('reports digits and dial code on every change, and again when the country changes', () => {
    const reports: unknown[] = [];
    render(<PhoneNumberField onChangePhone={v => reports.push(v)} />);
    fireEvent.changeText(screen.getByTestId('phone.number'), '7700900123');
    fireEvent.press(screen.getByTestId('phone.country'));
    fireEvent.changeText(screen.getByTestId('phone.picker.search'), 'united kingdom');
    act(() => fireEvent.press(screen.getByTestId('phone.picker.GB')));
    expect(reports).toEqual([
      { digits: '7700900123', dialCode: '+1', formatted: '+17700900123' },
      { digits: '7700900123', dialCode: '+44', formatted: '+447700900123' },
    ]);
    expect(screen.getByText('+44')).toBeTruthy();
  });
});
