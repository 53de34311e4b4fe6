import React from 'react';
import { Image, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  AppImages,
  AppString,
  CommonStyle,
  EditShowSimpleView,
  POPLinkButton,
  ScreenContainer,
  SheetFrame,
  SimpleInputEditView,
  TitleToolbar,
} from '../../../ui';
import {
  EMPTY_OWN_LIST_TEXT,
  GIFT_LIST_LIMIT,
  giftListPictureUrl,
  noGiftListText,
} from './giftListRules';
import { GiftListView, ModalEditNDelete, UserGiftListView } from './giftListWidgets';
import type { GiftListScreenName } from './giftListVariants';
import { useGiftListScreen, type GiftListScreenState } from './useGiftListScreen';
import { PopupButtons } from '../widgets/PopupButtons';

const KEYBOARD_OFFSET = Platform.OS === 'ios' ? 10 : 0;
const ADD_ITEM = 'Add Item';

function PopupHead({
  s,
  picture,
  onPress,
  testID,
}: {
  s: GiftListScreenState;
  picture: 'add' | 'item';
  onPress?: () => void;
  testID: string;
}) {
  const f = s.form;
  let source;
  if (picture === 'add') source = f.pickedPath === '' ? AppImages.imgImport : { uri: f.pickedPath };
  else if (f.itemPicture === '') source = AppImages.imgImport;
  else if (f.pickedFlag !== 1) source = { uri: giftListPictureUrl(f.itemPicture) };
  else source = { uri: f.editPreview };
  const image = <Image testID={`${testID}.image`} source={source} style={styles.headPicture} />;
  return (
    <View style={styles.head}>
      {onPress ? (
        <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress}>
          {image}
        </TouchableOpacity>
      ) : (
        image
      )}
      <Text style={[CommonStyle.txtTitle, styles.headTitle]}>{s.momentName}</Text>
      <View style={styles.headPicture} />
    </View>
  );
}

function Fields({
  s,
  prefix,
  inAdd,
  titleLabel,
}: {
  s: GiftListScreenState;
  prefix: string;
  inAdd: boolean;
  titleLabel: string;
}) {
  const f = s.form;
  const texts = inAdd
    ? { title: f.addForm.Title, link: f.addForm.Link, otherInfo: f.addForm.OtherInfo }
    : f;
  return (
    <>
      <SimpleInputEditView
        testID={`${prefix}.title`}
        TitleName={titleLabel}
        buttonName={titleLabel}
        value={texts.title}
        textChange={t => s.type('title', t, inAdd)}
      />
      <SimpleInputEditView
        testID={`${prefix}.link`}
        TitleName="Link"
        buttonName="Link"
        value={texts.link}
        textChange={t => s.type('link', t, inAdd)}
      />
      <SimpleInputEditView
        testID={`${prefix}.otherInfo`}
        TitleName="Other Info"
        buttonName="Other Info"
        value={texts.otherInfo}
        textChange={t => s.type('otherInfo', t, inAdd)}
      />
    </>
  );
}

function ReadOnlyFields({ s }: { s: GiftListScreenState }) {
  return (
    <>
      <EditShowSimpleView TitleName="Title" buttonName="Title" value={s.form.title} />
      <EditShowSimpleView TitleName="Link" buttonName="Link" value={s.form.link} Link />
      <EditShowSimpleView TitleName="Other Info" buttonName="Other Info" value={s.form.otherInfo} />
    </>
  );
}

function Body({ s }: { s: GiftListScreenState }) {
  const { variant } = s;
  if (s.firstLoad && !variant.emptyWhileLoading) return null;
  const addItem = (
    <View style={styles.centred}>
      <POPLinkButton
        testID="giftList.addItem"
        buttonName={ADD_ITEM}
        styleBtn={styles.addButton}
        onPress={s.openAdd}
      />
    </View>
  );
  if (s.count === 0) {
    return (
      <View testID="giftList.empty">
        <Image source={AppImages.imgNotes} style={styles.notes} />
        <Text style={[CommonStyle.txtContent, styles.emptyText]}>
          {variant.editable ? EMPTY_OWN_LIST_TEXT : noGiftListText(s.userName, s.momentName)}
        </Text>
        {variant.editable ? addItem : null}
      </View>
    );
  }
  return (
    <View>
      {s.items.map((item, at) =>
        variant.editable ? (
          <GiftListView
            key={String(item.gift_hint_id ?? at)}
            testID={`giftList.item.${at}`}
            getImage={item.image}
            getTitelName={item.name}
            onPressOpen={() => s.openItem(item, 'view')}
            ThreeDotsPress={() => s.openItem(item, 'menu')}
          />
        ) : (
          <UserGiftListView
            key={String(item.gift_hint_id ?? at)}
            testID={`giftList.item.${at}`}
            getImage={item.image}
            getTitelName={item.name}
            onPressOpen={() => s.openItem(item, 'view')}
          />
        ),
      )}
      {variant.editable && s.count < GIFT_LIST_LIMIT ? addItem : null}
    </View>
  );
}

function GiftListScreen({ name }: { name: GiftListScreenName }) {
  const s = useGiftListScreen(name);
  const { variant, popups } = s;
  const sharing = variant.editable && s.count > 0;
  return (
    <ScreenContainer
      busy={s.busy}
      testID={`screen.${name}`}
      contentStyle={styles.content}
      header={
        <View style={styles.toolbar}>
          <TitleToolbar
            ImageLink={AppImages.imgLeftBack}
            onPressImage={s.goBack}
            CenterName={s.momentName}
            ImageCheck={sharing ? 1 : 0}
            ImageUrl={AppImages.imgBlackShare}
            ImageOnPress={s.shareList}
          />
        </View>
      }
    >
      <Body s={s} />

      {variant.editable ? (
        <>
          <ModalEditNDelete
            CheckStatus={popups.menu}
            closeOnPress={s.resetGiftListForm}
            FirstName="Edit Item"
            FirstImageUrl={AppImages.imgEditBlack}
            FirstItemOnPress={s.menuToEdit}
            SecondName="Delete Item"
            SecondImageUrl={AppImages.imgDelete}
            SecondItemOnPress={s.deleteGiftListItem}
          />
          <SheetFrame
            testID="giftList.add"
            CheckStatus={popups.add}
            keyboardOffset={KEYBOARD_OFFSET}
          >
            <PopupHead
              s={s}
              picture="add"
              onPress={s.pickAddPicture}
              testID="giftList.add.picture"
            />
            <Fields s={s} prefix="giftList.add" inAdd titleLabel="Item" />
            <PopupButtons
              prefix="giftList.add"
              onCancel={s.resetGiftListForm}
              second={AppString.Save}
              onSecond={s.saveNewGiftListItem}
            />
          </SheetFrame>
          <SheetFrame testID="giftList.view" CheckStatus={popups.view}>
            <PopupHead s={s} picture="item" testID="giftList.view.picture" />
            <ReadOnlyFields s={s} />
            <PopupButtons
              prefix="giftList.view"
              onCancel={s.resetGiftListForm}
              second={AppString.Edit}
              onSecond={s.viewToEdit}
            />
          </SheetFrame>
          <SheetFrame
            testID="giftList.edit"
            CheckStatus={popups.edit}
            keyboardOffset={KEYBOARD_OFFSET}
          >
            <PopupHead
              s={s}
              picture="item"
              onPress={s.pickEditPicture}
              testID="giftList.edit.picture"
            />
            <Fields s={s} prefix="giftList.edit" inAdd={false} titleLabel="Title" />
            <PopupButtons
              prefix="giftList.edit"
              onCancel={s.resetGiftListForm}
              second={AppString.Save}
              onSecond={s.saveGiftListItemEdit}
            />
          </SheetFrame>
        </>
      ) : (
        <SheetFrame testID="giftList.view" CheckStatus={popups.view} closeOnPress={s.closeView}>
          <PopupHead s={s} picture="item" testID="giftList.view.picture" />
          <ReadOnlyFields s={s} />
        </SheetFrame>
      )}
    </ScreenContainer>
  );
}

export function ProfileViewGiftList() {
  return <GiftListScreen name="ProfileViewGiftList" />;
}

export function UserProfileViewGiftList() {
  return <GiftListScreen name="UserProfileViewGiftList" />;
}

const styles = StyleSheet.create({
  toolbar: { paddingHorizontal: 16, backgroundColor: '#ffffff' },
  content: { padding: 16 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  headPicture: { width: 45, height: 45, borderRadius: 22.5 },
  headTitle: { flex: 1, textAlign: 'center' },
  centred: { alignItems: 'center', marginTop: 8 },
  addButton: { width: 'auto', paddingHorizontal: 24 },
  notes: { width: '100%', height: 250, resizeMode: 'contain' },
  emptyText: { textAlign: 'center', marginVertical: 16 },
});
