/*
 * Draws the popups of a moment editor and keeps no state of its own. Flags in editor.popups decide
 * which popup shows, the values come from editor.fields, and every press or typed text goes back
 * to a method of the editor. The add and edit popups share their fields and differ by a from
 * value, which also tells the editor which of them asked for a date. A change of flow therefore
 * belongs in the editor, while this code decides only what is drawn and which method a press
 * reaches.
 */
import React from 'react';
import {
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { DatePicker } from '../../../app/device/datePicker';
import {
  AppImages,
  AppString,
  CommonStyle,
  DATE_PLACEHOLDER,
  EditShowBtnSimpleView,
  EditShowSimpleView,
  IconButton,
  localIconKey,
  ModalYesOrNo,
  POPLinkButton,
  SheetFrame,
  SimpleInputEditView,
} from '../../../ui';
import { PopUpSelectCategoriesList } from '../../../ui/widgets/Tiles';
import { dateFieldText, kindTiles } from './momentEditorLogic';
import type { MomentEditor } from './useMomentEditor';
import { PopupButtons } from '../widgets/PopupButtons';

/**
 * Used by the editable fields and by the read-only view popup alike, so a field keeps the same
 * label in both. The date label is written out separately in each place.
 */
const LINK = 'Link';
const OTHER_INFO = 'Other Info';
const TITLE = 'Title';

/** The add, view and edit popups' picture: the one shown, or the add picture when missing. */
function MomentPicture({
  editor,
  onPress,
  testID,
}: {
  editor: MomentEditor;
  /**
   * Left out by the view popup, which makes the picture plain there. In that case only the image's
   * own id, with the suffix ".image", is rendered, and the bare testID appears nowhere.
   */
  onPress?: () => void;
  testID: string;
}) {
  const shown = editor.fields.pictureShown;
  // The editor's variant decides what counts as missing, so that rule can differ between hosts. A
  // value it accepts that is not a string gives an undefined uri rather than being passed on as an
  // address.
  const source = editor.variant.pictureMissing(shown)
    ? AppImages.imgImport
    : { uri: typeof shown === 'string' ? shown : undefined };
  // Built once, so the pressable and the plain form show the same image.
  const picture = <Image testID={`${testID}.image`} source={source} style={styles.picture} />;
  return (
    <View style={styles.pictureRow}>
      {onPress ? (
        <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress}>
          {picture}
        </TouchableOpacity>
      ) : (
        picture
      )}
    </View>
  );
}

/**
 * A button rather than a text input: a date is chosen in the picker popup that onPress opens, not
 * typed.
 */
function DateField({
  editor,
  onPress,
  testID,
}: {
  editor: MomentEditor;
  onPress: () => void;
  testID: string;
}) {
  // An empty text stands for no date. The label and buttonCheck must test it in the same way: with
  // a date they are the text and 1, without one the placeholder and 0.
  const shown = dateFieldText(editor.fields.dateText, editor.fields.serverDate);
  return (
    <EditShowBtnSimpleView
      testID={testID}
      TitleName="Date"
      buttonName={shown !== '' ? shown : DATE_PLACEHOLDER}
      buttonCheck={shown !== '' ? 1 : 0}
      onPress={onPress}
    />
  );
}

/** The add and edit popups' fields: title, date, link and other info. */
function MomentFields({ editor, from }: { editor: MomentEditor; from: 'add' | 'edit' }) {
  // Both popups read and write this one set of fields, so type needs no from. Only the test ids
  // and the date picker depend on it.
  const f = editor.fields;
  return (
    <>
      <SimpleInputEditView
        testID={`moment.${from}.title`}
        TitleName={TITLE}
        buttonName={TITLE}
        value={f.title}
        textChange={text => editor.type('title', text)}
      />
      <DateField
        editor={editor}
        testID={`moment.${from}.date`}
        onPress={() => editor.openDatePicker(from)}
      />
      <SimpleInputEditView
        testID={`moment.${from}.link`}
        TitleName={LINK}
        buttonName={LINK}
        value={f.link}
        textChange={text => editor.type('link', text)}
      />
      <SimpleInputEditView
        testID={`moment.${from}.otherInfo`}
        TitleName={OTHER_INFO}
        buttonName={OTHER_INFO}
        value={f.otherInfo}
        textChange={text => editor.type('otherInfo', text)}
      />
    </>
  );
}

/**
 * Drawn twice by the host, once for each from value. Both copies show the same editor.pickerDate,
 * and from picks the flag that opens the popup and is handed to selectDate, so the same value has
 * to be used in both places. No closeOnPress is passed here, so the Select button is the only way
 * out that this code wires up.
 */
function DatePickerPopup({ editor, from }: { editor: MomentEditor; from: 'add' | 'edit' }) {
  return (
    <SheetFrame
      testID={`moment.${from}Date`}
      CheckStatus={from === 'add' ? editor.popups.addDate : editor.popups.editDate}
    >
      <Text style={styles.title}>{AppString.SelectDate}</Text>
      <DatePicker
        testID={`moment.${from}Date.picker`}
        value={editor.pickerDate}
        onChange={editor.changePickerDate}
      />
      <View style={styles.single}>
        <POPLinkButton
          testID={`moment.${from}Date.select`}
          buttonName={AppString.Select}
          onPress={() => editor.selectDate(from)}
        />
      </View>
    </SheetFrame>
  );
}

/** The seven popups of the moment editor, drawn by its host. */
export function MomentEditorPopups({ editor }: { editor: MomentEditor }) {
  // Cancel buttons and the backdrops of the select, view and edit sheets all run editor.reset,
  // whereas the congratulations popup closes through fullReset. The add sheet is given no
  // closeOnPress, so its way back is the Cancel button.
  const { fields: f, popups } = editor;
  // Platforms other than iOS take the Android value. Only the add and edit sheets receive the
  // offset, as they alone hold text inputs.
  const offset =
    Platform.OS === 'ios'
      ? editor.variant.keyboardOffset.ios
      : editor.variant.keyboardOffset.android;
  // The view popup shows serverDate as it stands, while the add and edit popups go through
  // dateFieldText, which also takes the date text held in the fields. In the view and edit headers
  // an empty View sits left of the title, with the same style as the icon on the right.
  return (
    <>
      <SheetFrame testID="moment.select" CheckStatus={popups.select} closeOnPress={editor.reset}>
        <Text style={styles.title}>{AppString.SelectMoment}</Text>
        <ScrollView style={styles.kinds} contentContainerStyle={styles.grid}>
          {kindTiles(editor.selectList).map(kind => (
            <PopUpSelectCategoriesList
              key={String(kind.special_moment_id)}
              testID={`moment.kind.${String(kind.special_moment_name)}`}
              ImageUrl={localIconKey(String(kind.special_moment_name), 'moment')}
              ExploreName={String(kind.special_moment_name)}
              onPress={() => editor.chooseKind(kind)}
            />
          ))}
        </ScrollView>
      </SheetFrame>

      <SheetFrame testID="moment.add" CheckStatus={popups.add} keyboardOffset={offset}>
        <MomentPicture editor={editor} onPress={editor.pickPicture} testID="moment.add.picture" />
        <Text style={styles.title}>{f.kindName}</Text>
        <MomentFields editor={editor} from="add" />
        <PopupButtons
          prefix="moment.add"
          onCancel={editor.reset}
          second={AppString.Save}
          onSecond={editor.saveNewSpecialMoment}
        />
      </SheetFrame>

      <SheetFrame testID="moment.view" CheckStatus={popups.view} closeOnPress={editor.reset}>
        <MomentPicture editor={editor} testID="moment.view.picture" />
        <View style={styles.titleRow}>
          <View style={styles.side} />
          <Text style={[styles.title, styles.titleInRow]}>{f.kindName}</Text>
          <IconButton
            testID="moment.view.giftList"
            source={AppImages.imgBookBlack}
            label="Gift list"
            style={styles.side}
            onPress={editor.viewGiftList}
          />
        </View>
        <EditShowSimpleView TitleName={TITLE} buttonName={TITLE} value={f.title} />
        <EditShowSimpleView TitleName="Date" buttonName={DATE_PLACEHOLDER} value={f.serverDate} />
        <EditShowSimpleView TitleName={LINK} buttonName={LINK} value={f.link} Link />
        <EditShowSimpleView TitleName={OTHER_INFO} buttonName={OTHER_INFO} value={f.otherInfo} />
        <PopupButtons
          prefix="moment.view"
          onCancel={editor.reset}
          second={AppString.Edit}
          onSecond={editor.viewToEdit}
        />
      </SheetFrame>

      <SheetFrame
        testID="moment.edit"
        CheckStatus={popups.edit}
        closeOnPress={editor.reset}
        keyboardOffset={offset}
      >
        <MomentPicture editor={editor} onPress={editor.pickPicture} testID="moment.edit.picture" />
        <View style={styles.titleRow}>
          <View style={styles.side} />
          <Text style={[styles.title, styles.titleInRow]}>{f.kindName}</Text>
          <TouchableOpacity
            testID="moment.edit.delete"
            accessibilityRole="button"
            accessibilityLabel="Delete"
            style={styles.side}
            onPress={editor.deleteSpecialMoment}
          >
            <Image source={AppImages.imgDelete} style={styles.deleteIcon} />
          </TouchableOpacity>
        </View>
        <MomentFields editor={editor} from="edit" />
        <PopupButtons
          prefix="moment.edit"
          onCancel={editor.reset}
          second={AppString.Save}
          onSecond={editor.saveSpecialMomentEdit}
        />
      </SheetFrame>

      <DatePickerPopup editor={editor} from="add" />
      <DatePickerPopup editor={editor} from="edit" />

      <ModalYesOrNo
        CheckStatus={popups.congrats}
        closeOnPress={editor.fullReset}
        TitelName={AppString.SpecialMomentCongrats}
        FirstNameOnPress="No"
        noOnPress={editor.congratsNo}
        SecondNameOnPress="Yes"
        yesOnPress={editor.congratsYes}
      />
    </>
  );
}

/**
 * side gives both ends of a header row the same 32 points, which keeps the title centred; widening
 * one end alone would shift it. titleInRow comes after title in the style array, so its zero
 * margin replaces the 12 that titleRow already adds. The picture's radius is half of 90, which
 * makes it round, and kinds is capped at 420 so that a long list scrolls inside its sheet.
 */
const styles = StyleSheet.create({
  title: { ...CommonStyle.txtTitle, textAlign: 'center', marginBottom: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  titleInRow: { flex: 1, marginBottom: 0 },
  side: { width: 32, alignItems: 'flex-end' },
  deleteIcon: { width: 18, height: 22, resizeMode: 'contain' },
  kinds: { maxHeight: 420 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  pictureRow: { alignItems: 'center', marginBottom: 12 },
  picture: { width: 90, height: 90, borderRadius: 45, resizeMode: 'cover' },
  single: { alignItems: 'center', marginTop: 16 },
});
