import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { AppImages, LocalImageUrl } from '../images';
import { COLORS } from '../theme';
import {
  Column3CalendarList,
  Column3ExploreShareList,
  Column3UpgradeCategoriesList,
  PopUpSelectCategoriesList,
} from '../widgets/Tiles';
import {
  ContactRow,
  ContactSearchBar,
  InviteStatusRow,
  OrLine,
  RadioButton,
} from '../widgets/Rows';

const images = () => screen.UNSAFE_queryAllByType(Image).map(i => i.props.source);
const discColor = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(`${id}.disc`).props.style).backgroundColor;

describe('tiles', () => {
  test.each([
    ['absent', undefined, 'add'],
    ['true', true, 'add'],
    ['false', false, 'item'],
  ] as const)('Column3CalendarList with ShowBtn %s draws the %s tile', (_n, ShowBtn, kind) => {
    const onPress = jest.fn();
    const AddNewOnPress = jest.fn();
    render(
      <Column3CalendarList
        testID="tile"
        ImageUrl="Birthday"
        ExploreName="Birthday"
        ShowBtn={ShowBtn}
        onPress={onPress}
        AddNewOnPress={AddNewOnPress}
        Id={3}
        index={0}
        DataLength={4}
      />,
    );
    fireEvent.press(screen.getByTestId('tile'));
    if (kind === 'add') {
      screen.getByText('Add');
      expect(images()).toEqual([AppImages.imgImport]);
      expect([onPress.mock.calls.length, AddNewOnPress.mock.calls.length]).toEqual([0, 1]);
    } else {
      screen.getByText('Birthday');
      expect(images()).toEqual([LocalImageUrl.Birthday]);
      expect(discColor('tile')).toBe(COLORS.Primary);
      expect([onPress.mock.calls.length, AddNewOnPress.mock.calls.length]).toEqual([1, 0]);
    }
  });

  test('an unknown icon key leaves the disc empty but keeps disc and label', () => {
    render(
      <PopUpSelectCategoriesList
        testID="tile"
        ImageUrl="Live  Theatre"
        ExploreName="Live  Theatre"
      />,
    );
    expect(images()).toEqual([]);
    expect(discColor('tile')).toBe(COLORS.Primary);
    screen.getByText('Live  Theatre');
  });

  test('a name of 100,000 characters draws only its start in the label', () => {
    const name = `Tea${'W'.repeat(99_997)}`;
    render(<Column3CalendarList testID="tile" ExploreName={name} ShowBtn={false} />);
    const label = screen.getByText(/^TeaW+\u2026$/);
    expect(String(label.props.children).length).toBeLessThan(200);
  });

  test('Column3ExploreShareList shows its picture itself', () => {
    render(
      <Column3ExploreShareList
        testID="tile"
        ImageUrl={AppImages.imgGift}
        ExploreName="Explore"
        ShowBtn={false}
      />,
    );
    expect(images()).toEqual([AppImages.imgGift]);
  });

  test.each([
    [1, COLORS.Primary],
    [true, COLORS.Primary],
    [0, COLORS.PrimaryLight],
    [null, COLORS.PrimaryLight],
    [undefined, COLORS.PrimaryLight],
  ])('Column3UpgradeCategoriesList with checkColor %j has a %s disc', (checkColor, color) => {
    render(
      <Column3UpgradeCategoriesList
        testID="tile"
        ImageUrl="Coffee"
        ExploreName="Coffee"
        checkColor={checkColor}
      />,
    );
    expect(discColor('tile')).toBe(color);
    expect(images()).toEqual([LocalImageUrl.Coffee]);
  });
});

describe('RadioButton', () => {
  test.each([
    [true, COLORS.black, AppImages.unSelectRadio, COLORS.white],
    [undefined, COLORS.black, AppImages.unSelectRadio, COLORS.white],
    [1, COLORS.black, AppImages.unSelectRadio, COLORS.white],
    [false, COLORS.white, AppImages.SelectRadio, COLORS.black],
    [0, COLORS.white, AppImages.SelectRadio, COLORS.black],
  ])('isChecked %j', (isChecked, fill, mark, label) => {
    const onRadioButtonPress = jest.fn();
    render(
      <RadioButton
        testID="radio"
        RadioTextName="Ulta"
        isChecked={isChecked}
        onRadioButtonPress={onRadioButtonPress}
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('radio.box').props.style).backgroundColor).toBe(
      fill,
    );
    expect(images()).toEqual([mark]);
    expect(StyleSheet.flatten(screen.getByText('Ulta').props.style).color).toBe(label);
    fireEvent.press(screen.getByTestId('radio'));
    expect(onRadioButtonPress).toHaveBeenCalledTimes(1);
  });
});

test('ContactSearchBar keeps its text, reports each change, clears', () => {
  const updateSearch = jest.fn();
  render(<ContactSearchBar updateSearch={updateSearch} />);
  const field = screen.getByPlaceholderText('Search');
  expect(screen.queryByTestId('search.clear')).toBeNull();
  fireEvent.changeText(field, 'a');
  expect(screen.getByTestId('search.clear')).toBeTruthy();
  fireEvent.changeText(field, 'ab');
  expect(field.props.value).toBe('ab');
  fireEvent.press(screen.getByTestId('search.clear'));
  expect(updateSearch.mock.calls).toEqual([['a'], ['ab'], ['']]);
  expect(screen.getByPlaceholderText('Search').props.value).toBe('');
  expect(screen.queryByTestId('search.clear')).toBeNull();
});

describe('ContactRow', () => {
  test.each([
    ['label pill', {}, 'INVITE', true],
    ['done mark', { checkStatus: true }, null, true],
    ['done mark from 1', { checkStatus: 1 }, null, true],
    ['plain text', { BackgroundNull: true }, 'Invite', false],
    ['plain text from 1', { BackgroundNull: 1 }, 'Invite', false],
  ] as const)('%s', (_n, flags, label, pressable) => {
    const onPressRequest = jest.fn();
    render(
      <ContactRow
        testID="row"
        TitleName="Ann Lee"
        subTitleName="555 0100"
        buttonName="Invite"
        onPressRequest={onPressRequest}
        {...flags}
      />,
    );
    screen.getByText('Ann Lee');
    screen.getByText('555 0100');
    if (label) screen.getByText(label);
    else expect(screen.getByTestId('row.done').props.source).toBe(AppImages.imgRightCircle);
    expect(images()[0]).toBe(AppImages.imgPlaceHolder);
    const action = screen.queryByTestId('row.action');
    expect(action !== null).toBe(pressable);
    if (action) fireEvent.press(action);
    fireEvent.press(screen.getByText('Ann Lee'));
    expect(onPressRequest).toHaveBeenCalledTimes(pressable ? 1 : 0);
  });
});

test('InviteStatusRow reports a press only when given a handler', () => {
  const onPress = jest.fn();
  const { rerender } = render(
    <InviteStatusRow
      testID="row"
      imageUrl={AppImages.imgPlaceHolder}
      TitleName="Ann"
      buttonName="Pending"
      onPress={onPress}
    />,
  );
  fireEvent.press(screen.getByText('Ann'));
  expect(onPress).toHaveBeenCalledTimes(1);
  rerender(<InviteStatusRow testID="row" TitleName="Ann" buttonName="Pending" />);
  fireEvent.press(screen.getByText('Pending'));
  expect(StyleSheet.flatten(screen.getByText('Pending').props.style).color).toBe(COLORS.gray);
});

test('OrLine', () => {
  render(<OrLine LineName="OR" />);
  screen.getByText('OR');
});
