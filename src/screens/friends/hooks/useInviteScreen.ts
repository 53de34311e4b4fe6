import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useRoute } from '@react-navigation/native';
import { showAlert } from '../../../app/device/alert';
import type { RouteParamTypes } from '../../../app/navigation/routes';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { ConsoleCheckStatus } from '../../../app/services';
import { StorageGetData } from '../../../app/storage';
import { CacheKeys } from '../../../app/storage/cacheKeys';
import { noReplyReasonOf, succeeded, type Override } from '../logic/calls';
import {
  indexContacts,
  invitationAccepted,
  invitedNumbers,
  markedContacts,
  messageOf,
  numbersText,
  offeredContacts,
  REFUSED_INVITATION,
  shownAppUsers,
  type AppUser,
  appUsersOf,
  type IndexedContact,
  type InviteVariant,
} from '../logic/invitations';
import { useFriendCalls } from './useFriendCalls';

/**
 * The contacts cache as the invitation screens read it: a missing or unreadable entry counts as
 * an empty list (the contacts service that writes it runs on the sign-in screens and at home).
 */
export async function readContactsCache(): Promise<IndexedContact[]> {
  let stored: string | undefined;
  try {
    stored = await StorageGetData(CacheKeys.ContactList);
  } catch {
    return [];
  }
  if (stored === undefined) return [];
  try {
    return indexContacts(JSON.parse(stored));
  } catch {
    return [];
  }
}

const TOGGLE_DELAY_MS = 1000;

/** Everything an invitation screen shows and does; `variant` holds the twins' differences. */
export function useInviteScreen(variant: InviteVariant) {
  const params = (useRoute().params ?? {}) as Partial<RouteParamTypes>;
  const token = typeof params.token === 'string' ? params.token : '';
  const onboarding = variant.route === 'ContactDetails';
  // The stored session (empty text) or, in the tutorial, the new account's token.
  const override: Override = onboarding ? { token } : '';
  const navigation = useAppNavigation();
  const { calls } = useFriendCalls();

  const [busy, setBusy] = useState(false);
  const [contacts, setContacts] = useState<IndexedContact[]>([]);
  const [invited, setInvited] = useState<ReadonlySet<string>>(new Set());
  const [offerReady, setOfferReady] = useState(onboarding);
  const [appUsers, setAppUsers] = useState<AppUser[]>([]);
  const [followed, setFollowed] = useState<ReadonlySet<string>>(new Set());
  const [marks, setMarks] = useState<ReadonlySet<number>>(new Set());
  const [search, setSearch] = useState('');

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  const later = useCallback((ms: number, run: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      if (mounted.current) run();
    }, ms);
    timers.current.add(id);
  }, []);

  const matchAppUsers = useCallback(
    async (list: IndexedContact[]) => {
      setBusy(true);
      const reply = await calls.CheckUserAccountNumber(
        numbersText(list),
        onboarding ? override : undefined,
      );
      if (!mounted.current) return;
      if (succeeded(reply) && Array.isArray(reply.Result)) setAppUsers(appUsersOf(reply.Result));
      if (variant.checkHoldMs > 0) later(variant.checkHoldMs, () => setBusy(false));
      else {
        setBusy(false);
        if (!succeeded(reply) && variant.alertsCheckRefusal)
          showAlert(messageOf(reply, noReplyReasonOf(calls)));
      }
    },
    // The override is rebuilt each render from the same token.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [calls, onboarding, token, variant, later],
  );

  const load = useCallback(async () => {
    setBusy(true);
    if (variant.leavesOutInvited) {
      const reply = await calls.InvitedUserListRemind('');
      if (!mounted.current) return;
      if (succeeded(reply)) {
        setInvited(invitedNumbers(reply.Result));
        setOfferReady(true);
      }
      setBusy(false);
    }
    const list = await readContactsCache();
    if (!mounted.current) return;
    setContacts(list);
    await matchAppUsers(list);
  }, [calls, variant, matchAppUsers]);

  useEffect(() => {
    if (variant.label) ConsoleCheckStatus(variant.label);
    void load();
    // The lists load once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const shownContacts = useMemo(
    () =>
      offerReady
        ? offeredContacts(contacts, variant.leavesOutInvited ? invited : new Set(), search)
        : [],
    [offerReady, contacts, invited, search, variant.leavesOutInvited],
  );
  const users = useMemo(
    () => shownAppUsers(appUsers, followed, search),
    [appUsers, followed, search],
  );

  return {
    variant,
    busy,
    shownContacts,
    appUsers: users,
    marks,
    selectedCount: marks.size,
    updateSearch: (next: string) => {
      setSearch(next);
      // After a failed load of the invited numbers, a search offers the contacts less those held.
      setOfferReady(true);
    },
    toggle: (contact: IndexedContact) => {
      setBusy(true);
      later(TOGGLE_DELAY_MS, () => {
        setMarks(prev => {
          const next = new Set(prev);
          if (next.has(contact.index)) next.delete(contact.index);
          else next.add(contact.index);
          return next;
        });
        setBusy(false);
      });
    },
    follow: async (user: AppUser) => {
      setBusy(true);
      const id = user.user_id as string;
      const reply = onboarding ? await calls.followUser(id, override) : await calls.followUser(id);
      if (!mounted.current) return;
      setBusy(false);
      if (succeeded(reply)) setFollowed(prev => new Set(prev).add(String(user.user_id)));
      else showAlert(messageOf(reply, noReplyReasonOf(calls)));
    },
    invite: async () => {
      setBusy(true);
      const reply = await calls.InviteUserNumber(override, markedContacts(contacts, marks));
      if (!mounted.current) return;
      setBusy(false);
      if (invitationAccepted(variant, reply)) {
        if (variant.reloadsAfterInvite) {
          setMarks(new Set());
          void load();
          navigation.navigate(variant.next);
        } else navigation.navigate(variant.next, { token });
        return;
      }
      if (!variant.alertsInviteRefusal) return; // the tutorial's twin only drops its overlay
      if (reply === undefined) {
        // No reply: nothing was refused, so the marks stay for another try.
        showAlert(messageOf(reply, noReplyReasonOf(calls)));
        return;
      }
      // Refused: the marks go and the lists load again, the load's overlay over them.
      setMarks(new Set());
      void load();
      showAlert(REFUSED_INVITATION);
    },
    skip: async () => {
      setBusy(true);
      const reply = await calls.CategoryList(30, override);
      if (!mounted.current) return;
      setBusy(false);
      if (succeeded(reply)) navigation.navigate('Navigation');
    },
    goBack: () => navigation.goBack(),
  };
}
