// The special-moment editor: its state, its popups' flags and its saves. A host screen keeps
// one copy and draws it with MomentEditorPopups.
import { useCallback, useRef, useState } from 'react';
import { useActions } from '../../../api/useActions';
import { imagePicker } from '../../../app/device/imagePicker';
import type { PickedImage } from '../../../app/device/imagePicker.types';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useAppSelector } from '../../../app/store';
import type { ServerRecord } from '../../../app/store/records';
import { alertFailedChange, call, resultList, succeeded, textOf } from '../replies/replies';
import { formatMomentDate } from './formatMomentDate';
import { readMasterMoments } from './masterMoments';
import {
  addedMoment,
  congratulates,
  kindsToOffer,
  pictureText,
  type MomentKind,
} from './momentEditorLogic';
import { MOMENT_EDITOR_VARIANTS, type MomentEditorHostName } from './momentEditorVariants';
import { useMountedRef } from '../../../ui/hooks/useMountedRef';

export type MomentPopup = 'select' | 'add' | 'view' | 'edit' | 'addDate' | 'editDate' | 'congrats';

export interface MomentForm {
  Title: string;
  Link: string;
  OtherInfo: string;
}

export interface MomentEditorFields {
  /** The moment in hand: its id (view, edit, delete), its kind (add) and the kind's name. */
  momentId: string;
  kindId: string;
  kindName: string;
  title: string;
  serverDate: string;
  dateText: string;
  link: string;
  otherInfo: string;
  form: MomentForm;
  /** The picture shown: the moment's address, or a newly picked file's path. */
  pictureShown: unknown;
  /** The picture picked in this editing, or the empty text. */
  picked: PickedImage | '';
}

const EMPTY_FORM: MomentForm = { Title: '', Link: '', OtherInfo: '' };

const CLEARED: Pick<
  MomentEditorFields,
  | 'kindId'
  | 'title'
  | 'serverDate'
  | 'dateText'
  | 'link'
  | 'otherInfo'
  | 'form'
  | 'pictureShown'
  | 'picked'
> = {
  kindId: '',
  title: '',
  serverDate: '',
  dateText: '',
  link: '',
  otherInfo: '',
  form: EMPTY_FORM,
  pictureShown: '',
  picked: '',
};

const INITIAL_FIELDS: MomentEditorFields = { momentId: '', kindName: '', ...CLEARED };

const NO_POPUPS: Record<MomentPopup, boolean> = {
  select: false,
  add: false,
  view: false,
  edit: false,
  addDate: false,
  editDate: false,
  congrats: false,
};

/** What the host screen gives its editor. */
export interface MomentEditorHost {
  name: MomentEditorHostName;
  setBusy(on: boolean): void;
  /** The user's first name, passed on to the gift list. */
  userName: string;
  /** The host's close-all, for the backdrops and "CANCEL". */
  reset(): void;
  /** The congratulations' "No" and backdrop. */
  fullReset(): void;
  /** What else "Yes" of the congratulations closes. */
  onCongratsYes?(): void;
  checkMemoryLane(): void;
  refreshProfileLimits?(): Promise<void>;
  refreshProfileCounters?(): Promise<void>;
}

export function useMomentEditor(host: MomentEditorHost) {
  const actions = useActions();
  const navigation = useAppNavigation();
  const serverKinds = useAppSelector(state => state.specialMoment);
  const variant = MOMENT_EDITOR_VARIANTS[host.name];

  const [fields, setFieldsState] = useState<MomentEditorFields>(INITIAL_FIELDS);
  const fieldsRef = useRef(fields);
  const setFields = useCallback((change: Partial<MomentEditorFields>) => {
    fieldsRef.current = { ...fieldsRef.current, ...change };
    setFieldsState(fieldsRef.current);
  }, []);
  const [popups, setPopupsState] = useState(NO_POPUPS);
  const setPopups = useCallback(
    (change: Partial<Record<MomentPopup, boolean>>) =>
      setPopupsState(now => ({ ...now, ...change })),
    [],
  );
  // Set to the moment the host mounts; follows the picker and is never reset.
  const [pickerDate, setPickerDate] = useState(() => new Date());
  const pickerDateRef = useRef(pickerDate);
  /** Undefined while the list is still the server's list of kinds. */
  const [offered, setOffered] = useState<MomentKind[] | undefined>(undefined);
  const hostRef = useRef(host);
  hostRef.current = host;
  const actionsRef = useRef(actions);
  actionsRef.current = actions;
  const mounted = useMountedRef();

  const clearMomentForm = useCallback(() => setFields(CLEARED), [setFields]);

  /** Offers the master kinds that none of these own moments has. */
  const getFilterSepCatgories = useCallback(
    async (own: readonly ServerRecord[]) => {
      const master = await readMasterMoments();
      if (mounted.current) setOffered(kindsToOffer(master, own));
    },
    [mounted],
  );

  const changePickerDate = (date: Date) => {
    pickerDateRef.current = date;
    setPickerDate(date);
  };

  const openSelectMoment = () => {
    clearMomentForm();
    setPopups({ select: true });
  };

  const chooseKind = (kind: MomentKind) => {
    setFields({
      kindName: textOf(kind.special_moment_name),
      kindId: textOf(kind.special_moment_id),
      dateText: '',
    });
    setPopups({ select: false, add: true });
  };

  const openMoment = (moment: ServerRecord) => {
    setFields({
      momentId: textOf(moment.user_special_moment_id),
      kindId: textOf(moment.special_moment_id),
      kindName: textOf(moment.special_moment_name),
      title: textOf(moment.user_special_moment_title),
      serverDate: textOf(moment.user_special_moment_date),
      link: textOf(moment.special_moment_link),
      otherInfo: textOf(moment.special_moment_other_info),
      pictureShown: moment.image,
      picked: '',
    });
    setPopups({ view: true });
  };

  const type = (field: 'title' | 'link' | 'otherInfo', text: string) => {
    const formKey = field === 'title' ? 'Title' : field === 'link' ? 'Link' : 'OtherInfo';
    setFields({ [field]: text, form: { ...fieldsRef.current.form, [formKey]: text } });
  };

  const pickPicture = async () => {
    const outcome = await imagePicker.pickCropped({ width: 300, height: 400 });
    if (outcome.kind !== 'picked' || !mounted.current) return;
    setFields({ picked: outcome.value, pictureShown: outcome.value.path });
  };

  const openDatePicker = (from: 'add' | 'edit') => {
    setFields({ dateText: formatMomentDate(pickerDateRef.current) });
    setPopups(from === 'add' ? { add: false, addDate: true } : { edit: false, editDate: true });
  };

  const selectDate = (from: 'add' | 'edit') => {
    setFields({ dateText: formatMomentDate(pickerDateRef.current) });
    setPopups(from === 'add' ? { addDate: false, add: true } : { editDate: false, edit: true });
  };

  const viewToEdit = () => {
    setFields({ dateText: fieldsRef.current.serverDate });
    setPopups({ view: false, edit: true });
  };

  const openGiftList = () => {
    const f = fieldsRef.current;
    navigation.navigate('ProfileViewGiftList', {
      userSpecialMomentId: f.momentId,
      UserName: hostRef.current.userName,
      specialMomentName: f.kindName,
    });
  };

  const viewGiftList = () => {
    setPopups({ view: false });
    openGiftList();
  };

  const saveNewSpecialMoment = async () => {
    const h = hostRef.current;
    const f = fieldsRef.current;
    setPopups({ add: false });
    h.setBusy(true);
    const added = await call('addCategoryspecialDay', () =>
      actionsRef.current.addCategoryspecialDay(
        f.kindId,
        f.title,
        f.dateText,
        f.link,
        f.otherInfo,
        pictureText(f.picked),
        '0',
      ),
    );
    const reloaded = await call('getUserCategorySpecialMoment', () =>
      actionsRef.current.getUserCategorySpecialMoment(),
    );
    if (variant.refreshesProfileAfterAdd) await h.refreshProfileLimits?.();
    if (succeeded(added) && succeeded(reloaded)) {
      const list = resultList(reloaded);
      if (variant.refreshesProfileAfterAdd) void h.refreshProfileCounters?.();
      void getFilterSepCatgories(list);
      clearMomentForm();
      h.checkMemoryLane();
      h.setBusy(false);
      const moment = addedMoment(list, f.kindId);
      if (moment)
        setFields({ momentId: textOf(moment.user_special_moment_id), kindName: f.kindName });
      if (congratulates(list)) setPopups({ congrats: true });
      return;
    }
    h.setBusy(false);
    if (!succeeded(added)) {
      // Nothing was saved: say why, and give the form back as it was typed and picked.
      alertFailedChange(added);
      setFields(f);
      setPopups({ add: true });
      return;
    }
    clearMomentForm();
  };

  const saveSpecialMomentEdit = async () => {
    const h = hostRef.current;
    const f = fieldsRef.current;
    h.setBusy(true);
    setPopups({ select: false, edit: false, view: false });
    const updated = await call('updateCategorySpecialMoment', () =>
      actionsRef.current.updateCategorySpecialMoment(
        f.momentId,
        f.title,
        f.dateText,
        f.link,
        f.otherInfo,
        pictureText(f.picked),
      ),
    );
    const reloaded = await call('getUserCategorySpecialMoment', () =>
      actionsRef.current.getUserCategorySpecialMoment(),
    );
    setPopups({ add: false, view: false });
    h.setBusy(false);
    if (succeeded(updated) && succeeded(reloaded)) {
      void getFilterSepCatgories(resultList(updated));
      h.checkMemoryLane();
      clearMomentForm();
      return;
    }
    if (!succeeded(updated)) {
      alertFailedChange(updated);
      setFields(f);
      setPopups({ edit: true });
      return;
    }
    clearMomentForm();
  };

  const deleteSpecialMoment = async () => {
    const h = hostRef.current;
    const f = fieldsRef.current;
    setPopups({ edit: false });
    h.setBusy(true);
    const deleted = await call('deleteUserCategorySpecialDay', () =>
      actionsRef.current.deleteUserCategorySpecialDay(f.momentId),
    );
    if (succeeded(deleted)) {
      void getFilterSepCatgories(resultList(deleted));
      if (variant.refreshesCountersAfterDelete) void h.refreshProfileCounters?.();
    } else alertFailedChange(deleted);
    setFields({ dateText: '', serverDate: '' });
    h.setBusy(false);
  };

  const congratsNo = () => {
    hostRef.current.fullReset();
    hostRef.current.checkMemoryLane();
  };

  const congratsYes = () => {
    setPopups({ congrats: false });
    hostRef.current.onCongratsYes?.();
    openGiftList();
  };

  /** Closes these popups and clears the form, the pictures and both dates. */
  const resetEditor = useCallback(
    (close: readonly MomentPopup[]) => {
      setPopups(Object.fromEntries(close.map(name => [name, false])));
      setFields({ form: EMPTY_FORM, picked: '', pictureShown: '', dateText: '', serverDate: '' });
    },
    [setFields, setPopups],
  );

  return {
    variant,
    fields,
    popups,
    pickerDate,
    /** The "Select Moment" list: the server's kinds until the editor has filtered its own. */
    selectList: offered ?? (serverKinds as MomentKind[]),
    getFilterSepCatgories,
    clearMomentForm,
    resetEditor,
    setPopups,
    openSelectMoment,
    chooseKind,
    openMoment,
    type,
    pickPicture: () => void pickPicture(),
    changePickerDate,
    openDatePicker,
    selectDate,
    viewToEdit,
    viewGiftList,
    saveNewSpecialMoment: () => void saveNewSpecialMoment(),
    saveSpecialMomentEdit: () => void saveSpecialMomentEdit(),
    deleteSpecialMoment: () => void deleteSpecialMoment(),
    congratsNo,
    congratsYes,
    /** The host's close-all for this editor. */
    reset: () => hostRef.current.reset(),
    fullReset: () => hostRef.current.fullReset(),
  };
}

export type MomentEditor = ReturnType<typeof useMomentEditor>;
