import React from 'react';
import { TitleToolbar } from '../../../ui';
import { AppImages } from '../../../ui/images';
import { AppString } from '../../../ui/texts';
import { AccountFrame, BrandHeader, ErrorLine, FieldLabel, SubmitButton } from '../components';
import { usePhoneEntryScreen } from '../hooks/usePhoneEntryScreen';
import type { PhoneEntryScreen as Screen } from '../logic/phoneVerification';
import { PhoneNumberField } from '../widgets/PhoneNumberField';

/** Adds the missing phone number of a signed-in account; a code is sent to it. */
export function PhoneEntryScreen({ screen }: { screen: Screen }) {
  const s = usePhoneEntryScreen(screen);
  return (
    <AccountFrame
      busy={s.busy}
      busyWith={s.busyWith}
      testID={`screen.${screen}`}
      header={<TitleToolbar ImageLink={AppImages.imgLeftBack} onPressImage={s.back} />}
    >
      <BrandHeader />
      <FieldLabel text={AppString.AddPhoneNumber} />
      <PhoneNumberField testID="verify.phone" autoFocus onChangePhone={s.setPhone} />
      <ErrorLine shown={s.errorLine} text={AppString.ValidPhoneNumber} />
      <SubmitButton
        testID="verify.submit"
        label={AppString.Submit}
        onPress={s.submit}
        busy={s.busyWith === 'submit'}
      />
    </AccountFrame>
  );
}

export const VerifyPhoneNumberScreen = () => <PhoneEntryScreen screen="VerifyPhoneNumber" />;
export const SocialVerifyPhoneNumberScreen = () => (
  <PhoneEntryScreen screen="SocialVerifyPhoneNumber" />
);
