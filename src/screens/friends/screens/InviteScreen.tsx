import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppImages } from '../../../ui/images';
import { AppString } from '../../../ui/texts';
import { CommonStyle } from '../../../ui/styles';
import { COLORS, FONT } from '../../../ui/theme';
import { ContactRow, ContactSearchBar } from '../../../ui/widgets/Rows';
import { ScreenContainer } from '../../../ui/widgets/ScreenContainer';
import { TitleToolbar } from '../../../ui/widgets/Toolbars';
import { useInviteScreen } from '../hooks/useInviteScreen';
import { contactName, INVITE_VARIANTS, type InviteVariant } from '../logic/invitations';

function InviteScreen({ variant }: { variant: InviteVariant }) {
  const m = useInviteScreen(variant);
  const bar =
    m.selectedCount >= 1 ? (
      <View testID="invite.bar" style={variant.barFloats ? styles.floatingBar : styles.blackBar}>
        <Text style={[styles.barText, !variant.barFloats && styles.barTextLight]}>
          {`${m.selectedCount}${variant.barSuffix}`}
        </Text>
        <TouchableOpacity
          testID="invite.send"
          accessibilityRole="button"
          style={styles.barButton}
          onPress={() => void m.invite()}
        >
          <Text style={[styles.barText, !variant.barFloats && styles.barTextLight]}>
            {AppString.Invite}
          </Text>
          <Image source={AppImages.imgBtnInvite} style={CommonStyle.imgIconSize20} />
        </TouchableOpacity>
      </View>
    ) : null;
  return (
    <ScreenContainer
      testID={`screen.${variant.route}`}
      busy={m.busy}
      scrolls={false}
      style={{ backgroundColor: COLORS.white }}
      header={
        <>
          <TitleToolbar
            ImageLink={AppImages.imgLeftBack}
            onPressImage={m.goBack}
            CenterName={variant.title}
            titleName={variant.skip ? AppString.Skip : undefined}
            onPressText={variant.skip ? () => void m.skip() : undefined}
          />
          <View style={styles.search}>
            <ContactSearchBar updateSearch={m.updateSearch} />
          </View>
        </>
      }
    >
      <ScrollView
        testID="invite.lists"
        bounces={false}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.lists, variant.barFloats && styles.roomForBar]}
      >
        {m.appUsers.length > 0 ? (
          <>
            <Text style={styles.heading}>{AppString.FriendsonRurevoZedid}</Text>
            {m.appUsers.map(user => (
              <ContactRow
                key={`user.${String(user.user_id)}`}
                testID={`invite.user.${String(user.user_id)}`}
                TitleName={`${String(user.user_fname ?? '')} ${String(user.user_lname ?? '')}`}
                subTitleName={String(user.user_phone_number ?? '')}
                buttonName={AppString.Follow}
                onPressRequest={() => void m.follow(user)}
              />
            ))}
          </>
        ) : null}
        {m.shownContacts.length > 0 ? (
          <>
            <Text style={styles.heading}>{AppString.InviteRurevoZedid}</Text>
            {m.shownContacts.map(c => (
              <ContactRow
                key={`contact.${c.index}`}
                testID={`invite.contact.${c.index}`}
                TitleName={contactName(c.contact)}
                subTitleName={c.number}
                buttonName={AppString.Invite}
                checkStatus={m.marks.has(c.index)}
                onPressRequest={() => m.toggle(c)}
              />
            ))}
          </>
        ) : null}
      </ScrollView>
      {bar}
    </ScreenContainer>
  );
}

export function InviteContentScreen() {
  return <InviteScreen variant={INVITE_VARIANTS.InviteContent} />;
}

export function ContactDetailsScreen() {
  return <InviteScreen variant={INVITE_VARIANTS.ContactDetails} />;
}

const styles = StyleSheet.create({
  search: { paddingHorizontal: 16, paddingBottom: 8 },
  heading: {
    fontFamily: FONT.Gilroy,
    fontSize: 14,
    color: COLORS.gray,
    paddingHorizontal: 8,
    paddingTop: 16,
    paddingBottom: 4,
  },
  lists: { paddingHorizontal: 8 },
  roomForBar: { paddingBottom: 96 },
  floatingBar: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 24,
    minHeight: 52,
    borderRadius: 26,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: COLORS.white,
    shadowColor: COLORS.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  blackBar: {
    minHeight: 56,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: COLORS.black,
  },
  barText: { fontFamily: FONT.Gilroy, fontSize: 16, color: COLORS.black },
  barTextLight: { color: COLORS.white },
  barButton: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44 },
});
