import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppImages, LocalImageUrl, type AppImageName, type LocalIconKey } from '../images';
import { AppString } from '../texts';
import { COLORS, FONT } from '../theme';
import { CommonStyle, MainScreenStyle, Smallbtn, UnFollowMediumbtn } from '../styles';
import {
  BlackButton,
  FilledButton,
  ImagePOPLinkButton,
  OutLinedButton,
  POPLinkButton,
  POPOutLinkButton,
} from '../widgets/Buttons';
import {
  EditShowBtnSimpleView,
  EditShowSimpleView,
  FormInput,
  FullFormInput,
  ShowFormInput,
  SimpleInputEditView,
  TextOnPress,
} from '../widgets/Inputs';
import {
  Badge,
  BackToolbar,
  NotificationToolbar,
  TitleToolbar,
  ToolbarMain,
} from '../widgets/Toolbars';
import {
  ModalShowTwoItem,
  ModalThreeDotProfile,
  ModalTitleAndSubTitle,
  ModalTrue,
  ModalYesOrNo,
  UserModalShowTwoItem,
} from '../widgets/Modals';
import { Column3CalendarList, Column3UpgradeCategoriesList } from '../widgets/Tiles';
import {
  ContactRow,
  ContactSearchBar,
  InviteStatusRow,
  OrLine,
  RadioButton,
} from '../widgets/Rows';
import * as Loaders from '../widgets/Loaders';

// Pictures drawn light on dark grounds in the app: shown here on black.
const ON_DARK =
  /White|^imgSettings$|^TopBar|^imgArrowRight$|^unSelectRadio$|^imgRightCircle$|^imgNavO|^imgNav|^imgGiftNotification$/;

const SHEETS = ['notice', 'menu', 'ownChooser', 'userChooser', 'yesOrNo', 'titled'] as const;
type Sheet = (typeof SHEETS)[number];

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  content: { width: '100%', maxWidth: 480, alignSelf: 'center', padding: 16 },
  section: {
    fontFamily: FONT.NotoSans,
    fontSize: 18,
    marginTop: 32,
    marginBottom: 12,
    color: COLORS.black,
  },
  dark: { backgroundColor: COLORS.TopBarBG, padding: 16, borderRadius: 24, marginBottom: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, marginBottom: 12 },
  pictureCell: { width: 96, alignItems: 'center', marginBottom: 12 },
  pictureBox: {
    width: 80,
    height: 64,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
  },
  picture: { maxWidth: 72, maxHeight: 56, width: 56, height: 56, resizeMode: 'contain' },
  pictureName: { fontSize: 9, textAlign: 'center', color: COLORS.gray, marginTop: 2 },
  tabIcon: { alignItems: 'center' },
  log: { fontFamily: FONT.Gilroy, fontSize: 14, color: COLORS.gold, marginBottom: 8 },
});

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View>
      <Text style={styles.section}>{title}</Text>
      {children}
    </View>
  );
}

/** A page of the UI kit for the end-to-end tests; it is not part of the app's routes. */
export default function WidgetGallery() {
  const [open, setOpen] = useState<Sheet | null>(null);
  const [log, setLog] = useState('');
  const [radio, setRadio] = useState('Ulta');
  const say = (text: string) => () => setLog(text);
  const sheet = (name: Sheet) => ({
    CheckStatus: open === name ? 1 : 0,
    closeOnPress: () => {
      setOpen(null);
      setLog(`closed ${name}`);
    },
  });

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="gallery">
      <Text testID="gallery.log" style={styles.log}>
        {log || ' '}
      </Text>

      <Section title="Headers">
        <View style={styles.dark}>
          <ToolbarMain onPress={say('settings')} />
        </View>
        <TitleToolbar
          ImageLink={AppImages.imgLeftBack}
          CenterName={AppString.verifyotp}
          titleName={AppString.Skip}
          onPressText={say('skip')}
        />
        <TitleToolbar
          ImageLink={AppImages.imgLeftBack}
          CenterName="Birthday"
          ImageCheck={1}
          ImageUrl={AppImages.imgBlackShare}
          ImageOnPress={say('share')}
        />
        <BackToolbar ScreenName={AppString.Settings} onPress={say('back')} />
        <NotificationToolbar />
        <View style={[styles.dark, styles.row, { justifyContent: 'space-around' }]}>
          <Image source={AppImages.imgNavOHome} style={CommonStyle.bottomBarImg} />
          <Image source={AppImages.imgNavMyprofile} style={CommonStyle.bottomBarImg} />
          <Image source={AppImages.imgNavCalendar} style={CommonStyle.bottomBarImg} />
          <Image source={AppImages.imgNavFriend} style={CommonStyle.bottomBarImg} />
          <View style={styles.tabIcon}>
            <Badge count={7} />
            <Image source={AppImages.imgNavNotification} style={CommonStyle.bottomBarImg} />
          </View>
          <View style={styles.tabIcon}>
            <Badge count={250} />
            <Image source={AppImages.imgNavNotification} style={CommonStyle.bottomBarImg} />
          </View>
        </View>
      </Section>

      <Section title="Buttons">
        <FilledButton
          testID="button.filled"
          buttonName={AppString.Signin}
          onPress={say('filled')}
        />
        <FilledButton
          testID="button.disabled"
          buttonName={AppString.Signin}
          onPress={say('disabled pressed')}
          btncheck={false}
          btnabled={false}
        />
        <OutLinedButton buttonName={AppString.Signin} onPress={say('outlined')} />
        <BlackButton buttonName="Add Photo" onPress={say('black')} />
        <View style={[styles.row, { marginTop: 12 }]}>
          <POPOutLinkButton buttonName="No" />
          <POPLinkButton buttonName="Yes" />
          <POPLinkButton
            buttonName={AppString.Remove}
            styleBtn={Smallbtn}
            fontStyle={CommonStyle.fontsize12}
          />
          <POPLinkButton buttonName={AppString.UnFollow} styleBtn={UnFollowMediumbtn} />
          <ImagePOPLinkButton
            buttonName={AppString.Notify}
            buttonImage={AppImages.imgNavNotification}
          />
          <ImagePOPLinkButton
            buttonName={AppString.Giftit}
            buttonImage={AppImages.imgGiftNotification}
          />
        </View>
      </Section>

      <Section title="Inputs">
        <Text style={CommonStyle.formLabel}>{AppString.EmailAddress}</Text>
        <FormInput buttonName={AppString.Enteremailaddress} keyboardType="email-address" />
        <View style={CommonStyle.mt16} />
        <Text style={CommonStyle.formLabel}>{AppString.Password}</Text>
        <ShowFormInput testID="password" buttonName={AppString.EnterPassword} />
        <Text style={CommonStyle.txtErrorMessage}>{AppString.InvaildEmailPassword}</Text>
        <View style={CommonStyle.mt16} />
        <FullFormInput buttonName={AppString.EnterFirstName} value="Ann" />
        <View style={CommonStyle.mt24} />
        <SimpleInputEditView TitleName="Title" buttonName="Enter title" />
        <EditShowSimpleView
          TitleName="Link"
          buttonName="No link"
          value="www.Example.com/Gifts"
          Link
          testID="link"
        />
        <EditShowSimpleView TitleName="Link" buttonName="No link" value="" Link />
        <EditShowSimpleView TitleName="Size" buttonName="Size" value="Medium, in blue" />
        <EditShowBtnSimpleView TitleName="Date" buttonName="Date" buttonCheck={false} />
        <EditShowBtnSimpleView TitleName="Date" buttonName="12-25-2026" buttonCheck />
        <TextOnPress TextName="7 Day(s)" />
      </Section>

      <Section title="Rows">
        <OrLine LineName="OR" />
        <View style={styles.row}>
          {['Nordstrom', 'Ulta'].map(name => (
            <View key={name} style={{ flex: 1 }}>
              <RadioButton
                RadioTextName={name}
                isChecked={radio === name}
                onRadioButtonPress={() => setRadio(name)}
              />
            </View>
          ))}
        </View>
        <ContactSearchBar updateSearch={text => setLog(`search ${text}`)} />
        <View style={CommonStyle.mt16} />
        <ContactRow
          TitleName="Ann Lee"
          subTitleName="555 0100"
          buttonName="Invite"
          onPressRequest={say('invite')}
        />
        <ContactRow
          TitleName="Bo Chen"
          subTitleName="555 0101"
          buttonName="Invite"
          checkStatus={1}
        />
        <ContactRow
          TitleName="Cy Diaz"
          subTitleName="555 0102"
          buttonName="Nordstrom"
          BackgroundNull
        />
        <InviteStatusRow
          imageUrl={AppImages.imgPlaceHolder}
          TitleName="Dee Evans"
          buttonName={AppString.Pending}
        />
      </Section>

      <Section title="Sheets">
        <View style={styles.row}>
          {SHEETS.map(name => (
            <POPLinkButton
              key={name}
              testID={`open.${name}`}
              buttonName={name}
              styleBtn={{ width: 140 }}
              onPress={() => setOpen(name)}
            />
          ))}
        </View>
      </Section>

      <Section title="Tiles">
        <View style={MainScreenStyle.scrollItemStyle}>
          <Column3CalendarList AddNewOnPress={say('add')} />
          <Column3UpgradeCategoriesList ImageUrl="Coffee" ExploreName="Coffee" />
          <Column3UpgradeCategoriesList ImageUrl="Flowers" ExploreName="Flowers" checkColor={1} />
          <Column3CalendarList ImageUrl="NoSuchKey" ExploreName="No icon" ShowBtn={false} />
          {(Object.keys(LocalImageUrl) as LocalIconKey[]).map(key => (
            <Column3CalendarList key={key} ImageUrl={key} ExploreName={key} ShowBtn={false} />
          ))}
        </View>
      </Section>

      <Section title="Pictures">
        <View style={styles.row}>
          {(Object.keys(AppImages) as AppImageName[]).map(name => (
            <View key={name} style={styles.pictureCell}>
              <View
                style={[
                  styles.pictureBox,
                  { backgroundColor: ON_DARK.test(name) ? COLORS.black : COLORS.lightGray },
                ]}
              >
                <Image source={AppImages[name]} style={styles.picture} />
              </View>
              <Text style={styles.pictureName}>{name}</Text>
            </View>
          ))}
        </View>
      </Section>

      <Section title="Loaders">
        <Loaders.SingleItemListLoader />
        <Loaders.SingleItemListLoader />
        <View style={styles.row}>
          <Loaders.ButtonLoader />
          <Loaders.SmallButtonLoader />
          <Loaders.SmallButtonLoader />
        </View>
        <Loaders.CategoriesLoader />
        <Loaders.HalfImageLoader />
        <Loaders.FullImageLoader />
        <Loaders.ProfileOneLoader />
      </Section>

      <ModalTrue
        {...sheet('notice')}
        TitelName={AppString.GiftCardSubmit}
        ImageUrl={AppImages.SelectRadio}
      />
      <ModalThreeDotProfile
        {...sheet('menu')}
        BlockFriendStatus={1}
        ImgBlockFriend={AppImages.imgUserBlock}
        txtBlockFriend="Block Profile"
        OnPressBlockFriend={say('block')}
        ShareProfileStatus={1}
        ImgShareProfile={AppImages.imgBlackShare}
        txtShareProfile="Share Profile"
        OnPressShareProfile={say('share profile')}
        RemoveFollowerStatus={1}
        ImgRemoveFollower={AppImages.imgRemoveFollower}
        txtRemoveFollower="Remove Follower"
      />
      <ModalShowTwoItem
        {...sheet('ownChooser')}
        TitelName="Hair Salon"
        firstImageUrl="Hair Salon"
        secondImageUrl=""
      />
      <UserModalShowTwoItem
        {...sheet('userChooser')}
        TitelName="Amusement Parks"
        firstImageUrl=""
        ShowOldQuestionFirst={[{}]}
        ShowOldQuestionSecond={[{}]}
        secondImageUrl=""
      />
      <ModalYesOrNo
        {...sheet('yesOrNo')}
        TitelName={AppString.SpecialMomentCongrats}
        FirstNameOnPress="No"
        SecondNameOnPress="Yes"
      />
      <ModalTitleAndSubTitle
        {...sheet('titled')}
        TitelName="MEMORY LANE!"
        subTitelName="Your moment has passed. Add photos of it to your memories."
        FirstNameOnPress="Next Time"
        SecondNameOnPress="Upload"
      />
    </ScrollView>
  );
}
