import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import {
  BlackButton,
  FilledButton,
  IconButton,
  ImagePOPLinkButton,
  OutLinedButton,
  POPLinkButton,
  POPOutLinkButton,
  type ButtonProps,
  type Flag,
} from '../widgets/Buttons';
import { COLORS } from '../theme';

const fill = (label: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style).backgroundColor;

describe('FilledButton enabling', () => {
  const cases: [string, Flag, Flag, string, boolean][] = [
    // btncheck, btnabled, look, presses reach onPress
    ['both absent', undefined, undefined, COLORS.Primary, true],
    ['both false', false, false, COLORS.PrimaryLight, false],
    ['both 0', 0, 0, COLORS.PrimaryLight, false],
    ['both empty text', '', '', COLORS.PrimaryLight, false],
    ['both true', true, true, COLORS.Primary, true],
    ['both 1', 1, 1, COLORS.Primary, true],
    ['grey but working', false, true, COLORS.PrimaryLight, true],
    ['black but inert', true, 0, COLORS.Primary, false],
  ];
  test.each(cases)('%s', (_name, btncheck, btnabled, look, pressable) => {
    const onPress = jest.fn();
    render(
      <FilledButton
        buttonName="Sign In"
        onPress={onPress}
        btncheck={btncheck}
        btnabled={btnabled}
      />,
    );
    expect(fill('SIGN IN')).toBe(look);
    fireEvent.press(screen.getByText('SIGN IN'));
    expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
  });
});

describe('button labels', () => {
  test.each<[string, React.ComponentType<ButtonProps>, string]>([
    ['FilledButton', FilledButton, 'SIGN IN'],
    ['OutLinedButton', OutLinedButton, 'SIGN IN'],
    ['POPLinkButton', POPLinkButton, 'SIGN IN'],
    ['POPOutLinkButton', POPOutLinkButton, 'SIGN IN'],
    ['ImagePOPLinkButton', ImagePOPLinkButton, 'SIGN IN'],
    ['BlackButton', BlackButton, 'Sign In'],
  ])('%s shows its label as expected and reports a press', (_name, Button, shown) => {
    const onPress = jest.fn();
    render(<Button buttonName="Sign In" onPress={onPress} />);
    fireEvent.press(screen.getByText(shown));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('POPLinkButton lays the size preset over its box', () => {
    render(
      <POPLinkButton
        buttonName="Follow"
        styleBtn={{ width: 90, height: 30 }}
        fontStyle={{ fontSize: 12 }}
      />,
    );
    const box = StyleSheet.flatten(screen.getByRole('button').props.style);
    expect(box).toMatchObject({ width: 90, height: 30, borderRadius: 30 });
    expect(StyleSheet.flatten(screen.getByText('FOLLOW').props.style).fontSize).toBe(12);
  });

  test.each<[string, React.ComponentType<ButtonProps>, string]>([
    ['FilledButton', FilledButton, 'GO'],
    ['OutLinedButton', OutLinedButton, 'GO'],
    ['BlackButton', BlackButton, 'Go'],
  ])('%s without a handler draws its label and a press does nothing', (_name, Button, shown) => {
    render(<Button buttonName="Go" />);
    expect(() => fireEvent.press(screen.getByText(shown))).not.toThrow();
    // Still the same enabled button afterwards.
    expect(screen.getByRole('button', { name: shown }).props.accessibilityState?.disabled).not.toBe(
      true,
    );
  });
});

describe('FilledButton busy', () => {
  test('shows the spinner in place of its label and ignores presses, then the label again', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <FilledButton testID="b" buttonName="Sign In" onPress={onPress} busy />,
    );
    expect(screen.queryByText('SIGN IN')).toBeNull();
    expect(screen.getByTestId('b.busy')).toBeTruthy();
    // Screen readers still hear what the button is, and that it is busy.
    expect(screen.getByRole('button', { name: 'SIGN IN', busy: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();

    rerender(<FilledButton testID="b" buttonName="Sign In" onPress={onPress} />);
    expect(screen.queryByTestId('b.busy')).toBeNull();
    fireEvent.press(screen.getByText('SIGN IN'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

test('an icon button is named by its label and reports a press', () => {
  const onPress = jest.fn();
  render(
    <IconButton testID="x.share" source={{ uri: 'icon.png' }} label="Share" onPress={onPress} />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Share' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});
