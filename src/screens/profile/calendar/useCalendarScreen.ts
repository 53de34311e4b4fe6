import { useCallback, useEffect, useRef, useState } from 'react';
import type { CalendarFriendMoment, PassedMoment } from '../../../api/records';
import { useActions } from '../../../api/useActions';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { ConsoleCheckStatus } from '../../../app/services/deviceServices';
import { SCREEN_LABELS } from '../../../app/services/screenReports';
import { useAppSelector } from '../../../app/store';
import { showsAddTile } from '../giftHints/logic/answerList';
import { addMemoriesRoute, checkMemoryLane } from '../memoryLane/memoryLane';
import { useMomentEditor, type MomentPopup } from '../moments/useMomentEditor';
import { call, firstResult, succeeded, textOf, userDetails } from '../replies/replies';
import { useOnFocus, useScreenFocused } from '../replies/useOnFocus';
import {
  entriesOfDay,
  localDayText,
  marksOf,
  monthOf,
  NOTIFY_DAY_OPTIONS,
  type DayMark,
  calendarEntries,
} from './calendarRules';
import { useMountedRef } from '../../../ui/hooks/useMountedRef';

export type CalendarPopup = 'day' | 'notify' | 'wheel' | 'confirmation' | 'memoryLane';

const NO_POPUPS: Record<CalendarPopup, boolean> = {
  day: false,
  notify: false,
  wheel: false,
  confirmation: false,
  memoryLane: false,
};

const ALL_EDITOR_POPUPS: MomentPopup[] = [
  'select',
  'add',
  'view',
  'edit',
  'addDate',
  'editDate',
  'congrats',
];

export function useCalendarScreen() {
  const session = useAppSelector(state => state.session);
  const profile = useAppSelector(state => state.profile);
  const ownMoments = useAppSelector(state => state.UserSpecialMoment);
  const actions = useActions();
  const actionsRef = useRef(actions);
  actionsRef.current = actions;
  const navigation = useAppNavigation();
  const focused = useScreenFocused();

  const [busy, setBusy] = useState(false);
  const [monthEntries, setMonthEntries] = useState<CalendarFriendMoment[]>([]);
  const [marks, setMarks] = useState<Record<string, DayMark>>({});
  const [dayEntries, setDayEntries] = useState<CalendarFriendMoment[]>([]);
  const [ownId, setOwnId] = useState('');
  const [firstName, setFirstName] = useState('');
  /** Undefined until the user picks a count ("Select your day" shows). */
  const [daysChoice, setDaysChoice] = useState<number | undefined>(undefined);
  const [wheelAt, setWheelAt] = useState('1');
  const [popups, setPopupsState] = useState(NO_POPUPS);
  const setPopups = (change: Partial<Record<CalendarPopup, boolean>>) =>
    setPopupsState(now => ({ ...now, ...change }));
  const [passed, setPassed] = useState<PassedMoment | undefined>(undefined);
  /** The month the calendar shows ("YYYY-MM"): replies for any other month are dropped. */
  const shownMonth = useRef(monthOf(localDayText(new Date())));
  const shownDay = useRef(localDayText(new Date()));
  const mounted = useMountedRef();

  const loadCalendarMonth = useCallback(
    async (dayText: string) => {
      const loaded = await call('getFriendCategorySpecialMoment', () =>
        actionsRef.current.getFriendCategorySpecialMoment(dayText),
      );
      // A reply for a month the user has left would take the shown month's marks away.
      if (!mounted.current || !succeeded(loaded) || monthOf(dayText) !== shownMonth.current) return;
      const entries = calendarEntries(loaded);
      setMonthEntries(entries);
      setMarks(marksOf(entries));
    },
    [mounted],
  );

  const refreshProfilePart = useCallback(async () => {
    const outcome = await call('getProfile', () => actionsRef.current.getProfile());
    if (!mounted.current || !succeeded(outcome)) return;
    const details = userDetails(firstResult(outcome));
    setFirstName(textOf(details.user_fname));
    setOwnId(textOf(details.user_id));
  }, [mounted]);

  const refreshCalendarProfile = useCallback(async () => {
    await refreshProfilePart();
    await loadCalendarMonth(localDayText(new Date()));
  }, [refreshProfilePart, loadCalendarMonth]);

  const checkLane = async () => {
    const moment = await checkMemoryLane(actionsRef.current);
    if (!moment || !mounted.current) return;
    setPassed(moment);
    setPopups({ memoryLane: true });
  };

  const editorRef = useRef<ReturnType<typeof useMomentEditor> | null>(null);
  const closeCalendarPopups = () => {
    setPopupsState(NO_POPUPS);
    editorRef.current?.resetEditor(ALL_EDITOR_POPUPS);
  };

  const editor = useMomentEditor({
    name: 'CalendarScreen',
    setBusy,
    userName: firstName,
    reset: closeCalendarPopups,
    fullReset: closeCalendarPopups,
    onCongratsYes: () => setPopups({ memoryLane: false }),
    checkMemoryLane: () => void checkLane(),
  });
  editorRef.current = editor;

  useEffect(() => {
    ConsoleCheckStatus(SCREEN_LABELS.CalendarScreen);
    if (ownMoments.length > 0) {
      void refreshCalendarProfile();
      void editor.getFilterSepCatgories(ownMoments);
    }
    void loadCalendarMonth(localDayText(new Date()));
    // The mount's work, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every focus: the own profile again, and the marks of the month on show.
  useOnFocus(() => {
    void refreshProfilePart();
    void loadCalendarMonth(shownDay.current);
  });

  // Kept the same from render to render, so that the month view redraws only for new marks.
  const changeMonth = useCallback(
    (dayText: string) => {
      shownMonth.current = monthOf(dayText);
      shownDay.current = dayText;
      void loadCalendarMonth(dayText);
    },
    [loadCalendarMonth],
  );

  const monthEntriesRef = useRef(monthEntries);
  monthEntriesRef.current = monthEntries;
  const openCalendarDay = useCallback((dayText: string) => {
    const entries = entriesOfDay(monthEntriesRef.current, dayText);
    setDayEntries(entries);
    if (entries.length > 0) setPopupsState(now => ({ ...now, day: true }));
  }, []);

  const openRow = (entry: CalendarFriendMoment) => {
    setPopups({ day: false });
    if (ownId !== '' && textOf(entry.user_id) === ownId)
      navigation.navigate('MyProfile', { BackBtn: 1 });
    else navigation.navigate('UserFriendProfile', { userID: entry.user_id });
  };

  const sendNotifyDays = async () => {
    if (daysChoice === undefined) return;
    setPopups({ notify: false });
    setBusy(true);
    const sent = await call('AddCustomNotificationMoment', () =>
      actionsRef.current.AddCustomNotificationMoment(dayEntries, daysChoice),
    );
    if (!mounted.current) return;
    setBusy(false);
    if (succeeded(sent)) setPopups({ confirmation: true });
  };

  return {
    session,
    /** The "Add" tile hides only when the count equals the limit. */
    showsAddTile: showsAddTile(ownMoments.length, profile.SpecialDayLimit),
    ownMoments,
    busy,
    marks,
    dayEntries,
    daysChoice,
    wheelAt,
    setWheelAt,
    wheelItems: NOTIFY_DAY_OPTIONS,
    popups: { ...popups, memoryLane: popups.memoryLane && focused },
    passed,
    editor,
    changeMonth,
    openCalendarDay,
    openRow,
    openNotify: () => setPopups({ day: false, notify: true }),
    openWheel: () => {
      setWheelAt(daysChoice === undefined ? '1' : String(daysChoice));
      setPopups({ notify: false, wheel: true });
    },
    wheelOk: () => {
      setDaysChoice(Number(wheelAt));
      setPopups({ wheel: false, notify: true });
    },
    sendNotifyDays: () => void sendNotifyDays(),
    closeConfirmation: () => setPopups({ confirmation: false }),
    closeCalendarPopups,
    memoryLaneUpload: () => {
      if (!passed) return;
      setPopups({ memoryLane: false });
      const route = addMemoriesRoute(passed, false);
      navigation.navigate(route.name, route.params);
    },
  };
}

export type CalendarScreenState = ReturnType<typeof useCalendarScreen>;
