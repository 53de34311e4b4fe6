// Pieces that the account screens share: the frame with its busy overlay, the brand header,
// labels, error lines, links, the provider buttons, the legal footer and the resend row.
import React, { type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { AppImages } from '../../ui/images';
import { AppString } from '../../ui/texts';
import { COLORS, FONT } from '../../ui/theme';
import { FilledButton } from '../../ui/widgets/Buttons';
import { FormInput, ShowFormInput } from '../../ui/widgets/Inputs';
import { OrLine } from '../../ui/widgets/Rows';
import { ScreenContainer } from '../../ui/widgets/ScreenContainer';
import { ACCOUNT_TEXTS } from './texts';

export function AccountFrame({
  busy,
  busyWith,
  children,
  header,
  contentStyle,
  testID,
}: {
  busy: boolean;
  /** The control that shows the spinner of the work under way; else the overlay shows it. */
  busyWith?: string;
  children: ReactNode;
  /** Drawn above the scrolling part (the toolbar). */
  header?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <ScreenContainer
      busy={busy}
      overlaySpinner={busyWith === undefined}
      testID={testID}
      header={header ? <View style={styles.header}>{header}</View> : null}
      contentStyle={[styles.content, contentStyle]}
    >
      {children}
    </ScreenContainer>
  );
}

/** The logo and the tagline. */
export function BrandHeader() {
  return (
    <View style={styles.brand}>
      <Image
        source={AppImages.imgRurevoZedidLogo}
        style={styles.logo}
        accessibilityLabel={AppString.AppName}
      />
      <Text style={styles.tagline}>{AppString.GiftThoughtfully}</Text>
    </View>
  );
}

export function FieldLabel({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

export function ErrorLine({ shown, text }: { shown: boolean; text: string }) {
  return shown ? <Text style={styles.error}>{text}</Text> : null;
}

export function TextLink({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress(): void;
  testID?: string;
}) {
  return (
    <Text accessibilityRole="link" style={styles.link} onPress={onPress} testID={testID}>
      {text}
    </Text>
  );
}

/** "Don't have an account?" / "Already have an account?" with its link after a blank. */
export function SwitchAccountLine({
  question,
  link,
  onPress,
}: {
  question: string;
  link: string;
  onPress(): void;
}) {
  return (
    <Text style={[styles.body, styles.centred, styles.mt16]}>
      {question} <TextLink text={link} onPress={onPress} />
    </Text>
  );
}

export function SentenceText({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text style={[styles.body, styles.mb24]} testID={testID}>
      {text}
    </Text>
  );
}

/** The e-mail field: its label, then the input with the e-mail keyboard and no capitals. */
export function EmailField({
  testID,
  onChange,
  label = AppString.EmailAddress,
}: {
  testID: string;
  onChange(text: string): void;
  label?: string;
}) {
  return (
    <>
      <FieldLabel text={label} />
      <View style={accountStyles.field}>
        <FormInput
          testID={testID}
          buttonName={AppString.Enteremailaddress}
          textChange={onChange}
          keyboardType="email-address"
          autoCapitalize="none"
        />
      </View>
    </>
  );
}

/** A new password and its confirmation, each with the eye toggle. */
export function NewPasswordFields({
  testIDPrefix,
  onPassword,
  onConfirm,
}: {
  testIDPrefix: string;
  onPassword(text: string): void;
  onConfirm(text: string): void;
}) {
  return (
    <>
      <FieldLabel text={AppString.CreatePassword} />
      <View style={accountStyles.field}>
        <ShowFormInput
          testID={`${testIDPrefix}.password`}
          buttonName={AppString.CreatePassword}
          textChange={onPassword}
        />
      </View>
      <FieldLabel text={AppString.ConfirmPassword} />
      <ShowFormInput
        testID={`${testIDPrefix}.confirm`}
        buttonName={AppString.ConfirmPassword}
        textChange={onConfirm}
      />
    </>
  );
}

/** The form's main button, enabled while the form is ready (always, when no rule is given). */
export function SubmitButton(props: {
  testID: string;
  label: string;
  onPress(): void;
  ready?: boolean;
  /** Its work is under way: the spinner in place of the label. */
  busy?: boolean;
}) {
  return (
    <View style={accountStyles.button}>
      <FilledButton
        testID={props.testID}
        buttonName={props.label}
        onPress={props.onPress}
        btncheck={props.ready}
        btnabled={props.ready}
        busy={props.busy}
      />
    </View>
  );
}

/** "Or", then the Google and Facebook buttons. */
export function SocialChoices(props: { onGoogle(): void; onFacebook(): void; busyWith?: string }) {
  return (
    <>
      <OrLine LineName={ACCOUNT_TEXTS.Or} />
      <ProviderButtons {...props} />
    </>
  );
}

const PROVIDERS = [
  { key: 'google', label: 'Google', image: AppImages.imgGoogle },
  { key: 'facebook', label: 'Facebook', image: AppImages.imgFacebook },
] as const;

/** The Google and Facebook buttons; the one whose sign-in is under way shows the spinner. */
export function ProviderButtons({
  onGoogle,
  onFacebook,
  busyWith,
}: {
  onGoogle(): void;
  onFacebook(): void;
  busyWith?: string;
}) {
  const handlers = { google: onGoogle, facebook: onFacebook };
  return (
    <View style={styles.providers}>
      {PROVIDERS.map(({ key, label, image }) => (
        <TouchableOpacity
          key={key}
          testID={`signin.${key}`}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ busy: busyWith === key }}
          style={styles.provider}
          onPress={handlers[key]}
        >
          {busyWith === key ? (
            <ActivityIndicator testID={`signin.${key}.busy`} color={COLORS.black} />
          ) : (
            <Image source={image} style={styles.providerIcon} />
          )}
        </TouchableOpacity>
      ))}
    </View>
  );
}

/** The agreement line with its links to the terms and the privacy policy. */
export function LegalFooter() {
  const navigation = useAppNavigation();
  return (
    <Text style={[styles.small, styles.centred, styles.mt24]}>
      {ACCOUNT_TEXTS.FooterAgree}
      <TextLink
        text={ACCOUNT_TEXTS.FooterTerms}
        onPress={() => navigation.navigate('StaticTermsConditionScreen')}
      />
      {ACCOUNT_TEXTS.FooterAnd}
      <TextLink
        text={ACCOUNT_TEXTS.FooterPrivacy}
        onPress={() => navigation.navigate('StaticPrivacyPolicyScreen')}
      />
      {ACCOUNT_TEXTS.FooterEnd}
    </Text>
  );
}

/** The countdown text, or the link that sends the code again. */
export function ResendRow({
  text,
  linkShown,
  onResend,
  busy = false,
}: {
  text: string;
  linkShown: boolean;
  onResend(): void;
  /** The code is being sent again: the spinner in place of the link. */
  busy?: boolean;
}) {
  return (
    <View style={styles.resend}>
      {busy ? (
        <ActivityIndicator testID="otp.resend.busy" color={COLORS.black} />
      ) : linkShown ? (
        <TextLink text={ACCOUNT_TEXTS.ResendOtp} onPress={onResend} testID="otp.resend" />
      ) : (
        <Text style={styles.body} testID="otp.countdown">
          {text}
        </Text>
      )}
    </View>
  );
}

export const accountStyles = StyleSheet.create({
  field: { marginBottom: 16 },
  button: { marginTop: 24 },
  right: { alignSelf: 'flex-end', marginTop: 12 },
  gift: { width: '100%', height: 220, resizeMode: 'contain', marginVertical: 24 },
  gap: { height: 16 },
});

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 8 },
  content: { flexGrow: 1, padding: 24, paddingTop: 48 },
  brand: { alignItems: 'center', marginBottom: 32 },
  logo: { width: 220, height: 60, resizeMode: 'contain' },
  tagline: { fontFamily: FONT.Gilroy, fontSize: 18, color: COLORS.black, marginTop: 8 },
  label: { fontFamily: FONT.Gilroy, fontSize: 16, color: COLORS.black, marginBottom: 8 },
  error: { fontFamily: FONT.Gilroy, fontSize: 14, color: COLORS.red, marginTop: 6 },
  link: { color: COLORS.gold, fontFamily: FONT.Gilroy, fontWeight: '500' },
  body: { fontFamily: FONT.Gilroy, fontSize: 16, lineHeight: 24, color: COLORS.black },
  small: { fontFamily: FONT.Gilroy, fontSize: 14, lineHeight: 22, color: COLORS.black },
  centred: { textAlign: 'center' },
  mt16: { marginTop: 16 },
  mt24: { marginTop: 24 },
  mb24: { marginBottom: 24 },
  providers: { flexDirection: 'row', justifyContent: 'center' },
  provider: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 1,
    borderColor: COLORS.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 12,
  },
  providerIcon: { width: 28, height: 28, resizeMode: 'contain' },
  resend: { alignSelf: 'flex-end', marginTop: 16 },
});
