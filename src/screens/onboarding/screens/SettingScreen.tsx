import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppImages } from '../../../ui/images';
import { CommonStyle } from '../../../ui/styles';
import { AppString } from '../../../ui/texts';
import { COLORS } from '../../../ui/theme';
import { POPLinkButton, POPOutLinkButton } from '../../../ui/widgets/Buttons';
import { ScreenContainer } from '../../../ui/widgets/ScreenContainer';
import { TextLineDropDown, TextLineSwitch } from '../../../ui/widgets/SettingRows';
import { SheetFrame } from '../../../ui/widgets/SheetFrame';
import { BackToolbar } from '../../../ui/widgets/Toolbars';
import { useSettingScreen } from '../hooks/useSettingScreen';

/** A settings group whose title row opens and closes what it holds. */
function DropDownGroup({
  testID,
  title,
  open,
  onToggle,
  children,
}: {
  testID: string;
  title: string;
  open: boolean;
  onToggle: () => void;
  children: ReactNode;
}) {
  return (
    <View style={styles.group}>
      <TextLineDropDown
        testID={testID}
        TitleName={title}
        ImageUrl={AppImages.imgDownArrow}
        ImageCheck
        expanded={open}
        onPress={onToggle}
      />
      {open ? children : null}
    </View>
  );
}

function AboutLink(props: { testID: string; onPress: () => void; children: ReactNode }) {
  return (
    <Text
      style={[CommonStyle.txtContent, styles.light]}
      accessibilityRole="link"
      onPress={props.onPress}
      testID={props.testID}
    >
      {props.children}
    </Text>
  );
}

export function SettingScreen() {
  const s = useSettingScreen();
  const locked = !s.loaded;
  const insets = useSafeAreaInsets();
  return (
    <ScreenContainer
      busy={s.busy}
      testID="screen.SettingScreen"
      header={
        <View style={[styles.header, { paddingTop: insets.top + 8 }]}>
          <BackToolbar ScreenName={AppString.Settings} onPress={s.goBack} />
        </View>
      }
      contentStyle={styles.content}
    >
      <DropDownGroup
        testID="settings.notifications"
        title={AppString.Notifications}
        open={s.notificationsOpen}
        onToggle={s.toggleNotifications}
      >
        <TextLineSwitch
          testID="settings.gifting"
          TitleName={AppString.Gifting}
          ValueCheck={s.values.gifting}
          disabled={locked}
          onValueChange={on => s.change('gifting', on)}
          TextSize={CommonStyle.txtContent}
          TextColor={COLORS.PrimaryLight}
        />
        <TextLineSwitch
          testID="settings.moments"
          TitleName={AppString.SpecialMoments}
          ValueCheck={s.values.moments}
          disabled={locked}
          onValueChange={on => s.change('moments', on)}
          TextSize={CommonStyle.txtContent}
          TextColor={COLORS.PrimaryLight}
        />
      </DropDownGroup>
      <View style={styles.group}>
        <TextLineSwitch
          testID="settings.private"
          TitleName={AppString.PrivateAccount}
          ValueCheck={s.values.private}
          disabled={locked}
          onValueChange={on => s.change('private', on)}
          TextSize={CommonStyle.txtTitle}
          TextColor={COLORS.Primary}
        />
      </View>
      <DropDownGroup
        testID="settings.help"
        title={AppString.Help}
        open={s.helpOpen}
        onToggle={s.toggleHelp}
      >
        <Text style={[CommonStyle.txtContent, styles.light]} testID="settings.helpText">
          {AppString.customer1}
          <Text
            style={CommonStyle.link}
            accessibilityRole="link"
            onPress={s.mailSupport}
            testID="settings.email"
          >
            {` ${s.supportEmail} `}
          </Text>
          {AppString.customer2}
        </Text>
      </DropDownGroup>
      <DropDownGroup
        testID="settings.about"
        title={AppString.About}
        open={s.aboutOpen}
        onToggle={s.toggleAbout}
      >
        <AboutLink testID="settings.privacy" onPress={s.openPrivacy}>
          {AppString.TermsAndPrivacy}
        </AboutLink>
        <AboutLink testID="settings.terms" onPress={s.openTerms}>
          {AppString.TermsofService}
        </AboutLink>
      </DropDownGroup>
      <View style={styles.group}>
        <TextLineDropDown
          testID="settings.delete"
          TitleName={AppString.Deleteaccount}
          onPress={s.showDelete}
        />
      </View>
      <View style={styles.group}>
        <TextLineDropDown
          testID="settings.logout"
          TitleName={AppString.Logout}
          RightText={s.version}
          onPress={s.signOut}
        />
      </View>
      <SheetFrame CheckStatus={s.deleteShown} testID="settings.deletePopup">
        <Text style={[CommonStyle.txtTitle, styles.confirmText]}>{AppString.ConfirmText}</Text>
        <View style={styles.buttons}>
          <POPOutLinkButton
            testID="settings.deleteCancel"
            buttonName={AppString.Cancel}
            onPress={s.hideDelete}
          />
          <View
            style={s.deleting ? styles.waiting : null}
            pointerEvents={s.deleting ? 'none' : 'auto'}
            accessibilityState={{ disabled: s.deleting, busy: s.deleting }}
            testID="settings.deleteConfirmBox"
          >
            <POPLinkButton
              testID="settings.deleteConfirm"
              buttonName={AppString.confirm}
              onPress={s.confirmDelete}
            />
          </View>
        </View>
      </SheetFrame>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 8 },
  content: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 32 },
  group: { marginBottom: 24 },
  light: { color: COLORS.PrimaryLight },
  confirmText: { textAlign: 'center', marginBottom: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
  waiting: { opacity: 0.5 },
});
