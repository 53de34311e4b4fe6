import React from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import {
  AppImages,
  AppString,
  CommonStyle,
  EditShowSimpleView,
  localIconKey,
  ModalShowTwoItem,
  POPLinkButton,
  POPOutLinkButton,
  SheetFrame,
  shownText,
  SimpleInputEditView,
} from '../../../../ui';
import { PopUpSelectCategoriesList } from '../../../../ui/widgets/Tiles';
import { COLORS } from '../../../../ui/theme';
import { flatCategories } from '../logic/answerList';
import type { GiftHintEditor, GiftHintEditorState } from '../logic/editor';
import type { GiftHintPopup } from '../logic/records';

/** The label of a question whose answers show as links. */
export const LINK_QUESTION = 'Link';

const styles = StyleSheet.create({
  title: { ...CommonStyle.txtTitle, textAlign: 'center', flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 16, gap: 12 },
  picture: { width: 52, height: 70, borderRadius: 8, backgroundColor: COLORS.Secondary },
  placeholder: { width: 52, height: 52, resizeMode: 'contain' },
  deleteIcon: { width: 20, height: 20, resizeMode: 'contain' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20, gap: 12 },
  rows: { maxHeight: 360 },
  selectList: { maxHeight: 420 },
});

/** How far the popups with inputs move up with the keyboard. */
function keyboardOffset(explorer: boolean): number {
  if (Platform.OS === 'ios') return 10;
  return explorer ? 0 : -35;
}

function Picture({ uri, onPress, testID }: { uri: string; onPress?: () => void; testID: string }) {
  const image = uri ? (
    <Image source={{ uri }} style={styles.picture} testID={`${testID}.picked`} />
  ) : (
    <Image source={AppImages.imgImport} style={styles.placeholder} testID={`${testID}.none`} />
  );
  if (!onPress) return <View testID={testID}>{image}</View>;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Choose a picture"
      onPress={onPress}
    >
      {image}
    </TouchableOpacity>
  );
}

function Buttons({
  second,
  onCancel,
  onSecond,
  secondID,
}: {
  second: string;
  onCancel: () => void;
  onSecond: () => void;
  secondID: string;
}) {
  return (
    <View style={styles.buttons}>
      <POPOutLinkButton testID="giftHint.cancel" buttonName={AppString.Cancel} onPress={onCancel} />
      <POPLinkButton testID={secondID} buttonName={second} onPress={onSecond} />
    </View>
  );
}

function Keyboarded({ explorer, children }: { explorer: boolean; children: React.ReactNode }) {
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'position' : undefined}
      keyboardVerticalOffset={keyboardOffset(explorer)}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

/** The two add forms: a new category's, and an empty slot's. */
function AddForm({ editor, state, explorer }: PopupProps) {
  const slot = state.popup === 'slotForm';
  return (
    <SheetFrame CheckStatus testID="giftHint.form" closeOnPress={editor.resetGiftHintEditor}>
      <Keyboarded explorer={explorer}>
        <View style={styles.head}>
          <Picture uri={state.pickedPath} onPress={editor.pickPicture} testID="giftHint.picture" />
          <Text style={styles.title} numberOfLines={2}>
            {shownText(state.title)}
          </Text>
        </View>
        <ScrollView style={styles.rows} keyboardShouldPersistTaps="handled">
          {state.formQuestions.map((q, p) => (
            <SimpleInputEditView
              key={`${String(q.category_question_id)}-${p}`}
              testID={`giftHint.answer.${p}`}
              TitleName={q.category_question}
              buttonName={q.category_placeholder}
              value={state.typed[p]?.value ?? ''}
              textChange={text => editor.typeAnswer(p, text)}
            />
          ))}
        </ScrollView>
        <Buttons
          second={AppString.Save}
          secondID="giftHint.save"
          onCancel={editor.resetGiftHintEditor}
          onSecond={() => void (slot ? editor.saveGiftHintSlot() : editor.saveNewGiftHint())}
        />
      </Keyboarded>
    </SheetFrame>
  );
}

function SelectCategories({ editor, state }: PopupProps) {
  return (
    <SheetFrame CheckStatus testID="giftHint.select" closeOnPress={editor.resetGiftHintEditor}>
      <Text style={[styles.title, { flex: 0, marginBottom: 8 }]}>{AppString.SelectCategories}</Text>
      <ScrollView style={styles.selectList}>
        <View style={styles.grid}>
          {flatCategories(state.selectable).map((c, i) => (
            <PopUpSelectCategoriesList
              key={`${String(c.category_id)}-${i}`}
              testID={`selectTile.${c.category_name}`}
              ImageUrl={localIconKey(c.category_name, 'category')}
              ExploreName={c.category_name}
              onPress={() => editor.openNewGiftHintForm(c.category_name, c.questions)}
            />
          ))}
        </View>
      </ScrollView>
    </SheetFrame>
  );
}

function ViewSlot({ editor, state }: PopupProps) {
  return (
    <SheetFrame CheckStatus testID="giftHint.view" closeOnPress={editor.resetGiftHintEditor}>
      <View style={styles.head}>
        <Picture uri={state.viewed.picture} testID="giftHint.viewPicture" />
        <Text style={styles.title} numberOfLines={2}>
          {shownText(state.title)}
        </Text>
        <TouchableOpacity
          testID="giftHint.deleteSlot"
          accessibilityRole="button"
          accessibilityLabel="Delete this choice"
          onPress={() => void editor.deleteGiftHintItem()}
        >
          <Image source={AppImages.imgDelete} style={styles.deleteIcon} />
        </TouchableOpacity>
      </View>
      <ScrollView style={styles.rows}>
        {state.viewed.answers.map((a, p) => (
          <EditShowSimpleView
            key={`${String(a.category_question_id)}-${p}`}
            testID={`giftHint.shown.${p}`}
            TitleName={a.category_question}
            buttonName={a.category_placeholder}
            value={a.question_value ?? ''}
            Link={a.category_question === LINK_QUESTION}
          />
        ))}
      </ScrollView>
      <Buttons
        second={AppString.Edit}
        secondID="giftHint.editButton"
        onCancel={editor.resetGiftHintEditor}
        onSecond={editor.openEdit}
      />
    </SheetFrame>
  );
}

function EditSlot({ editor, state, explorer }: PopupProps) {
  return (
    <SheetFrame CheckStatus testID="giftHint.edit" closeOnPress={editor.resetGiftHintEditor}>
      <Keyboarded explorer={explorer}>
        <View style={styles.head}>
          <Picture
            uri={state.pickedPath || state.viewed.picture}
            onPress={editor.pickPicture}
            testID="giftHint.picture"
          />
          <Text style={styles.title} numberOfLines={2}>
            {shownText(state.title)}
          </Text>
        </View>
        <ScrollView style={styles.rows} keyboardShouldPersistTaps="handled">
          {state.viewed.answers.map((a, p) => (
            <SimpleInputEditView
              key={`${String(a.category_question_id)}-${p}`}
              testID={`giftHint.answer.${p}`}
              TitleName={a.category_question}
              buttonName={a.category_placeholder}
              value={state.edits[p]?.value ?? a.question_value ?? ''}
              textChange={text => editor.typeEdit(p, text)}
            />
          ))}
        </ScrollView>
        <Buttons
          second={AppString.Save}
          secondID="giftHint.save"
          onCancel={() => void editor.cancelEdit()}
          onSecond={() => void editor.saveGiftHintEdit()}
        />
      </Keyboarded>
    </SheetFrame>
  );
}

interface PopupProps {
  editor: GiftHintEditor;
  state: GiftHintEditorState;
  explorer: boolean;
}

/** The editor's popups that the host draws; at most one is open. */
export function GiftHintPopups({
  editor,
  state,
  popups,
}: {
  editor: GiftHintEditor;
  state: GiftHintEditorState;
  popups: readonly GiftHintPopup[];
}) {
  const open = state.popup;
  if (!open || !popups.includes(open)) return null;
  const props: PopupProps = { editor, state, explorer: popups.length === 1 };
  switch (open) {
    case 'select':
      return <SelectCategories {...props} />;
    case 'newForm':
    case 'slotForm':
      return <AddForm {...props} />;
    case 'chooser':
      return (
        <ModalShowTwoItem
          CheckStatus
          TitelName={state.title}
          firstImageUrl={state.chooser[0].display}
          secondImageUrl={state.chooser[1].display}
          closeOnPress={editor.resetGiftHintEditor}
          deleteOnPress={editor.confirmDeleteGiftHintCategory}
          firstItemSelectedOnPress={() =>
            editor.openGiftHintSlot(state.chooser[0].answers, state.chooser[0].picture, '0')
          }
          secondItemSelectedOnPress={() =>
            editor.openGiftHintSlot(state.chooser[1].answers, state.chooser[1].picture, '1')
          }
        />
      );
    case 'view':
      return <ViewSlot {...props} />;
    case 'edit':
      return <EditSlot {...props} />;
  }
}
