import { useState } from 'react';
import { showAlert } from '../../../app/device/alert';
import { imagePicker } from '../../../app/device/imagePicker';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { AppString } from '../../../ui/texts';
import { submitNamesStep } from '../logic/tutorial';
import { useOnboardingAsk } from './useOnboardingAsk';
import { useTutorialParams } from './useTutorialParams';

export function useTutorialSecond() {
  const params = useTutorialParams();
  const ask = useOnboardingAsk();
  const navigation = useAppNavigation();
  const [firstName, setFirstName] = useState<string | undefined>(params.FirstName);
  const [lastName, setLastName] = useState<string | undefined>(params.LastName);
  const [pictureLocation, setPictureLocation] = useState('');
  const [pictureJson, setPictureJson] = useState('');
  const [permissionShown, setPermissionShown] = useState(false);
  const [busy, setBusy] = useState(false);
  const token = params.token ?? '';

  return {
    busy,
    firstName,
    lastName,
    pictureLocation,
    permissionShown,
    setFirstName,
    setLastName,
    closePermission: () => setPermissionShown(false),
    addPhoto: async () => {
      const outcome = await imagePicker.pickCropped({ width: 300, height: 400 });
      if (outcome.kind === 'picked') {
        setPictureLocation(outcome.value.path);
        setPictureJson(JSON.stringify(outcome.value));
      } else if (outcome.kind === 'permissionRefused') {
        setPermissionShown(true);
      }
    },
    next: () =>
      submitNamesStep({
        ask,
        token,
        firstName,
        lastName,
        pictureJson,
        setBusy,
        alert: title => showAlert(title),
        tell: message => showAlert(AppString.AppName, message),
        next: categoryList =>
          navigation.navigate('TutorialThird', {
            listGetSpecialDay: params.listGetSpecialDay,
            categoryList,
            token,
          }),
      }),
  };
}
