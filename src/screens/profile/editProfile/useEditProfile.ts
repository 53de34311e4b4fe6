import { useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useActions } from '../../../api/useActions';
import { showAlert } from '../../../app/device/alert';
import { imagePicker } from '../../../app/device/imagePicker';
import type { PickedImage } from '../../../app/device/imagePicker.types';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { ConsoleCheckStatus } from '../../../app/services/deviceServices';
import { SCREEN_LABELS } from '../../../app/services/screenReports';
import { useAppSelector } from '../../../app/store';
import { pictureText } from '../moments/momentEditorLogic';
import { call, succeeded } from '../replies/replies';
import {
  deriveFavourite,
  favouriteToSend,
  nameInput,
  nameProblem,
  paramsOfProfileBeneath,
} from './editProfileRules';
import { useMountedRef } from '../../../ui/hooks/useMountedRef';

export function useEditProfile() {
  const session = useAppSelector(state => state.session);
  const moments = useAppSelector(state => state.UserSpecialMoment);
  const actions = useActions();
  const navigation = useAppNavigation();
  const stack = useNavigation();
  // Taken from the session once, when the screen opens.
  const [firstName, setFirstName] = useState(() => session.userFname ?? '');
  const [lastName, setLastName] = useState(() => session.userLname ?? '');
  const [picked, setPicked] = useState<PickedImage | ''>('');
  const [favourite, setFavourite] = useState({ name: '', id: '' });
  const favouriteId = useRef('');
  const [chooserOpen, setChooserOpen] = useState(false);
  const [permissionOpen, setPermissionOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const mounted = useMountedRef();

  // Derived anew whenever the session or the moments change; a choice not yet saved gives way.
  useEffect(() => {
    ConsoleCheckStatus(SCREEN_LABELS.EditProfile);
    const next = deriveFavourite(session, moments, favouriteId.current);
    favouriteId.current = next.id;
    setFavourite(next);
  }, [session, moments]);

  const choose = (moment: Record<string, unknown>) => {
    const next = {
      name: String(moment.special_moment_name ?? ''),
      id: String(moment.special_moment_id ?? ''),
    };
    favouriteId.current = next.id;
    setFavourite(next);
    setChooserOpen(false);
  };

  const pickPicture = async () => {
    const outcome = await imagePicker.pickCropped({ width: 300, height: 400 });
    if (!mounted.current) return;
    if (outcome.kind === 'picked') setPicked(outcome.value);
    else if (outcome.kind === 'permissionRefused') setPermissionOpen(true);
  };

  const updateProfile = async () => {
    const problem = nameProblem(firstName, lastName);
    if (problem) {
      showAlert(problem);
      return;
    }
    setBusy(true);
    const outcome = await call('updateProfile', () =>
      actions.updateProfile(
        firstName,
        lastName,
        picked ? pictureText(picked) : '',
        favouriteToSend(favouriteId.current, session),
      ),
    );
    if (succeeded(outcome))
      navigation.navigate('MyProfile', paramsOfProfileBeneath(stack.getState()?.routes));
    if (mounted.current) setBusy(false);
  };

  return {
    busy,
    firstName,
    lastName,
    setFirstName: (text: string) => setFirstName(nameInput(text)),
    setLastName: (text: string) => setLastName(nameInput(text)),
    picture: picked ? picked.path : session.userProfileImage,
    hasMoments: moments.length > 0,
    moments,
    favourite,
    chooserOpen,
    openChooser: () => {
      if (favourite.name !== '') setChooserOpen(true);
    },
    choose,
    /** The backdrop of either sheet closes both, changing nothing. */
    closeSheets: () => {
      setChooserOpen(false);
      setPermissionOpen(false);
    },
    permissionOpen,
    pickPicture: () => void pickPicture(),
    updateProfile: () => void updateProfile(),
    goBack: () => navigation.goBack(),
  };
}
