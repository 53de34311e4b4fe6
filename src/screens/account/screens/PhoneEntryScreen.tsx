import React from 'react';
import { View } from 'react-native';
import { FilledButton, TitleToolbar } from '../../../ui';
import { AppImages } from '../../../ui/images';
import { AppString } from '../../../ui/texts';
import { AccountFrame, accountStyles, BrandHeader, ErrorLine, FieldLabel } from '../components';
import { usePhoneEntryScreen } from '../hooks/usePhoneEntryScreen';
import type { PhoneEntryScreen as Screen } from '../logic/phoneVerification';
import { PhoneNumberField } from '../widgets/PhoneNumberField';

/** Adds the missing phone number of a signed-in account; a code is sent to it. */
export function PhoneEntryScreen({ screen }: { screen: Screen }) {
  const s = usePhoneEntryScreen(screen);
  return (
    <AccountFrame
      busy={s.busy}
      testID={`screen.${screen}`}
      header={<TitleToolbar ImageLink={AppImages.imgLeftBack} onPressImage={s.back} />}
    >
      <BrandHeader />
      <FieldLabel text={AppString.AddPhoneNumber} />
      <PhoneNumberField testID="verify.phone" autoFocus onChangePhone={s.setPhone} />
      <ErrorLine shown={s.errorLine} text={AppString.ValidPhoneNumber} />
      <View style={accountStyles.button}>
        <FilledButton testID="verify.submit" buttonName={AppString.Submit} onPress={s.submit} />
      </View>
    </AccountFrame>
  );
}

export const VerifyPhoneNumberScreen = () => <PhoneEntryScreen screen="VerifyPhoneNumber" />;
export const SocialVerifyPhoneNumberScreen = () => (
  <PhoneEntryScreen screen="SocialVerifyPhoneNumber" />
);
