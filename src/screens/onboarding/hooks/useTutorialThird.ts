import { useRef, useState } from 'react';
import { imagePicker } from '../../../app/device/imagePicker';
import type { PickedImage } from '../../../app/device/imagePicker.types';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { formatMomentDate } from '../../profile/shared';
import { loadAfterOnboarding } from '../logic/enterApp';
import {
  NO_HINT,
  runNextStep,
  tutorialHintTiles,
  tutorialMomentTiles,
  type ChosenDay,
  type MomentKind,
  type SavedHint,
  type SentRecord,
  type TutorialCategoryTile,
} from '../logic/tutorial';
import { savedHintOf, type AnswerListBuilder, type TypedAnswers } from '../logic/tutorialHint';
import { useOnboardingAsk } from './useOnboardingAsk';
import { useTutorialParams } from './useTutorialParams';

/** The first special day and gift hint; `buildAnswers` makes the answer list of a SAVE. */
export function useTutorialThird(buildAnswers: AnswerListBuilder) {
  const params = useTutorialParams();
  const ask = useOnboardingAsk();
  const navigation = useAppNavigation();
  const token = params.token ?? '';

  const [hintTiles] = useState(() => tutorialHintTiles(params.categoryList));
  const momentTiles = tutorialMomentTiles(params.listGetSpecialDay);
  const [dialogMoment, setDialogMoment] = useState<MomentKind | undefined>();
  const [chosenDay, setChosenDay] = useState<ChosenDay | undefined>();
  const [date, setDate] = useState(() => new Date());
  const [dateShown, setDateShown] = useState(false);
  const [hintShown, setHintShown] = useState(false);
  const [dialogCategory, setDialogCategory] = useState<TutorialCategoryTile | undefined>();
  const [typed, setTyped] = useState<TypedAnswers>([]);
  const [picked, setPicked] = useState<PickedImage | undefined>();
  const [savedHint, setSavedHint] = useState<SavedHint>(NO_HINT);
  const [busy, setBusy] = useState(false);
  // What the server already took, kept across returns from the next step.
  const sent = useRef<SentRecord>({}).current;

  const reset = () => {
    setDialogCategory(undefined);
    setDateShown(false);
    setHintShown(false);
    setTyped([]);
  };
  const goOn = () => navigation.navigate('TutorialFive', { token });

  return {
    busy,
    momentTiles,
    hintTiles,
    chosenDayId: chosenDay?.id,
    markedHintId: savedHint.categoryId,
    dialogMoment,
    date,
    dateShown,
    hintShown,
    dialogCategory,
    typed,
    picked,
    goBack: () => navigation.goBack(),
    openDate: (moment: MomentKind) => {
      setDialogMoment(moment);
      setDateShown(true);
    },
    setDate,
    cancelDate: () => {
      setDateShown(false);
      setDialogMoment(undefined);
    },
    saveDate: () => {
      setDateShown(false);
      if (dialogMoment) setChosenDay({ id: dialogMoment.special_moment_id, date });
    },
    openHint: (category: TutorialCategoryTile) => {
      setDialogCategory(category);
      setTyped([]);
      setHintShown(true);
    },
    type: (key: number, value: string) => {
      const question = dialogCategory?.questions[key];
      if (!question) return;
      setTyped(current => {
        const next = [...current];
        next[key] = {
          category_id: question.category_id,
          category_question_id: question.category_question_id,
          value,
          key,
        };
        return next;
      });
    },
    pickPicture: async () => {
      const outcome = await imagePicker.pickCropped({ width: 300, height: 400 });
      if (outcome.kind === 'picked') setPicked(outcome.value);
    },
    cancelHint: reset,
    saveHint: () => {
      if (dialogCategory) setSavedHint(savedHintOf(dialogCategory, typed, picked, buildAnswers));
      setHintShown(false);
    },
    next: async () => {
      setHintShown(false);
      setBusy(true);
      const goesOn = await runNextStep({
        ask,
        token,
        day: chosenDay,
        pickerDate: date,
        hint: savedHint,
        sent,
        formatDate: formatMomentDate,
      });
      setBusy(false);
      if (goesOn) {
        reset();
        goOn();
      }
    },
    skip: async () => {
      setHintShown(false);
      setBusy(true);
      const loaded = await loadAfterOnboarding(ask, token);
      reset();
      setBusy(false);
      if (loaded) goOn();
    },
  };
}
