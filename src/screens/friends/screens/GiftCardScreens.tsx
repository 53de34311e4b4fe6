import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppImages } from '../../../ui/images';
import { AppString } from '../../../ui/texts';
import { COLORS, FONT } from '../../../ui/theme';
import { FilledButton } from '../../../ui/widgets/Buttons';
import { ModalTrue } from '../../../ui/widgets/Modals';
import { MyWhiteStatusbar } from '../../../ui/widgets/MyWhiteStatusbar';
import { ContactRow, InviteStatusRow, RadioButton } from '../../../ui/widgets/Rows';
import { ScreenContainer } from '../../../ui/widgets/ScreenContainer';
import { TitleToolbar } from '../../../ui/widgets/Toolbars';
import { useGiftCardChoice, useInviteStatus } from '../hooks/useGiftCards';
import {
  awaitsSignUp,
  CHOICE_INTRO,
  CHOICE_VARIANTS,
  GIFT_CARD_CHOICE_TEXT,
  GIFT_CARD_SUBMIT_TEXT,
  REQUEST_SENT,
  STATUS_VARIANTS,
  VOUCHER_TYPES,
  voucherLabel,
  type ChoiceVariant,
  type StatusVariant,
} from '../logic/giftCards';

/** The frame both gift-card screens draw in: the title bar (with Skip in the onboarding flow). */
function GiftCardFrame({
  variant,
  title,
  busy,
  goBack,
  skip,
  children,
}: {
  variant: ChoiceVariant | StatusVariant;
  title: string;
  busy: boolean;
  goBack: () => void;
  skip: () => void;
  children: ReactNode;
}) {
  return (
    <ScreenContainer
      testID={`screen.${variant.route}`}
      busy={busy}
      scrolls={false}
      style={variant.whitePage ? styles.white : undefined}
      header={
        <>
          {variant.whitePage ? <MyWhiteStatusbar /> : null}
          <TitleToolbar
            ImageLink={AppImages.imgLeftBack}
            onPressImage={goBack}
            CenterName={title}
            titleName={variant.onboarding ? AppString.Skip : undefined}
            onPressText={variant.onboarding ? () => void skip() : undefined}
          />
        </>
      }
    >
      {children}
    </ScreenContainer>
  );
}

function GiftCardChoiceScreen({ variant }: { variant: ChoiceVariant }) {
  const m = useGiftCardChoice(variant);
  return (
    <GiftCardFrame
      variant={variant}
      title="Gift Card Choice"
      busy={m.busy}
      goBack={m.goBack}
      skip={m.skip}
    >
      <ScrollView bounces={false} contentContainerStyle={styles.page}>
        <Text style={styles.text}>{CHOICE_INTRO}</Text>
        {m.pending.map((invitee, i) => (
          <InviteStatusRow
            key={i}
            testID={`giftCard.pending.${i}`}
            imageUrl={AppImages.imgPlaceHolder}
            TitleName={String(invitee.invite_to_name ?? '')}
            buttonName={AppString.Pending}
          />
        ))}
        <TouchableOpacity testID="giftCard.seeAll" accessibilityRole="link" onPress={m.seeAll}>
          <Text style={styles.link}>{AppString.SeeAll}</Text>
        </TouchableOpacity>
        <Text style={[styles.text, styles.grey]}>{GIFT_CARD_CHOICE_TEXT}</Text>
        <View style={styles.grid}>
          {VOUCHER_TYPES.map(v => (
            <View key={v.code} style={styles.cell}>
              <RadioButton
                testID={`giftCard.option.${v.code}`}
                RadioTextName={v.label}
                isChecked={m.chosen === v.code}
                onRadioButtonPress={() => m.choose(v.code)}
              />
            </View>
          ))}
        </View>
        {m.chosen !== '' ? (
          <FilledButton
            testID="giftCard.confirm"
            buttonName={AppString.confirm}
            onPress={() => void m.confirm()}
          />
        ) : null}
      </ScrollView>
      <ModalTrue
        CheckStatus={m.confirmed}
        closeOnPress={m.closeConfirmation}
        ImageUrl={AppImages.SelectRadio}
        TitelName={GIFT_CARD_SUBMIT_TEXT}
      />
    </GiftCardFrame>
  );
}

function InviteStatusScreen({ variant }: { variant: StatusVariant }) {
  const m = useInviteStatus(variant);
  return (
    <GiftCardFrame
      variant={variant}
      title="Invite Friends"
      busy={m.busy}
      goBack={m.goBack}
      skip={m.skip}
    >
      <ScrollView contentContainerStyle={styles.page}>
        <Text style={styles.heading}>{AppString.RecentInvites}</Text>
        {m.invitees.filter(awaitsSignUp).map((invitee, i) => (
          <ContactRow
            key={`invitee.${i}`}
            testID={`invites.invitee.${String(invitee.invite_to_number ?? i)}`}
            TitleName={String(invitee.invite_to_name ?? '')}
            subTitleName={String(invitee.invite_to_number ?? '')}
            buttonName="Remind"
            onPressRequest={() => void m.remind(invitee)}
          />
        ))}
        <Text style={styles.heading}>{AppString.GiftCardsReceived}</Text>
        {m.cards.map((card, i) => (
          <ContactRow
            key={`card.${i}`}
            testID={`invites.card.${i}`}
            TitleName={String(card.invite_to_name ?? '')}
            buttonName={voucherLabel(card.voucher_type)}
            BackgroundNull
          />
        ))}
        {variant.inviteButton ? (
          <View style={styles.inviteButton}>
            <FilledButton
              testID="invites.invite"
              buttonName={AppString.Invite}
              onPress={m.invite}
            />
          </View>
        ) : null}
      </ScrollView>
      <ModalTrue
        CheckStatus={m.sent}
        closeOnPress={m.closeSent}
        ImageUrl={AppImages.SelectRadio}
        TitelName={REQUEST_SENT}
      />
    </GiftCardFrame>
  );
}

export const GiftCardOfferScreen = () => (
  <GiftCardChoiceScreen variant={CHOICE_VARIANTS.GiftCardOffer} />
);
export const GiftCardChoiceOnboardingScreen = () => (
  <GiftCardChoiceScreen variant={CHOICE_VARIANTS.GiftCardChoice} />
);
export const InvitesContactOfferScreen = () => (
  <InviteStatusScreen variant={STATUS_VARIANTS.InvitesContactOffer} />
);
export const InvitesContactScreen = () => (
  <InviteStatusScreen variant={STATUS_VARIANTS.InvitesContact} />
);

const styles = StyleSheet.create({
  white: { backgroundColor: COLORS.white },
  page: { padding: 16, gap: 12, paddingBottom: 40 },
  text: { fontFamily: FONT.Gilroy, fontSize: 16, lineHeight: 24, color: COLORS.black },
  grey: { color: COLORS.gray, textAlign: 'justify' },
  link: { fontFamily: FONT.Gilroy, fontSize: 15, color: COLORS.gray, paddingVertical: 10 },
  heading: { fontFamily: FONT.Gilroy, fontSize: 14, color: COLORS.gray, paddingTop: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  cell: { width: '48%' },
  inviteButton: { paddingTop: 16 },
});
