import { useCallback, useEffect, useRef, useState } from 'react';
import { platformOS } from '../../../api/platform';
import type { GiftListItem } from '../../../api/records';
import type { FilePart } from '../../../api/types';
import { useActions } from '../../../api/useActions';
import { imagePicker } from '../../../app/device/imagePicker';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { ConsoleCheckStatus } from '../../../app/services/deviceServices';
import { SCREEN_LABELS } from '../../../app/services/screenReports';
import { alertFailedChange, call, succeeded, textOf } from '../replies/replies';
import { useRouteParams } from '../replies/useRouteParams';
import { offerShare } from '../widgets/offerShare';
import {
  GIFT_LIST_SHARE_TITLE,
  giftListImagePart,
  giftListItems,
  giftListShareMessage,
} from './giftListRules';
import { GIFT_LIST_VARIANTS, type GiftListScreenName } from './giftListVariants';
import { useMountedRef } from '../../../ui/hooks/useMountedRef';

export interface GiftListParams {
  userSpecialMomentId?: unknown;
  UserName?: unknown;
  specialMomentName?: unknown;
  UserID?: unknown;
}

export type GiftListPopup = 'menu' | 'add' | 'view' | 'edit';

interface AddForm {
  Title: string;
  Link: string;
  OtherInfo: string;
}

export interface GiftListForm {
  selectedId: string;
  title: string;
  link: string;
  otherInfo: string;
  addForm: AddForm;
  /** The add popup's preview. */
  pickedPath: string;
  /** The add popup's own picture part: kept with its texts for the next "Add Item". */
  addUpload: FilePart | '';
  /** The part that a save sends: the add popup's, or the one picked for the item being edited. */
  upload: FilePart | '';
  /** The selected item's stored file name, or the picked path after a pick. */
  itemPicture: string;
  editPreview: string;
  pickedFlag: '' | 1;
}

const EMPTY_FORM: GiftListForm = {
  selectedId: '',
  title: '',
  link: '',
  otherInfo: '',
  addForm: { Title: '', Link: '', OtherInfo: '' },
  pickedPath: '',
  addUpload: '',
  upload: '',
  itemPicture: '',
  editPreview: '',
  pickedFlag: '',
};

const NO_POPUPS: Record<GiftListPopup, boolean> = {
  menu: false,
  add: false,
  view: false,
  edit: false,
};

export function useGiftListScreen(name: GiftListScreenName) {
  const variant = GIFT_LIST_VARIANTS[name];
  const params = useRouteParams<GiftListParams>();
  const momentId = textOf(params.userSpecialMomentId);
  const userName = textOf(params.UserName);
  const momentName = textOf(params.specialMomentName);
  const actions = useActions();
  const actionsRef = useRef(actions);
  actionsRef.current = actions;
  const navigation = useAppNavigation();

  const [busy, setBusy] = useState(false);
  const [firstLoad, setFirstLoad] = useState(true);
  const [items, setItems] = useState<GiftListItem[]>([]);
  const [popups, setPopups] = useState(NO_POPUPS);
  const [form, setFormState] = useState(EMPTY_FORM);
  const formRef = useRef(form);
  const setForm = useCallback((change: Partial<GiftListForm>) => {
    formRef.current = { ...formRef.current, ...change };
    setFormState(formRef.current);
  }, []);
  const mounted = useMountedRef();

  /** Shows just this one popup (or none). */
  const only = (popup?: GiftListPopup) =>
    setPopups(popup ? { ...NO_POPUPS, [popup]: true } : NO_POPUPS);

  const loadGiftList = useCallback(async () => {
    setBusy(true);
    const loaded = await call('GetSpecialMomentGiftList', () =>
      actionsRef.current.GetSpecialMomentGiftList(
        momentId,
        variant.ownList ? '' : textOf(params.UserID),
      ),
    );
    if (!mounted.current) return;
    setFirstLoad(false);
    setBusy(false);
    if (succeeded(loaded)) setItems(giftListItems(loaded));
    else if (loaded.kind === 'reply' && variant.refusalEmpties) setItems([]);
    // No reply at all: the list keeps what it showed.
  }, [momentId, params.UserID, variant, mounted]);

  useEffect(() => {
    const label = SCREEN_LABELS[name];
    if (variant.reportsFirst) {
      ConsoleCheckStatus(label);
      void loadGiftList();
    } else void loadGiftList().then(() => ConsoleCheckStatus(label));
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const resetGiftListForm = () => {
    only();
    setForm(EMPTY_FORM);
  };

  const openItem = (item: GiftListItem, popup: 'view' | 'menu') => {
    // An item starts with no picture picked for it: a picture kept from a refused add belongs to
    // the add popup, and must neither show here nor replace this item's picture on a save.
    setForm({
      selectedId: textOf(item.gift_hint_id),
      upload: '',
      pickedFlag: '',
      editPreview: '',
      itemPicture: textOf(item.image),
      title: textOf(item.name),
      link: textOf(item.link),
      otherInfo: textOf(item.other_info),
    });
    only(popup);
  };

  const openAdd = () => {
    const { addForm } = formRef.current;
    // The add popup shows the add form: what a save sends must be the same texts and picture.
    const { addUpload } = formRef.current;
    setForm({
      title: addForm.Title,
      link: addForm.Link,
      otherInfo: addForm.OtherInfo,
      upload: addUpload,
    });
    only('add');
  };

  const type = (field: 'title' | 'link' | 'otherInfo', text: string, inAdd: boolean) => {
    const key = field === 'title' ? 'Title' : field === 'link' ? 'Link' : 'OtherInfo';
    setForm(
      inAdd
        ? { [field]: text, addForm: { ...formRef.current.addForm, [key]: text } }
        : { [field]: text },
    );
  };

  /** Picks the picture of the add popup (`inAdd`) or of the item being edited. */
  const pickGiftListImage = async (inAdd: boolean) => {
    const outcome = await imagePicker.pickCompressed();
    if (outcome.kind !== 'picked' || !mounted.current) return;
    const picked = outcome.value;
    const upload = giftListImagePart(picked, platformOS());
    setForm({
      upload,
      ...(inAdd ? { pickedPath: picked.path, addUpload: upload } : {}),
      itemPicture: picked.path,
      editPreview: picked.path,
      pickedFlag: 1,
    });
  };

  const saveNewGiftListItem = async () => {
    const f = formRef.current;
    only();
    setBusy(true);
    const added = await call('AddSpecialMomentGiftList', () =>
      actionsRef.current.AddSpecialMomentGiftList(momentId, f.title, f.link, f.otherInfo, f.upload),
    );
    if (!mounted.current) return;
    setBusy(false);
    if (succeeded(added)) {
      resetGiftListForm();
      await loadGiftList();
      return;
    }
    // The form keeps what was typed and picked for the next "Add Item"; say why it failed.
    alertFailedChange(added);
  };

  const saveGiftListItemEdit = async () => {
    const f = formRef.current;
    setBusy(true);
    const updated = await call('UpdateSpecialMomentGiftList', () =>
      actionsRef.current.UpdateSpecialMomentGiftList(
        f.selectedId,
        f.title,
        f.link,
        f.otherInfo,
        f.upload,
      ),
    );
    if (!mounted.current) return;
    setBusy(false);
    if (succeeded(updated)) {
      resetGiftListForm();
      await loadGiftList();
    }
  };

  const deleteGiftListItem = async () => {
    const id = formRef.current.selectedId;
    setBusy(true);
    const deleted = await call('DeleteSpecialMomentGiftItem', () =>
      actionsRef.current.DeleteSpecialMomentGiftItem(id),
    );
    if (!mounted.current) return;
    if (succeeded(deleted)) {
      resetGiftListForm();
      setItems(now => now.filter(item => textOf(item.gift_hint_id) !== id));
    }
    setBusy(false);
  };

  const shareList = () =>
    void offerShare({
      title: GIFT_LIST_SHARE_TITLE,
      message: giftListShareMessage(userName, momentName),
    });

  /** Another user's view popup: the backdrop closes it and clears the selection and texts. */
  const closeView = () => {
    only();
    setForm({ selectedId: '', title: '', link: '', otherInfo: '', itemPicture: '' });
  };

  return {
    variant,
    userName,
    momentName,
    busy,
    firstLoad,
    items,
    count: items.length,
    popups,
    form,
    goBack: () => navigation.goBack(),
    openItem,
    openAdd,
    type,
    pickAddPicture: () => void pickGiftListImage(true),
    pickEditPicture: () => void pickGiftListImage(false),
    saveNewGiftListItem: () => void saveNewGiftListItem(),
    saveGiftListItemEdit: () => void saveGiftListItemEdit(),
    deleteGiftListItem: () => void deleteGiftListItem(),
    viewToEdit: () => only('edit'),
    menuToEdit: () => only('edit'),
    resetGiftListForm,
    closeView,
    shareList,
  };
}

export type GiftListScreenState = ReturnType<typeof useGiftListScreen>;
