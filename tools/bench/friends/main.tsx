// The friends benchmark's page. By its "mode" query it draws 1,000 stored followers in the
// Friends tab ("followers") or a bare FlatList of them ("bareFollowers"), 1,000 mixed entries of
// the friends' activity in the notification tab ("activity") or a bare list ("bareActivity"),
// or the invitation screen over 1,000 contacts ("invite"). Timings go to globalThis.__bench.
import React, { Profiler, type ProfilerOnRenderCallback } from 'react';
import { AppRegistry, FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { CARD_FILLS_WINDOW } from '../../../src/app/navigation/cardStyle';
import { CacheKeys } from '../../../src/app/storage/cacheKeys';
import { actions, store } from '../../../src/app/store';
import { FRIENDS_SCREENS } from '../../../src/screens/friends';
import { NOTIFICATIONS_SCREENS } from '../../../src/screens/notifications';
import { AppImages } from '../../../src/ui/images';

interface Bench {
  startedAt: number;
  drawnAt?: number;
  commits: { at: number; ms: number }[];
  ready?: boolean;
}
const bench: Bench = { startedAt: performance.now(), commits: [] };
(globalThis as { __bench?: Bench }).__bench = bench;

const mode = new URLSearchParams(location.search).get('mode') ?? 'followers';
const COUNT = 1000;

const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration, _b, _s, commitTime) =>
  bench.commits.push({ at: commitTime, ms: actualDuration });

export const followers = Array.from({ length: COUNT }, (_x, i) => ({
  id: String(i + 1),
  follower_user_id: String(100 + i),
  user_fname: `First${i}`,
  user_lname: `Last${i}`,
  user_profile_image: '',
  friend_status: i % 7 === 0 ? '2' : '1',
}));

const TYPES = [
  'Gift',
  'Moment',
  'Hint',
  'Request',
  'Follow',
  'MemoryLike',
  'AddMemory',
  'ReplyComment',
  'AddComment',
];
export const activity = Array.from({ length: COUNT }, (_x, i) => ({
  id: String(i + 1),
  type: TYPES[i % TYPES.length],
  status: 1,
  by_user_id: String(100 + i),
  by_fname: `First${i}`,
  by_lname: `Last${i}`,
  to_user_id: '7',
  to_fname: 'To',
  to_lname: 'Friend',
  resource_name: 'Coffee',
  resource_id: '3',
  sub_resource_id: '4',
  resource_date: '2026-12-25',
  comment_memory_id: '9',
  user_profile_image: '',
  time_difference: `${i} min ago`,
}));

export const contacts = Array.from({ length: COUNT }, (_x, i) => ({
  givenName: `Given${i}`,
  familyName: `Family${i}`,
  phoneNumbers: [{ number: `+1 (555) ${String(1000000 + i).slice(1)}` }],
  isSelect: false,
}));

const Stack = createStackNavigator();
function withStack(component: React.ComponentType) {
  return function Root() {
    return (
      <Profiler id="page" onRender={onRender}>
        <Provider store={store}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false, cardStyle: CARD_FILLS_WINDOW }}>
              <Stack.Screen name="BenchScreen" component={component} />
            </Stack.Navigator>
          </NavigationContainer>
        </Provider>
      </Profiler>
    );
  };
}

/** The same followers in a FlatList with nothing of the app's. */
function BareFollowers() {
  return (
    <FlatList
      data={followers}
      keyExtractor={r => r.id}
      renderItem={({ item, index }) => (
        <View testID={`row.${index}`} style={styles.row}>
          <Image source={AppImages.imgPlaceHolder} style={styles.picture} />
          <Text style={styles.name}>{`${item.user_fname} ${item.user_lname}`}</Text>
          <View style={styles.button}>
            <Text style={styles.buttonText}>
              {item.friend_status === '2' ? 'ACCEPT' : 'REMOVE'}
            </Text>
          </View>
        </View>
      )}
    />
  );
}

/** The same entries as plain sentences in a FlatList. */
function BareActivity() {
  return (
    <FlatList
      data={activity}
      keyExtractor={r => r.id}
      renderItem={({ item, index }) => (
        <View testID={`row.${index}`} style={styles.row}>
          <Image source={AppImages.imgPlaceHolder} style={styles.picture} />
          <Text style={styles.name}>
            <Text>{`${item.by_fname} ${item.by_lname}`}</Text>
            <Text>{` did ${item.type}`}</Text>
          </Text>
          <Text>{item.time_difference}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 66, paddingHorizontal: 16, gap: 12 },
  picture: { width: 42, height: 42, borderRadius: 21 },
  name: { flex: 1, fontSize: 16 },
  button: {
    width: 90,
    height: 30,
    borderRadius: 30,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 12 },
});

let Page: React.ComponentType = () => <Text>ready</Text>;
/** The selector of a row near the top, and of the last row, by mode. */
const ROWS: Record<string, [string, string]> = {
  followers: [
    '[data-testid="friends.followers.row.102"]',
    '[data-testid="friends.followers.row.1099"]',
  ],
  bareFollowers: ['[data-testid="row.2"]', '[data-testid="row.999"]'],
  activity: [
    '[data-testid="notifications.gifting.row.3"]',
    '[data-testid="notifications.gifting.row.1000"]',
  ],
  bareActivity: ['[data-testid="row.2"]', '[data-testid="row.999"]'],
  invite: ['[data-testid="search.field"]', '[data-testid="search.field"]'],
};
(globalThis as { __rows?: [string, string] }).__rows = ROWS[mode];

if (mode === 'followers') {
  localStorage.setItem(CacheKeys.MyFollowersData, '[]');
  store.dispatch(actions.FOLLOWERSLIST(followers));
  Page = withStack(FRIENDS_SCREENS.NavFriendScreen);
} else if (mode === 'bareFollowers') Page = withStack(BareFollowers);
else if (mode === 'activity') {
  store.dispatch(actions.NOTIFYGIFTINGLIST(activity));
  Page = withStack(NOTIFICATIONS_SCREENS.NavNotificationScreen);
} else if (mode === 'bareActivity') Page = withStack(BareActivity);
else if (mode === 'invite') {
  localStorage.setItem(CacheKeys.ContactList, JSON.stringify(contacts));
  Page = withStack(FRIENDS_SCREENS.InviteContent);
}

const observer = new MutationObserver(() => {
  if (bench.drawnAt !== undefined || !document.querySelector(ROWS[mode][0])) return;
  bench.drawnAt = -1;
  observer.disconnect();
  requestAnimationFrame(() => (bench.drawnAt = performance.now()));
});
observer.observe(document.body, { subtree: true, childList: true });

AppRegistry.registerComponent('bench', () => Page);
bench.startedAt = performance.now();
AppRegistry.runApplication('bench', { rootTag: document.getElementById('root') });
