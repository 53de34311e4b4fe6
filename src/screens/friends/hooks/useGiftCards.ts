import { recordsOf } from '../../../api/envelope';
import { useEffect, useRef, useState } from 'react';
import { useRoute } from '@react-navigation/native';
import type { RouteParamTypes } from '../../../app/navigation/routes';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useEnterAppAfterOnboarding } from '../../onboarding/shared';
import { succeeded, type Override } from '../logic/calls';
import type { ChoiceVariant, StatusVariant } from '../logic/giftCards';
import { useFriendCalls } from './useFriendCalls';

type Row = Record<string, unknown>;
/** The rows of a voucher, invitee or gift-card list reply. */
export const rowsOf = (result: unknown): Row[] => recordsOf(result);

function useTwin(onboarding: boolean) {
  const params = (useRoute().params ?? {}) as Partial<RouteParamTypes>;
  const token = typeof params.token === 'string' ? params.token : '';
  const override: Override = onboarding ? { token } : '';
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  return { token, override, mounted };
}

/** The gift-card choice screen and its onboarding twin. */
export function useGiftCardChoice(variant: ChoiceVariant) {
  const { token, override, mounted } = useTwin(variant.onboarding);
  const navigation = useAppNavigation();
  const { calls } = useFriendCalls();
  const enterApp = useEnterAppAfterOnboarding();
  const [busy, setBusy] = useState(false);
  const [pending, setPending] = useState<Row[]>([]);
  const [chosen, setChosen] = useState('');
  const [confirmed, setConfirmed] = useState(false);

  useEffect(() => {
    setBusy(true);
    void calls.InvitedSelectVoucherType(override).then(reply => {
      if (!mounted.current) return;
      if (succeeded(reply)) setPending(rowsOf(reply.Result).slice(0, 3));
      setBusy(false);
    });
    // Loads once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    busy,
    pending,
    chosen,
    confirmed,
    choose: setChosen,
    confirm: async () => {
      setBusy(true);
      const reply = await calls.SetVoucherInvited(chosen, override);
      if (!mounted.current) return;
      setBusy(false);
      if (succeeded(reply)) setConfirmed(true);
    },
    closeConfirmation: () => {
      setConfirmed(false);
      if (variant.onboarding) navigation.navigate(variant.afterConfirmation, { token });
      else navigation.navigate(variant.afterConfirmation);
    },
    seeAll: () =>
      variant.onboarding
        ? navigation.navigate(variant.seeAll, { token })
        : navigation.navigate(variant.seeAll),
    skip: () => enterApp(token, setBusy),
    goBack: () => navigation.goBack(),
  };
}

/** The invite status screen and its onboarding twin. */
export function useInviteStatus(variant: StatusVariant) {
  const { token, override, mounted } = useTwin(variant.onboarding);
  const navigation = useAppNavigation();
  const { calls } = useFriendCalls();
  const enterApp = useEnterAppAfterOnboarding();
  const [busy, setBusy] = useState(false);
  const [invitees, setInvitees] = useState<Row[]>([]);
  const [cards, setCards] = useState<Row[]>([]);
  const [sent, setSent] = useState(false);

  useEffect(() => {
    void (async () => {
      setBusy(true);
      const invited = await calls.InvitedUserListRemind(override);
      if (!mounted.current) return;
      if (succeeded(invited)) setInvitees(rowsOf(invited.Result));
      setBusy(false);
      const received = await calls.ReceivedGiftList(override);
      if (!mounted.current) return;
      if (succeeded(received)) setCards(rowsOf(received.Result));
      setBusy(false);
    })();
    // Loads once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    busy,
    invitees,
    cards,
    sent,
    remind: async (invitee: Row) => {
      setBusy(true);
      const reply = await calls.SendReminderUserNumber(
        override,
        String(invitee.invite_to_number ?? ''),
        String(invitee.invite_to_name ?? ''),
      );
      if (!mounted.current) return;
      setBusy(false);
      if (succeeded(reply)) setSent(true);
    },
    closeSent: () => setSent(false),
    invite: () => navigation.navigate('InviteContent'),
    skip: () => enterApp(token, setBusy),
    goBack: () => navigation.goBack(),
  };
}
