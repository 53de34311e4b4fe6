import { useCallback, useEffect, useRef, useState } from 'react';
import { imagePicker } from '../../../app/device/imagePicker';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useScreenReport } from '../../../app/services/useScreenReport';
import { isOne } from '../../../ui/flags';
import type { GalleryPhoto } from '../logic/gallery';
import { failureText } from '../logic/operations';
import { textOf } from '../logic/records';
import { alertText, useHiddenStatusBar, useMemoryOperations, useOpeningParams } from './common';
import { useMountedRef } from '../../../ui/hooks/useMountedRef';

/** The add-photos screen: its list of photos and the one upload of them all. */
export function useAddMemories() {
  useScreenReport('AddMemories');
  useHiddenStatusBar();
  const params = useOpeningParams();
  const navigation = useAppNavigation();
  const { ask } = useMemoryOperations();
  const [photos, setPhotos] = useState<GalleryPhoto[]>([]);
  const [busy, setBusy] = useState(false);
  const collected = useRef<GalleryPhoto[]>([]);
  const current = useRef(photos);
  current.current = photos;
  const live = useMountedRef();

  // The pictures' memory (the browser's blob: addresses) goes when the screen closes.
  useEffect(
    () => () => {
      imagePicker.release(current.current);
    },
    [],
  );

  const fromList = isOne(params.EditImage);
  const momentId = textOf(fromList ? params.UserSpecialMomentID : params.CheckMemoryMomentId);

  const upload = async (all: GalleryPhoto[]) => {
    const reply = await ask('AddSpecialMomentMemory', momentId, all);
    if (!live.current) return;
    setBusy(false);
    if (reply.kind !== 'ok') {
      // The photos and captions stay for another try.
      alertText(failureText(reply));
      return;
    }
    imagePicker.release(all);
    setPhotos([]);
    current.current = [];
    navigation.push('MyMemories', { UserID: '', AddMemoriesCheck: fromList ? 1 : 0 });
  };

  const SubmitAllDataAPI = (photo: GalleryPhoto) => {
    if (collected.current.length === 0) setBusy(true);
    collected.current.push(photo);
    if (collected.current.length === current.current.length) {
      const all = collected.current;
      collected.current = [];
      void upload(all);
    }
  };

  const GetImage = useCallback((list: GalleryPhoto[]) => setPhotos(list), []);
  const OnDelete = (index: number) => {
    const gone = current.current[index];
    if (!gone) return;
    setPhotos(list => list.filter((_p, i) => i !== index));
    imagePicker.release([gone]);
  };

  return {
    photos,
    busy,
    GetImage,
    OnDelete,
    SubmitAllDataAPI,
    NavigationClose: () => navigation.goBack(),
  };
}
