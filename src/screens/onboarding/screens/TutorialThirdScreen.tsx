import React from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { DatePicker } from '../../../app/device/datePicker';
import { AppImages, localIconKey } from '../../../ui/images';
import { CommonStyle } from '../../../ui/styles';
import { AppString } from '../../../ui/texts';
import { POPLinkButton, POPOutLinkButton } from '../../../ui/widgets/Buttons';
import { SimpleInputEditView } from '../../../ui/widgets/Inputs';
import { SheetFrame } from '../../../ui/widgets/SheetFrame';
import { Column3UpgradeCategoriesList } from '../../../ui/widgets/Tiles';
import { TitleToolbar } from '../../../ui/widgets/Toolbars';
import { buildAnswerList, sameId } from '../../profile/shared';
import { useTutorialThird } from '../hooks/useTutorialThird';
import type { AnswerListBuilder } from '../logic/tutorialHint';
import { StepBar, TileGrid, TutorialFrame } from '../widgets/TutorialWidgets';

const buildAnswers = buildAnswerList as unknown as AnswerListBuilder;

export function TutorialThirdScreen() {
  const s = useTutorialThird(buildAnswers);
  return (
    <TutorialFrame
      busy={s.busy}
      testID="screen.TutorialThird"
      header={
        <TitleToolbar
          ImageLink={AppImages.imgLeftBack}
          onPressImage={s.goBack}
          titleName={AppString.Skip}
          onPressText={() => void s.skip()}
        />
      }
      bar={<StepBar step={3} onNext={() => void s.next()} />}
    >
      <Image source={AppImages.imgGiftings} style={styles.picture} />
      <Text style={[CommonStyle.txtTitle, styles.title]}>{AppString.Chooseonespecialday}</Text>
      <TileGrid>
        {s.momentTiles.map(moment => (
          <Column3UpgradeCategoriesList
            key={String(moment.special_moment_id)}
            testID={`tutorial.moment.${moment.special_moment_name}`}
            ImageUrl={localIconKey(moment.special_moment_name, 'moment')}
            ExploreName={moment.special_moment_name}
            checkColor={sameId(moment.special_moment_id, s.chosenDayId)}
            onPress={() => s.openDate(moment)}
          />
        ))}
      </TileGrid>
      <Text style={[CommonStyle.txtTitle, styles.title]}>{AppString.Chooseonegifthint}</Text>
      <TileGrid>
        {s.hintTiles.map(category => (
          <Column3UpgradeCategoriesList
            key={String(category.id)}
            testID={`tutorial.hint.${category.Name}`}
            ImageUrl={localIconKey(category.Name)}
            ExploreName={category.Name}
            checkColor={sameId(category.id, s.markedHintId)}
            onPress={() => s.openHint(category)}
          />
        ))}
      </TileGrid>

      <SheetFrame CheckStatus={s.dateShown} closeOnPress={s.cancelDate} testID="tutorial.datePopup">
        <Text style={[CommonStyle.txtContent, styles.centred]}>
          {`Please enter your ${s.dialogMoment?.special_moment_name ?? ''} and save to continue.`}
        </Text>
        <View style={styles.picker}>
          <DatePicker testID="tutorial.date" value={s.date} onChange={s.setDate} />
        </View>
        <View style={styles.buttons}>
          <POPOutLinkButton
            testID="tutorial.dateCancel"
            buttonName={AppString.Cancel}
            onPress={s.cancelDate}
          />
          <POPLinkButton
            testID="tutorial.dateSave"
            buttonName={AppString.Save}
            onPress={s.saveDate}
          />
        </View>
      </SheetFrame>

      <SheetFrame CheckStatus={s.hintShown} testID="tutorial.hintPopup">
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <View style={styles.hintTop}>
            <TouchableOpacity
              testID="tutorial.hintPicture"
              accessibilityRole="button"
              accessibilityLabel="Add a picture"
              onPress={() => void s.pickPicture()}
            >
              <Image
                source={s.picked ? { uri: s.picked.path } : AppImages.imgImport}
                style={s.picked ? styles.pickedPicture : CommonStyle.popupProfileImage}
              />
            </TouchableOpacity>
            <Text style={[CommonStyle.txtTitle, styles.hintName]}>
              {s.dialogCategory?.Name ?? ''}
            </Text>
            <View style={styles.hintSide} />
          </View>
          {(s.dialogCategory?.questions ?? []).map((question, key) => (
            <SimpleInputEditView
              key={`${String(question.category_question_id)}-${key}`}
              testID={`tutorial.answer.${key}`}
              TitleName={question.category_question}
              buttonName={question.category_placeholder}
              value={s.typed[key]?.value ?? ''}
              textChange={text => s.type(key, text)}
            />
          ))}
          <View style={styles.buttons}>
            <POPOutLinkButton
              testID="tutorial.hintCancel"
              buttonName={AppString.Cancel}
              onPress={s.cancelHint}
            />
            <POPLinkButton
              testID="tutorial.hintSave"
              buttonName={AppString.Save}
              onPress={s.saveHint}
            />
          </View>
        </KeyboardAvoidingView>
      </SheetFrame>
    </TutorialFrame>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: 160, resizeMode: 'contain', marginBottom: 16 },
  title: { textAlign: 'center' },
  centred: { textAlign: 'center', lineHeight: 24 },
  picker: { marginVertical: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
  hintTop: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  hintSide: { width: 52 },
  hintName: { flex: 1, textAlign: 'center' },
  pickedPicture: { width: 52, height: 52, borderRadius: 26 },
});
