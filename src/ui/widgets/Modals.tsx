import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  hasAnswers,
  otherChooserPicture,
  ownChooserPicture,
  type ChooserPicture,
} from '../chooser';
import { isOne } from '../flags';
import { AppImages, localIcon } from '../images';
import { shownText } from '../shownText';
import { AppString } from '../texts';
import { AllListViewStyle, CommonStyle, FontStyle, SliderStyles } from '../styles';
import { COLORS } from '../theme';
import { POPLinkButton, POPOutLinkButton } from './Buttons';
import { SheetFrame, type SheetFlag, type SheetProps } from './SheetFrame';

const styles = StyleSheet.create({
  justified: { ...CommonStyle.txtContent, textAlign: 'justify' },
  menuRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  menuLabel: { ...CommonStyle.txtTitle, marginLeft: 12 },
  deleteRow: { alignItems: 'flex-end' },
  deleteIcon: { width: 15, height: 20, tintColor: COLORS.black, resizeMode: 'contain' },
  chooserTitle: { ...CommonStyle.txtTitle, textAlign: 'center', marginBottom: 16 },
  sides: { flexDirection: 'row', justifyContent: 'space-around' },
  side: { alignItems: 'center', minWidth: 100 },
  sideLabel: { ...AllListViewStyle.listfont, marginTop: 8 },
  addPicture: { width: 52, height: 52, borderRadius: 26 },
  questionTitle: { ...CommonStyle.txtContent, textAlign: 'center', marginBottom: 24 },
  spreadRow: { flexDirection: 'row', justifyContent: 'space-between' },
  centredRow: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  titled: { ...FontStyle.font15Gilroy, textAlign: 'center' },
  subtitled: { ...FontStyle.font15Gilroy, textAlign: 'center', lineHeight: 25, marginBottom: 24 },
});

// 1. A notice with a picture; the backdrop is the only way out.

export interface ModalTrueProps extends SheetProps {
  TitelName?: string;
  ImageUrl?: ImageSourcePropType;
}

export function ModalTrue({ TitelName, ImageUrl, CheckStatus, closeOnPress }: ModalTrueProps) {
  return (
    <SheetFrame CheckStatus={CheckStatus} closeOnPress={closeOnPress}>
      <View style={SliderStyles.popView}>
        {ImageUrl ? <Image source={ImageUrl} style={SliderStyles.popimg} /> : null}
      </View>
      <Text style={styles.justified}>{TitelName ?? ''}</Text>
    </SheetFrame>
  );
}

// 2. A small action menu of up to three rows.

export interface ModalThreeDotProfileProps extends SheetProps {
  BlockFriendStatus?: SheetFlag;
  ImgBlockFriend?: ImageSourcePropType;
  txtBlockFriend?: string;
  OnPressBlockFriend?: () => void;
  ShareProfileStatus?: SheetFlag;
  ImgShareProfile?: ImageSourcePropType;
  txtShareProfile?: string;
  OnPressShareProfile?: () => void;
  RemoveFollowerStatus?: SheetFlag;
  ImgRemoveFollower?: ImageSourcePropType;
  txtRemoveFollower?: string;
  OnPressRemoveFollower?: () => void;
}

interface MenuRow {
  id: string;
  status: SheetFlag;
  image?: ImageSourcePropType;
  label?: string;
  onPress?: () => void;
}

/** The menu's rows, top to bottom; a row shows only while its status is 1. */
export function menuRows(p: ModalThreeDotProfileProps): MenuRow[] {
  const rows: MenuRow[] = [
    {
      id: 'block',
      status: p.BlockFriendStatus,
      image: p.ImgBlockFriend,
      label: p.txtBlockFriend,
      onPress: p.OnPressBlockFriend,
    },
    {
      id: 'share',
      status: p.ShareProfileStatus,
      image: p.ImgShareProfile,
      label: p.txtShareProfile,
      onPress: p.OnPressShareProfile,
    },
    {
      id: 'removeFollower',
      status: p.RemoveFollowerStatus,
      image: p.ImgRemoveFollower,
      label: p.txtRemoveFollower,
      onPress: p.OnPressRemoveFollower,
    },
  ];
  return rows.filter(row => isOne(row.status));
}

export function ModalThreeDotProfile(props: ModalThreeDotProfileProps) {
  return (
    <SheetFrame CheckStatus={props.CheckStatus} closeOnPress={props.closeOnPress}>
      {menuRows(props).map(row => (
        <TouchableOpacity
          key={row.id}
          testID={`menu.${row.id}`}
          accessibilityRole="button"
          style={styles.menuRow}
          onPress={row.onPress}
        >
          {row.image ? (
            <Image source={row.image} style={CommonStyle.imgIconSize} />
          ) : (
            <View style={CommonStyle.imgIconSize} />
          )}
          <Text style={styles.menuLabel}>{row.label ?? ''}</Text>
        </TouchableOpacity>
      ))}
    </SheetFrame>
  );
}

// 3 and 4. The gift-hint choosers.

function ChooserDisc({ picture }: { picture: ChooserPicture }) {
  if (picture.kind === 'add')
    return <Image testID="chooser.add" source={AppImages.imgImport} style={styles.addPicture} />;
  if (picture.kind === 'remote') {
    return (
      <View style={CommonStyle.RoundCircleBlack}>
        <Image
          testID="chooser.remote"
          source={{ uri: picture.uri }}
          style={AllListViewStyle.listIcon52}
        />
      </View>
    );
  }
  const icon = localIcon(picture.key);
  return (
    <View style={CommonStyle.RoundCircleBlack} testID="chooser.icon">
      {icon ? <Image source={icon} style={AllListViewStyle.listIcon} /> : null}
    </View>
  );
}

function ChooserSide({
  id,
  picture,
  label,
  onPress,
}: {
  id: string;
  picture: ChooserPicture;
  label: string;
  onPress?: () => void;
}) {
  return (
    <TouchableOpacity
      testID={`chooser.${id}`}
      accessibilityRole="button"
      style={styles.side}
      onPress={onPress}
    >
      <ChooserDisc picture={picture} />
      <Text style={styles.sideLabel}>{label}</Text>
    </TouchableOpacity>
  );
}

/** The category name, on one line. */
function ChooserTitle({ name }: { name?: string }) {
  return (
    <Text style={styles.chooserTitle} numberOfLines={1} ellipsizeMode="tail">
      {shownText(name)}
    </Text>
  );
}

export interface ModalShowTwoItemProps extends SheetProps {
  /** The category name. */
  TitelName?: string;
  firstImageUrl?: string;
  secondImageUrl?: string;
  firstItemSelectedOnPress?: () => void;
  secondItemSelectedOnPress?: () => void;
  deleteOnPress?: () => void;
}

export function ModalShowTwoItem(p: ModalShowTwoItemProps) {
  return (
    <SheetFrame CheckStatus={p.CheckStatus} closeOnPress={p.closeOnPress}>
      <View style={styles.deleteRow}>
        <TouchableOpacity
          testID="chooser.delete"
          accessibilityRole="button"
          accessibilityLabel="Delete"
          onPress={p.deleteOnPress}
        >
          <Image source={AppImages.imgWhiteDelete} style={styles.deleteIcon} />
        </TouchableOpacity>
      </View>
      <ChooserTitle name={p.TitelName} />
      <View style={styles.sides}>
        <ChooserSide
          id="first"
          picture={ownChooserPicture(p.firstImageUrl, p.TitelName)}
          label={AppString.FirstChoice}
          onPress={p.firstItemSelectedOnPress}
        />
        <ChooserSide
          id="second"
          picture={ownChooserPicture(p.secondImageUrl, p.TitelName)}
          label={AppString.SecondChoice}
          onPress={p.secondItemSelectedOnPress}
        />
      </View>
    </SheetFrame>
  );
}

export interface UserModalShowTwoItemProps extends SheetProps {
  TitelName?: string;
  firstImageUrl?: string;
  secondImageUrl?: string;
  /** 1 when the side's picture is one the user uploaded. */
  ImageUrlFirstCheck?: SheetFlag;
  ImageUrlSecondCheck?: SheetFlag;
  /** The side's answered questions; a side shows only when its list is not empty. */
  ShowOldQuestionFirst?: unknown[] | null;
  ShowOldQuestionSecond?: unknown[] | null;
  firstItemSelectedOnPress?: () => void;
  secondItemSelectedOnPress?: () => void;
}

export function UserModalShowTwoItem(p: UserModalShowTwoItemProps) {
  return (
    <SheetFrame CheckStatus={p.CheckStatus} closeOnPress={p.closeOnPress}>
      <ChooserTitle name={p.TitelName} />
      <View style={styles.sides}>
        {hasAnswers(p.ShowOldQuestionFirst) ? (
          <ChooserSide
            id="first"
            picture={otherChooserPicture(p.firstImageUrl, p.ImageUrlFirstCheck, p.TitelName)}
            label={AppString.FirstChoice}
            onPress={p.firstItemSelectedOnPress}
          />
        ) : null}
        {hasAnswers(p.ShowOldQuestionSecond) ? (
          <ChooserSide
            id="second"
            picture={otherChooserPicture(p.secondImageUrl, p.ImageUrlSecondCheck, p.TitelName)}
            label={AppString.SecondChoice}
            onPress={p.secondItemSelectedOnPress}
          />
        ) : null}
      </View>
    </SheetFrame>
  );
}

// 5 and 6. Questions with two answers; the outline button is always the left one.

function AnswerButtons(p: {
  rowStyle: StyleProp<ViewStyle>;
  firstName?: string;
  onFirst?: () => void;
  secondName?: string;
  onSecond?: () => void;
}) {
  return (
    <View style={p.rowStyle}>
      <POPOutLinkButton testID="question.first" buttonName={p.firstName} onPress={p.onFirst} />
      <POPLinkButton testID="question.second" buttonName={p.secondName} onPress={p.onSecond} />
    </View>
  );
}

export interface ModalYesOrNoProps extends SheetProps {
  TitelName?: string;
  /** Label of the outline button. */
  FirstNameOnPress?: string;
  noOnPress?: () => void;
  /** Label of the filled button. */
  SecondNameOnPress?: string;
  yesOnPress?: () => void;
}

export function ModalYesOrNo(p: ModalYesOrNoProps) {
  return (
    <SheetFrame CheckStatus={p.CheckStatus} closeOnPress={p.closeOnPress}>
      <Text style={styles.questionTitle}>{p.TitelName ?? ''}</Text>
      <AnswerButtons
        rowStyle={styles.spreadRow}
        firstName={p.FirstNameOnPress}
        onFirst={p.noOnPress}
        secondName={p.SecondNameOnPress}
        onSecond={p.yesOnPress}
      />
    </SheetFrame>
  );
}

export interface ModalTitleAndSubTitleProps extends SheetProps {
  TitelName?: string;
  subTitelName?: string;
  /** Label of the outline button. */
  FirstNameOnPress?: string;
  FirstNamePress?: () => void;
  /** Label of the filled button. */
  SecondNameOnPress?: string;
  SecondNamePress?: () => void;
}

export function ModalTitleAndSubTitle(p: ModalTitleAndSubTitleProps) {
  return (
    <SheetFrame CheckStatus={p.CheckStatus} closeOnPress={p.closeOnPress}>
      <Text style={styles.titled}>{p.TitelName ?? ''}</Text>
      <Text style={styles.subtitled}>{p.subTitelName ?? ''}</Text>
      <AnswerButtons
        rowStyle={styles.centredRow}
        firstName={p.FirstNameOnPress}
        onFirst={p.FirstNamePress}
        secondName={p.SecondNameOnPress}
        onSecond={p.SecondNamePress}
      />
    </SheetFrame>
  );
}
