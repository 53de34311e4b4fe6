import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import {
  EditShowBtnSimpleView,
  EditShowSimpleView,
  READ_ONLY_MAX_HEIGHT,
  FormInput,
  FullFormInput,
  ShowFormInput,
  SimpleInputEditView,
} from '../widgets/Inputs';
import { AppImages } from '../images';
import { LONG_TEXT_LIMIT } from '../shownText';
import { COLORS } from '../theme';
import { openedUrls, resetOpenedUrls } from '../../app/device/openUrl.double';

describe('ShowFormInput eye', () => {
  test('starts hidden with the eye; each press toggles text and picture', () => {
    const textChange = jest.fn();
    render(<ShowFormInput buttonName="Enter Password" textChange={textChange} testID="pw" />);
    const field = () => screen.getByPlaceholderText('Enter Password');
    const eye = () => screen.getByTestId('pw.eye');
    const picture = () => eye().findByType(require('react-native').Image).props.source;

    expect(field().props.secureTextEntry).toBe(true);
    expect(picture()).toBe(AppImages.imgEye);
    fireEvent.press(eye());
    expect(field().props.secureTextEntry).toBe(false);
    expect(picture()).toBe(AppImages.imgEyeOff);
    fireEvent.press(eye());
    expect(field().props.secureTextEntry).toBe(true);
    expect(picture()).toBe(AppImages.imgEye);

    fireEvent.changeText(field(), 'secret1');
    expect(textChange).toHaveBeenCalledWith('secret1');
    expect(field().props).toMatchObject({ autoCorrect: false, autoCapitalize: 'none' });
  });
});

describe('text fields', () => {
  test('FormInput: placeholder, whole text to textChange, caller settings win', () => {
    const textChange = jest.fn();
    render(
      <FormInput
        buttonName="Enter Email Address"
        textChange={textChange}
        keyboardType="email-address"
        autoCapitalize="words"
      />,
    );
    const field = screen.getByPlaceholderText('Enter Email Address');
    fireEvent.changeText(field, 'a@b.co');
    expect(textChange).toHaveBeenCalledWith('a@b.co');
    expect(field.props).toMatchObject({
      keyboardType: 'email-address',
      autoCapitalize: 'words',
      autoCorrect: false,
      placeholderTextColor: COLORS.PrimaryLight,
    });
  });

  test('FullFormInput is controlled and limited', () => {
    render(
      <FullFormInput
        buttonName="Enter First Name"
        value="Ann"
        maxLength={20}
        placeholderTextColor={COLORS.Primary}
      />,
    );
    expect(screen.getByPlaceholderText('Enter First Name').props).toMatchObject({
      value: 'Ann',
      maxLength: 20,
      placeholderTextColor: COLORS.Primary,
    });
  });

  test('SimpleInputEditView hands the screen’s own field inputs on, and they take precedence', () => {
    const onChangeText = jest.fn();
    const textChange = jest.fn();
    render(
      <SimpleInputEditView
        TitleName="Title"
        buttonName="ignored"
        placeholder="Enter title"
        onChangeText={onChangeText}
        textChange={textChange}
        value="x"
        autoCapitalize="sentences"
      />,
    );
    screen.getByText('Title');
    const field = screen.getByPlaceholderText('Enter title');
    expect(field.props).toMatchObject({ multiline: true, value: 'x', autoCapitalize: 'sentences' });
    fireEvent.changeText(field, 'y');
    expect(onChangeText).toHaveBeenCalledWith('y');
    expect(textChange).not.toHaveBeenCalled();
  });
});

describe('texts too long to draw', () => {
  const long = `https://shop.com/${'W'.repeat(99_983)}`;

  test('an editor keeps the whole text on one line, and stays so while it is open', () => {
    const textChange = jest.fn();
    const { rerender } = render(
      <SimpleInputEditView testID="f" TitleName="Link" value={long} textChange={textChange} />,
    );
    const field = () => screen.getByTestId('f');
    expect([field().props.multiline, field().props.value === long]).toEqual([false, true]);
    rerender(
      <SimpleInputEditView testID="f" TitleName="Link" value="short" textChange={textChange} />,
    );
    expect(field().props.multiline).toBe(false);
    fireEvent.changeText(field(), `${long}!`);
    expect(textChange.mock.calls.map(([text]) => text === `${long}!`)).toEqual([true]);
  });

  test('a read-only row, its label and a link draw the start; a press opens the whole link', async () => {
    resetOpenedUrls();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    render(
      <>
        <EditShowSimpleView testID="v" TitleName={'Q'.repeat(100_000)} value={long} />
        <EditShowSimpleView TitleName="Link" value={long} Link />
      </>,
    );
    expect(screen.getByTestId('v').props.value).toHaveLength(LONG_TEXT_LIMIT + 1);
    expect(screen.getByText(/^Q+\u2026$/).props.children.length).toBeLessThan(1_000);
    fireEvent.press(screen.getByText(/^https:\/\/shop\.com\/W+\u2026$/));
    await Promise.resolve();
    const whole = `https://www.${long.slice('https://'.length).toLowerCase()}`;
    expect(openedUrls.map(url => url === whole)).toEqual([true]);
    jest.restoreAllMocks();
  });
});

describe('read-only values', () => {
  beforeEach(() => {
    resetOpenedUrls();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  test('a link value opens through OpenBrowserLink', async () => {
    render(<EditShowSimpleView TitleName="Link" buttonName="Add link" value="www.Shop.com" Link />);
    fireEvent.press(screen.getByText('www.Shop.com'));
    await Promise.resolve();
    expect(openedUrls).toEqual(['https://www.shop.com']);
  });

  test('an empty link shows its placeholder in grey and a press does nothing', () => {
    render(<EditShowSimpleView TitleName="Link" buttonName="Add link" value="" Link />);
    const placeholder = screen.getByText('Add link');
    expect(StyleSheet.flatten(placeholder.props.style).color).toBe(COLORS.gray);
    fireEvent.press(placeholder);
    expect(openedUrls).toEqual([]);
  });

  test('without Link the value is a read-only field', () => {
    render(
      <EditShowSimpleView
        TitleName="Size"
        buttonName="Size"
        value=""
        placeholderTextColor={COLORS.Primary}
      />,
    );
    expect(screen.getByPlaceholderText('Size').props).toMatchObject({
      editable: false,
      placeholderTextColor: COLORS.Primary,
    });
  });

  test.each([
    ['a short text', 48, 48],
    ['an empty one', 0, 24],
    ['a text longer than eight lines, which scrolls inside', 600, READ_ONLY_MAX_HEIGHT],
  ])('the read-only field is as tall as %s', (_, content, height) => {
    render(<EditShowSimpleView TitleName="Other Info" value="text" testID="shown" />);
    fireEvent(screen.getByTestId('shown'), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 200, height: content } },
    });
    expect(StyleSheet.flatten(screen.getByTestId('shown').props.style).height).toBe(height);
  });

  test.each([
    ['Date', false, COLORS.gray],
    ['Date', 0, COLORS.gray],
    ['Date', true, COLORS.Primary],
    ['Date', undefined, COLORS.Primary],
    ['12-25-2025', false, COLORS.Primary],
  ] as const)('date field %j with buttonCheck %j is %s', (text, buttonCheck, color) => {
    const onPress = jest.fn();
    render(
      <EditShowBtnSimpleView
        TitleName="Date"
        buttonName={text}
        buttonCheck={buttonCheck}
        onPress={onPress}
        testID="date"
      />,
    );
    const shown = screen.getAllByText(text).at(-1)!;
    expect(StyleSheet.flatten(shown.props.style).color).toBe(color);
    fireEvent.press(screen.getByTestId('date'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
