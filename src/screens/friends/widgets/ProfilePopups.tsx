import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { AppImages, localIcon, localIconKey } from '../../../ui/images';
import { AllListViewStyle, CommonStyle } from '../../../ui/styles';
import { AppString } from '../../../ui/texts';
import { ImagePOPLinkButton, POPLinkButton, POPOutLinkButton } from '../../../ui/widgets/Buttons';
import { EditShowSimpleView } from '../../../ui/widgets/Inputs';
import { ModalThreeDotProfile, UserModalShowTwoItem } from '../../../ui/widgets/Modals';
import { SheetFrame } from '../../../ui/widgets/SheetFrame';
import type { FriendProfileModel } from '../hooks/useFriendProfile';
import { giftItQuestionText, giftItSuccessText, isLinkAnswer } from '../logic/giftHints';
import { friendStyles as s } from './styles';

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * The choice's picture, else the category icon: white on its black circle, or, tinted black,
 * on the sheet itself (a black icon on the black circle could not be seen).
 */
function HintPicture({
  picture,
  category,
  tint,
}: {
  picture: string;
  category: string;
  tint?: boolean;
}) {
  if (picture)
    return <Image testID="hint.picture" source={{ uri: picture }} style={s.popupPicture} />;
  const icon = localIcon(localIconKey(category, 'category'));
  return (
    <View
      style={tint ? s.tintedIconBox : AllListViewStyle.listIconbg}
      testID={tint ? 'hint.icon.tinted' : 'hint.icon'}
    >
      {icon ? (
        <Image source={icon} style={[AllListViewStyle.listIcon, tint ? s.blackTint : null]} />
      ) : null}
    </View>
  );
}

export function ProfilePopups({ m }: { m: FriendProfileModel }) {
  const reset = m.resetProfilePopups;
  const blocked = m.layout === 'blocked';
  const rows = m.variant.menuRows;
  return (
    <>
      <ModalThreeDotProfile
        CheckStatus={m.menuOpen}
        closeOnPress={reset}
        BlockFriendStatus={rows.includes('block') ? 1 : 0}
        ImgBlockFriend={AppImages.imgUserBlock}
        txtBlockFriend={blocked ? 'UnBlock Profile' : 'Block Profile'}
        OnPressBlockFriend={blocked ? m.unblock : m.block}
        ShareProfileStatus={rows.includes('share') ? 1 : 0}
        ImgShareProfile={AppImages.imgBlackShare}
        txtShareProfile="Share Profile"
        OnPressShareProfile={m.shareProfile}
        RemoveFollowerStatus={0}
      />
      <UserModalShowTwoItem
        CheckStatus={m.popups.chooser}
        closeOnPress={reset}
        TitelName={m.category.name}
        ShowOldQuestionFirst={m.first.answers}
        ShowOldQuestionSecond={m.second.answers}
        firstImageUrl={m.first.picture}
        secondImageUrl={m.second.picture}
        ImageUrlFirstCheck={m.first.picture ? 1 : 0}
        ImageUrlSecondCheck={m.second.picture ? 1 : 0}
        firstItemSelectedOnPress={() => m.showGiftHintDetail(m.first)}
        secondItemSelectedOnPress={() => m.showGiftHintDetail(m.second)}
      />
      <SheetFrame CheckStatus={m.popups.detail} closeOnPress={reset} testID="popup.detail">
        <View style={s.popupTop}>
          <HintPicture picture={m.detail.picture} category={m.category.name} />
          <Text style={s.popupTitle}>{m.category.name}</Text>
        </View>
        {m.detail.answers.map((answer, i) => (
          <EditShowSimpleView
            key={`${text(answer.category_question)}.${i}`}
            TitleName={text(answer.category_question)}
            value={text(answer.question_value)}
            buttonName="-"
            Link={isLinkAnswer(answer)}
          />
        ))}
        {m.controls.giftIt ? (
          <View style={s.popupButtonRow}>
            <ImagePOPLinkButton
              testID="hint.giftIt"
              buttonName={AppString.Giftit}
              buttonImage={AppImages.imgGiftNotification}
              onPress={m.askGiftIt}
            />
          </View>
        ) : null}
      </SheetFrame>
      <SheetFrame CheckStatus={m.popups.question} closeOnPress={reset} testID="popup.question">
        <View style={s.popupCentre}>
          <HintPicture picture={m.detail.picture} category={m.category.name} tint />
          <Text style={[s.popupTitle, { marginTop: 8 }]}>{m.category.name}</Text>
        </View>
        <Text style={s.popupText}>{giftItQuestionText(m.questionName)}</Text>
        <View style={s.popupButtons}>
          <POPOutLinkButton testID="giftIt.no" buttonName={AppString.NoThanks} onPress={reset} />
          <POPLinkButton testID="giftIt.yes" buttonName={AppString.YesNotify} onPress={m.giftIt} />
        </View>
      </SheetFrame>
      <SheetFrame CheckStatus={m.popups.success} closeOnPress={reset} testID="popup.success">
        <View style={s.popupCentre}>
          <Image source={AppImages.imgCheckCircle} style={s.tick} />
        </View>
        <Text style={s.popupText} testID="giftIt.success">
          {giftItSuccessText(m.view.firstName, m.category.name)}
        </Text>
      </SheetFrame>
      <MomentPopup m={m} />
      <SheetFrame CheckStatus={m.popups.info} closeOnPress={reset} testID="popup.info">
        <Text style={s.popupText}>{AppString.notifySpecialMoment}</Text>
        <View style={s.popupButtonRow}>
          <POPLinkButton testID="info.ok" buttonName={AppString.Ok} onPress={m.closeInfo} />
        </View>
      </SheetFrame>
    </>
  );
}

function MomentPopup({ m }: { m: FriendProfileModel }) {
  const mo = m.moment;
  const icon = localIcon(localIconKey(mo.name, 'moment'));
  return (
    <SheetFrame
      CheckStatus={m.popups.moment}
      closeOnPress={m.resetProfilePopups}
      testID="popup.moment"
    >
      <View style={s.popupTop}>
        {mo.picture ? (
          <Image testID="moment.picture" source={{ uri: mo.picture }} style={s.popupPicture} />
        ) : (
          <View style={CommonStyle.RoundCircleBlack} testID="moment.icon">
            {icon ? <Image source={icon} style={AllListViewStyle.listIcon} /> : null}
          </View>
        )}
        <Text style={s.popupTitle}>{mo.name}</Text>
        <TouchableOpacity
          testID="moment.giftList"
          accessibilityRole="button"
          accessibilityLabel="Gift list"
          onPress={m.openGiftList}
        >
          <Image source={AppImages.imgBookBlack} style={s.bookIcon} />
        </TouchableOpacity>
      </View>
      <EditShowSimpleView TitleName="Title" value={mo.title} />
      <EditShowSimpleView TitleName="Date" value={mo.date} />
      <EditShowSimpleView TitleName="Link" value={mo.link} Link={mo.hasLink} />
      <EditShowSimpleView TitleName="Other Info" value={mo.otherInfo} />
      <View style={s.popupButtonRow}>
        <ImagePOPLinkButton
          testID="moment.notify"
          buttonName={AppString.Notify}
          buttonImage={AppImages.imgNavNotification}
          onPress={m.openNotifyInfo}
        />
      </View>
    </SheetFrame>
  );
}
