import React, { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Platform, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { CARD_FILLS_WINDOW } from '../../../app/navigation/cardStyle';
import { routeScreen } from '../../../app/navigation/routeScreens';
import { actions, store, useAppSelector } from '../../../app/store';
import { NotificationToolbar } from '../../../ui/widgets/Toolbars';
import { MyWhiteStatusbar } from '../../../ui/widgets/MyWhiteStatusbar';
import { ScreenContainer } from '../../../ui/widgets/ScreenContainer';
import {
  TabPages,
  tabPagesKind,
  type FocusSource,
  type TabPagesKind,
} from '../../../ui/widgets/TabPages';
import { useGifting, useUpcomingMoments } from '../hooks/useNotificationLists';
import { giftingFirst, giftingRow, upcomingSentence, type Entry } from '../logic/notifications';
import {
  GiftingEntryRow,
  NoNotifications,
  Skeletons,
  styles,
  UpcomingRow,
} from '../widgets/NotificationRows';

const keyOf = (e: Entry, i: number) => String(e.id ?? i);

/** The friends' activity. */
export function Gifting({ focus }: { focus: FocusSource }) {
  const m = useGifting(focus);
  return (
    <View style={styles.list} testID="notifications.gifting">
      <MyWhiteStatusbar />
      {m.skeleton ? (
        <Skeletons count={9} />
      ) : m.shown.length === 0 ? (
        <NoNotifications />
      ) : (
        <FlatList
          testID="notifications.gifting.list"
          data={m.shown as Entry[]}
          keyExtractor={keyOf}
          // Rows of text only: larger batches reach the end of a long list sooner.
          initialNumToRender={14}
          maxToRenderPerBatch={30}
          contentContainerStyle={[styles.listContent, { paddingBottom: 50 }]}
          renderItem={({ item, index }) => {
            const row = giftingRow(item);
            return row ? (
              <GiftingEntryRow
                testID={`notifications.gifting.row.${keyOf(item, index)}`}
                entry={item}
                row={row}
                onOpen={m.open}
                onAccept={e => void m.accept(e)}
              />
            ) : (
              <View style={{ height: 16 }} />
            );
          }}
        />
      )}
    </View>
  );
}

/** The upcoming moments, first screen of the tab's own small stack. */
function UpcomingMomentsList({ focus }: { focus: FocusSource }) {
  const inner = useNavigation() as unknown as { navigate(name: string): void };
  const viewerId = useAppSelector(state => state.session.userId);
  const m = useUpcomingMoments(focus, () => inner.navigate('UpcomingMoments'));
  if (m.skeleton) return <Skeletons count={8} />;
  if (m.shown.length === 0) return <NoNotifications />;
  return (
    <FlatList
      testID="notifications.upcoming.list"
      style={styles.list}
      data={m.shown as Entry[]}
      keyExtractor={keyOf}
      contentContainerStyle={styles.listContent}
      renderItem={({ item, index }) => (
        <UpcomingRow
          testID={`notifications.upcoming.row.${keyOf(item, index)}`}
          entry={item}
          pieces={upcomingSentence(item, viewerId)}
          onOpen={m.open}
        />
      )}
    />
  );
}

const Inner = createStackNavigator();

/** The list's stack: the list and the own profile. The list follows `focus` or its own screen. */
export function UpcomingMomentsStack({ focus, kind }: { focus: FocusSource; kind: TabPagesKind }) {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false, cardStyle: CARD_FILLS_WINDOW }}>
      <Inner.Screen name="UpcomingMoments">
        {() => <UpcomingListScreen focus={focus} kind={kind} />}
      </Inner.Screen>
      <Inner.Screen name="MyProfile" getComponent={() => routeScreen('MyProfile')} />
    </Inner.Navigator>
  );
}

function UpcomingListScreen({ focus, kind }: { focus: FocusSource; kind: TabPagesKind }) {
  const own = useNavigation() as unknown as FocusSource;
  return (
    <View style={styles.list} testID="notifications.upcoming">
      <UpcomingMomentsList focus={kind === 'paged' ? focus : own} />
    </View>
  );
}

/**
 * The first tab and later tab requests: the stored request picks the first tab; a false one is
 * served once and turned back to true. A request while the screen is up shows its tab.
 */
function useTabRequests() {
  const event = useAppSelector(state => state.notifactionTabEvent);
  const [first] = useState(() => giftingFirst(event));
  const [select, setSelect] = useState<{ key: string } | undefined>(undefined);
  const seen = useRef(event);
  const ownWrite = useRef(false);
  useEffect(() => {
    const changed = seen.current !== event;
    seen.current = event;
    if (ownWrite.current) {
      ownWrite.current = false;
      return;
    }
    if (changed) setSelect({ key: giftingFirst(event) ? 'Gifting' : 'Upcoming Moments' });
    if (event?.isGiftTab === false) {
      ownWrite.current = true;
      store.dispatch(actions.NOTIFICATION_TAB_EVENT({ isGiftTab: true }));
    }
  }, [event]);
  return { initialIndex: first ? 0 : 1, select };
}

export function NavNotificationScreen() {
  const host = useNavigation() as unknown as FocusSource;
  const kind = tabPagesKind(Platform.OS);
  const { initialIndex, select } = useTabRequests();
  const pages = useMemo(
    () => [
      { key: 'Gifting', title: 'Gifting', render: (f: FocusSource) => <Gifting focus={f} /> },
      {
        key: 'Upcoming Moments',
        title: 'Upcoming Moments',
        render: (f: FocusSource) => <UpcomingMomentsStack focus={f} kind={kind} />,
      },
    ],
    [kind],
  );
  return (
    <ScreenContainer
      testID="screen.NavNotificationScreen"
      scrolls={false}
      header={
        <View style={{ paddingHorizontal: 16 }}>
          <NotificationToolbar />
        </View>
      }
    >
      <TabPages
        pages={pages}
        initialIndex={initialIndex}
        host={host}
        kind={kind}
        titleShare={2 / 5}
        select={select}
      />
    </ScreenContainer>
  );
}
