import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import {
  Badge,
  BackToolbar,
  NotificationToolbar,
  TitleToolbar,
  ToolbarMain,
} from '../widgets/Toolbars';
import { AppImages } from '../images';

const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('TitleToolbar', () => {
  test.each([
    [1, 'picture'],
    [true, 'picture'],
    ['1', 'picture'],
    [0, 'text'],
    [undefined, 'text'],
  ] as const)('ImageCheck %j gives a %s button at the right', (ImageCheck, kind) => {
    const onPressText = jest.fn();
    const ImageOnPress = jest.fn();
    render(
      <TitleToolbar
        CenterName="Verify OTP"
        titleName="Skip"
        ImageLink={AppImages.imgLeftBack}
        ImageCheck={ImageCheck}
        ImageUrl={AppImages.imgBlackShare}
        onPressText={onPressText}
        ImageOnPress={ImageOnPress}
      />,
    );
    screen.getByText('Verify OTP');
    fireEvent.press(screen.getByTestId('toolbar.right'));
    if (kind === 'picture') {
      expect(screen.getByTestId('toolbar.right').findByType(Image).props.source).toBe(
        AppImages.imgBlackShare,
      );
      expect(screen.queryByText('Skip')).toBeNull();
      expect(ImageOnPress).toHaveBeenCalledTimes(1);
    } else {
      screen.getByText('Skip');
      expect(onPressText).toHaveBeenCalledTimes(1);
    }
  });

  test('an empty right column still takes presses; the left button runs onPressImage', () => {
    const onPressText = jest.fn();
    const onPressImage = jest.fn();
    render(<TitleToolbar onPressText={onPressText} onPressImage={onPressImage} />);
    fireEvent.press(screen.getByTestId('toolbar.right'));
    fireEvent.press(screen.getByTestId('toolbar.left'));
    expect([onPressText.mock.calls.length, onPressImage.mock.calls.length]).toEqual([1, 1]);
  });
});

test('BackToolbar: back arrow runs onPress, title takes the extra style', () => {
  const onPress = jest.fn();
  render(<BackToolbar ScreenName="Settings" onPress={onPress} TitleStyle={{ color: 'red' }} />);
  fireEvent.press(screen.getByTestId('toolbar.back'));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(StyleSheet.flatten(screen.getByText('Settings').props.style).color).toBe('red');
});

describe('NotificationToolbar', () => {
  test('without inputs shows the title and a right-hand button holding no picture', () => {
    render(<NotificationToolbar />);
    screen.getByText('Notifications');
    const button = screen.getByTestId('toolbar.right');
    expect(button.findAllByType(Image)).toHaveLength(0);
    // A press on the empty button has nothing to run and must not fail.
    expect(() => fireEvent.press(button)).not.toThrow();
  });

  test('with a picture and an action, the button shows it and runs the action', () => {
    const onPress = jest.fn();
    render(<NotificationToolbar ImageIcon={AppImages.imgSearch} onPress={onPress} />);
    const button = screen.getByTestId('toolbar.right');
    expect(button.findByType(Image).props.source).toBe(AppImages.imgSearch);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

test('ToolbarMain: the logo at the left end of a full-width row, the settings button at the right', () => {
  const onPress = jest.fn();
  render(<ToolbarMain onPress={onPress} />);
  const row = screen.getByTestId('toolbar.main');
  expect(StyleSheet.flatten(row.props.style)).toMatchObject({
    flexDirection: 'row',
    width: '100%',
    justifyContent: 'space-between',
    alignItems: 'center',
  });
  const logo = screen.getByTestId('toolbar.logo');
  expect(logo.props.source).toBe(AppImages.TopBarRurevoZedidLogo);
  expect(StyleSheet.flatten(logo.props.style)).toMatchObject({ width: 200, resizeMode: 'contain' });
  // The two ends, in this order: nothing stands before the logo or after the button.
  const ends = row.children.map(child => (typeof child === 'string' ? child : child.props.testID));
  expect(ends).toEqual(['toolbar.logo', 'toolbar.settings']);

  const button = screen.getByTestId('toolbar.settings');
  const box = StyleSheet.flatten(button.props.style);
  expect(box.width).toBeGreaterThanOrEqual(44);
  expect(box.height).toBeGreaterThanOrEqual(44);
  expect(button.findByType(Image).props.source).toBe(AppImages.imgSettings);
  expect(StyleSheet.flatten(button.findByType(Image).props.style)).toMatchObject({
    width: 24,
    height: 24,
  });
  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test.each([
  [5, 'center'],
  [100, 'center'],
  [250, 'left'],
])('Badge %j is shown unchanged, aligned %s', (count, align) => {
  render(<Badge count={count} />);
  expect(StyleSheet.flatten(screen.getByText(String(count)).props.style).textAlign).toBe(align);
  expect(style('badge')).toMatchObject({ width: 25, height: 25, left: 25, marginBottom: -15 });
});
