import React, { useCallback, useMemo, useRef } from 'react';
import { Image, SectionList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppImages } from '../../../ui/images';
import { AppString } from '../../../ui/texts';
import { CommonStyle } from '../../../ui/styles';
import { COLORS, FONT } from '../../../ui/theme';
import { ContactRow, ContactSearchBar } from '../../../ui/widgets/Rows';
import { ScreenContainer } from '../../../ui/widgets/ScreenContainer';
import { TitleToolbar } from '../../../ui/widgets/Toolbars';
import { useInviteScreen } from '../hooks/useInviteScreen';
import {
  contactName,
  INVITE_VARIANTS,
  type AppUser,
  type IndexedContact,
  type InviteVariant,
} from '../logic/invitations';

type Item =
  | { kind: 'user'; key: string; user: AppUser }
  | { kind: 'contact'; key: string; contact: IndexedContact };

const InviteItemRow = React.memo(function InviteItemRow({
  item,
  marked,
  act,
}: {
  item: Item;
  marked: boolean;
  act: (item: Item) => void;
}) {
  if (item.kind === 'user') {
    const { user } = item;
    return (
      <ContactRow
        testID={`invite.user.${String(user.user_id)}`}
        TitleName={`${String(user.user_fname ?? '')} ${String(user.user_lname ?? '')}`}
        subTitleName={String(user.user_phone_number ?? '')}
        buttonName={AppString.Follow}
        onPressRequest={() => act(item)}
      />
    );
  }
  return (
    <ContactRow
      testID={`invite.contact.${item.contact.index}`}
      TitleName={contactName(item.contact.contact)}
      subTitleName={item.contact.number}
      buttonName={AppString.Invite}
      checkStatus={marked}
      onPressRequest={() => act(item)}
    />
  );
});

function InviteScreen({ variant }: { variant: InviteVariant }) {
  const m = useInviteScreen(variant);
  // One stable handler for every row, so that a keystroke redraws only rows whose data changed.
  const latest = useRef(m);
  latest.current = m;
  const act = useCallback((item: Item) => {
    if (item.kind === 'user') void latest.current.follow(item.user);
    else latest.current.toggle(item.contact);
  }, []);
  const sections = useMemo(() => {
    const out: { title: string; data: Item[] }[] = [];
    if (m.appUsers.length > 0)
      out.push({
        title: AppString.FriendsonRurevoZedid,
        data: m.appUsers.map(user => ({ kind: 'user', key: `user.${String(user.user_id)}`, user })),
      });
    if (m.shownContacts.length > 0)
      out.push({
        title: AppString.InviteRurevoZedid,
        data: m.shownContacts.map(contact => ({
          kind: 'contact',
          key: `contact.${contact.index}`,
          contact,
        })),
      });
    return out;
  }, [m.appUsers, m.shownContacts]);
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
      <SectionList<Item>
        testID="invite.lists"
        sections={sections}
        bounces={false}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        stickySectionHeadersEnabled={false}
        extraData={m.marks}
        contentContainerStyle={[styles.lists, variant.barFloats && styles.roomForBar]}
        keyExtractor={item => item.key}
        renderSectionHeader={({ section }) => <Text style={styles.heading}>{section.title}</Text>}
        renderItem={({ item }) => (
          <InviteItemRow
            item={item}
            marked={item.kind === 'contact' && m.marks.has(item.contact.index)}
            act={act}
          />
        )}
      />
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
