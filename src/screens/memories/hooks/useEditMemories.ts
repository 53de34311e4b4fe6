import { useEffect, useRef, useState } from 'react';
import { imagePicker } from '../../../app/device/imagePicker';
import type { PickedImage } from '../../../app/device/imagePicker.types';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useScreenReport } from '../../../app/services/useScreenReport';
import { failureText } from '../logic/operations';
import { memoryPhotoUrl, textOf } from '../logic/records';
import { alertText, useHiddenStatusBar, useMemoryOperations, useParams } from './common';
import { useMountedRef } from '../../../ui/hooks/useMountedRef';

/** The photo editor: a new picture, a new caption or both for one memory. */
export function useEditMemories() {
  useScreenReport('EditMemories');
  useHiddenStatusBar();
  const params = useParams();
  const navigation = useAppNavigation();
  const { ask } = useMemoryOperations();
  const routeCaption = textOf(params.Caption);
  const routeImage = textOf(params.ImageUrl);

  const [caption, setCaption] = useState(routeCaption);
  const [currentName, setCurrentName] = useState(routeImage);
  const [picked, setPicked] = useState<PickedImage | undefined>(undefined);
  const [replaced, setReplaced] = useState<0 | 1>(0);
  const [saving, setSaving] = useState(false);
  const held = useRef<PickedImage | undefined>(undefined);
  const live = useMountedRef();

  const forget = () => {
    if (held.current) imagePicker.release([held.current]);
    held.current = undefined;
  };
  useEffect(
    () => () => {
      forget();
    },
    [],
  );

  // Shown again for another memory: that memory's values, and no picture picked for the last one.
  const shownFor = useRef({ routeCaption, routeImage });
  useEffect(() => {
    const before = shownFor.current;
    if (before.routeCaption === routeCaption && before.routeImage === routeImage) return;
    shownFor.current = { routeCaption, routeImage };
    setCaption(routeCaption);
    setCurrentName(routeImage);
    setPicked(undefined);
    setReplaced(0);
    forget();
  }, [routeCaption, routeImage]);

  const pick = async () => {
    const outcome = await imagePicker.pickSingle();
    if (outcome.kind !== 'picked' || !live.current) return;
    forget();
    held.current = outcome.value;
    setCurrentName('');
    setPicked(outcome.value);
    setReplaced(1);
  };

  const save = async () => {
    if (saving) return;
    setSaving(true);
    const picture = currentName === '' ? picked : undefined;
    const reply = await ask(
      'UpdateSpecialMomentMemory',
      textOf(params.UserSpMoMemoryID),
      caption,
      picture,
      routeImage,
      replaced,
    );
    if (!live.current) return;
    setSaving(false);
    if (reply.kind !== 'ok') {
      alertText(failureText(reply));
      return;
    }
    navigation.push('MemoriesPicDetail', {
      UserID: params.UserID,
      UserSpecialMomentID: params.UserSpecialMomentID,
      CurrentEventDate: params.CurrentEventDate,
      SpecialMomentName: params.SpecialMomentName,
      FetchMemoriesPic: 'Fetch',
    });
  };

  const close = () =>
    navigation.navigate('MemoriesPicDetail', {
      UserSpecialMomentID: params.UserSpecialMomentID,
      CurrentEventDate: params.CurrentEventDate,
      SpecialMomentName: params.SpecialMomentName,
    });

  return {
    caption,
    setCaption,
    placeholder: routeCaption,
    pictureUri: picked && currentName === '' ? picked.path : memoryPhotoUrl(currentName),
    saving,
    pick: () => void pick(),
    save: () => void save(),
    close,
  };
}
