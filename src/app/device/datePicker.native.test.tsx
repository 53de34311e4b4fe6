// The device date picker over a mocked library: it listens with the library's current listeners.
import React from 'react';
import { Platform } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { DatePickerProps } from './datePicker.types';

const mockPicker = {
  shownProps: undefined as Record<string, unknown> | undefined,
  opened: [] as Record<string, unknown>[],
};

jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: (props: Record<string, unknown>) => {
    mockPicker.shownProps = props;
    return null;
  },
  DateTimePickerAndroid: {
    open: (options: Record<string, unknown>) => mockPicker.opened.push(options),
  },
}));

const { DatePicker } = jest.requireActual<{
  DatePicker: (props: DatePickerProps) => React.JSX.Element;
}>('./datePicker.native');

type Listeners = { onValueChange: (event: unknown, date: Date) => void; onDismiss: () => void };

beforeEach(() => {
  mockPicker.shownProps = undefined;
  mockPicker.opened = [];
});
afterEach(() => jest.restoreAllMocks());

const VALUE = new Date(2024, 0, 1);

/** What the library was handed, on each platform. */
const listenersOn: Record<
  'ios' | 'android',
  (onChange: (d: Date) => void) => Record<string, unknown>
> = {
  ios: onChange => {
    render(<DatePicker value={VALUE} onChange={onChange} />);
    return mockPicker.shownProps!;
  },
  android: onChange => {
    jest.replaceProperty(Platform, 'OS', 'android');
    render(<DatePicker value={VALUE} onChange={onChange} testID="day" />);
    fireEvent.press(screen.getByTestId('day'));
    return mockPicker.opened[0];
  },
};

describe.each(['ios', 'android'] as const)('on %s', os => {
  test('a picked day arrives as local midnight through onValueChange; a dismissal changes nothing', () => {
    const onChange = jest.fn();
    const handed = listenersOn[os](onChange);
    expect(handed).not.toHaveProperty('onChange');
    const { onValueChange, onDismiss } = handed as unknown as Listeners;
    onValueChange({ nativeEvent: { timestamp: 0 } }, new Date(2024, 4, 6, 15, 30));
    onDismiss();
    expect(onChange.mock.calls).toEqual([[new Date(2024, 4, 6)]]);
  });
});
