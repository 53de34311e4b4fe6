import { useState } from 'react';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { requestContactsAccess } from '../../../app/services/contactsAccess';
import { useEnterAppAfterOnboarding } from './useEnterApp';
import { useTutorialParams } from './useTutorialParams';

export function useTutorialFive() {
  const { token = '' } = useTutorialParams();
  const navigation = useAppNavigation();
  const enterApp = useEnterAppAfterOnboarding();
  const [busy, setBusy] = useState(false);
  return {
    busy,
    goBack: () => navigation.goBack(),
    skip: () => enterApp(token, setBusy),
    invite: () => requestContactsAccess('ContactDetails', { token }, { open: navigation.navigate }),
  };
}
