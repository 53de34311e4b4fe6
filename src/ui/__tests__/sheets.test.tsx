import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Modal } from 'react-native';
import { ownChooserPicture, otherChooserPicture } from '../chooser';
import { AppImages, LocalImageUrl } from '../images';
import {
  ModalShowTwoItem,
  ModalThreeDotProfile,
  ModalTitleAndSubTitle,
  ModalTrue,
  ModalYesOrNo,
  UserModalShowTwoItem,
} from '../widgets/Modals';

describe('the sheet frame', () => {
  const sheets: [
    string,
    (p: { CheckStatus: unknown; closeOnPress: () => void }) => React.ReactElement,
  ][] = [
    [
      'ModalTrue',
      p => (
        <ModalTrue {...(p as object)} TitelName="Request Sent" ImageUrl={AppImages.SelectRadio} />
      ),
    ],
    [
      'ModalThreeDotProfile',
      p => (
        <ModalThreeDotProfile
          {...(p as object)}
          ShareProfileStatus={1}
          txtShareProfile="Share Profile"
        />
      ),
    ],
    ['ModalShowTwoItem', p => <ModalShowTwoItem {...(p as object)} TitelName="Coffee" />],
    ['UserModalShowTwoItem', p => <UserModalShowTwoItem {...(p as object)} TitelName="Coffee" />],
    ['ModalYesOrNo', p => <ModalYesOrNo {...(p as object)} TitelName="Sure?" />],
    [
      'ModalTitleAndSubTitle',
      p => <ModalTitleAndSubTitle {...(p as object)} TitelName="MEMORY LANE!" />,
    ],
  ];

  test.each(sheets)('%s: backdrop and back button close, the card does not', (_name, make) => {
    const closeOnPress = jest.fn();
    render(make({ CheckStatus: 1, closeOnPress }));
    fireEvent.press(screen.getByTestId('sheet.card'));
    expect(closeOnPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('sheet.backdrop'));
    expect(closeOnPress).toHaveBeenCalledTimes(1);
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(closeOnPress).toHaveBeenCalledTimes(2);
  });

  test.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    [undefined, false],
  ])('CheckStatus %j shows the sheet: %s', (CheckStatus, shown) => {
    render(<ModalTrue CheckStatus={CheckStatus} TitelName="Notice" />);
    expect(screen.queryByText('Notice') !== null).toBe(shown);
    expect(screen.queryByTestId('sheet.backdrop') !== null).toBe(shown);
  });
});

describe('ModalThreeDotProfile rows', () => {
  test.each([
    [0, 0, 0, []],
    [1, 1, 0, ['Block Profile', 'Share Profile']],
    ['1', 0, true, ['Block Profile', 'Remove Follower']],
    [0, 1, 1, ['Share Profile', 'Remove Follower']],
  ])('statuses %j %j %j show %j', (block, share, remove, labels) => {
    render(
      <ModalThreeDotProfile
        CheckStatus
        BlockFriendStatus={block}
        txtBlockFriend="Block Profile"
        ShareProfileStatus={share}
        txtShareProfile="Share Profile"
        RemoveFollowerStatus={remove}
        txtRemoveFollower="Remove Follower"
      />,
    );
    expect(screen.queryAllByRole('button').map(b => b.props.testID)).toEqual(
      labels.map(
        l =>
          ({
            'Block Profile': 'menu.block',
            'Share Profile': 'menu.share',
            'Remove Follower': 'menu.removeFollower',
          })[l],
      ),
    );
  });

  test('a row press runs its handler', () => {
    const onShare = jest.fn();
    render(
      <ModalThreeDotProfile
        CheckStatus
        ShareProfileStatus={1}
        txtShareProfile="Share Profile"
        OnPressShareProfile={onShare}
      />,
    );
    fireEvent.press(screen.getByText('Share Profile'));
    expect(onShare).toHaveBeenCalledTimes(1);
  });
});

describe('chooser pictures', () => {
  test.each([
    ['', 'Coffee', { kind: 'add' }],
    [undefined, 'Coffee', { kind: 'add' }],
    ['Coffee', 'Coffee', { kind: 'icon', key: 'Coffee' }],
    ['Hair Salon', 'Hair Salon', { kind: 'icon', key: 'HairSalon' }],
    ['https://api.example/p.jpg', 'Coffee', { kind: 'remote', uri: 'https://api.example/p.jpg' }],
  ])('own side %j of %j', (picture, title, expected) => {
    expect(ownChooserPicture(picture, title)).toEqual(expected);
  });

  test.each([
    ['', 1, 'Coffee', { kind: 'icon', key: 'Coffee' }],
    [
      'https://api.example/p.jpg',
      1,
      'Coffee',
      { kind: 'remote', uri: 'https://api.example/p.jpg' },
    ],
    [
      'https://api.example/p.jpg',
      '1',
      'Coffee',
      { kind: 'remote', uri: 'https://api.example/p.jpg' },
    ],
    ['https://api.example/p.jpg', 0, 'Amusement Parks', { kind: 'icon', key: 'AmusementParks' }],
    ['Coffee', undefined, 'Coffee', { kind: 'icon', key: 'Coffee' }],
  ])('other user side %j with check %j of %j', (picture, check, title, expected) => {
    expect(otherChooserPicture(picture, check, title)).toEqual(expected);
  });

  test('own chooser: an empty side shows the add picture and still reports its tap; delete works', () => {
    const second = jest.fn();
    const del = jest.fn();
    render(
      <ModalShowTwoItem
        CheckStatus
        TitelName="Coffee"
        firstImageUrl="Coffee"
        secondImageUrl=""
        secondItemSelectedOnPress={second}
        deleteOnPress={del}
      />,
    );
    expect(screen.getByTestId('chooser.add').props.source).toBe(AppImages.imgImport);
    const icon = screen.getByTestId('chooser.icon').findByType(Image);
    expect(icon.props.source).toBe(LocalImageUrl.Coffee);
    fireEvent.press(screen.getByText('Second Choice'));
    expect(second).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('chooser.delete'));
    expect(del).toHaveBeenCalledTimes(1);
  });

  test('other user chooser shows only the sides with answers', () => {
    const { rerender } = render(
      <UserModalShowTwoItem
        CheckStatus
        TitelName="Coffee"
        ShowOldQuestionFirst={[{}]}
        ShowOldQuestionSecond={[]}
      />,
    );
    expect(screen.getByText('First Choice')).toBeTruthy();
    expect(screen.queryByText('Second Choice')).toBeNull();
    rerender(
      <UserModalShowTwoItem
        CheckStatus
        TitelName="Coffee"
        ShowOldQuestionFirst={[]}
        ShowOldQuestionSecond={null}
      />,
    );
    expect(screen.queryByText('First Choice')).toBeNull();
    expect(screen.getByText('Coffee')).toBeTruthy();
  });

  test('titles of the choosers stay on one line', () => {
    render(<ModalShowTwoItem CheckStatus TitelName="A very long category name indeed" />);
    expect(screen.getByText('A very long category name indeed').props.numberOfLines).toBe(1);
  });
});

describe('question sheets', () => {
  test('labels and handlers: the outline button is the first', () => {
    const no = jest.fn();
    const yes = jest.fn();
    render(
      <ModalYesOrNo
        CheckStatus
        TitelName="Add a gift list?"
        FirstNameOnPress="No"
        noOnPress={no}
        SecondNameOnPress="Yes"
        yesOnPress={yes}
      />,
    );
    fireEvent.press(screen.getByText('NO'));
    fireEvent.press(screen.getByText('YES'));
    expect(no).toHaveBeenCalledTimes(1);
    expect(yes).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('button').map(b => b.props.testID)).toEqual([
      'question.first',
      'question.second',
    ]);
  });

  test('titled question', () => {
    const later = jest.fn();
    const upload = jest.fn();
    render(
      <ModalTitleAndSubTitle
        CheckStatus
        TitelName="MEMORY LANE!"
        subTitelName="Add photos"
        FirstNameOnPress="Next Time"
        FirstNamePress={later}
        SecondNameOnPress="Upload"
        SecondNamePress={upload}
      />,
    );
    fireEvent.press(screen.getByText('NEXT TIME'));
    fireEvent.press(screen.getByText('UPLOAD'));
    expect([later.mock.calls.length, upload.mock.calls.length]).toEqual([1, 1]);
  });
});
