// The memory benchmark's page. By its "mode" query it draws 200 own memory groups in the app's
// own list screen ("list") or in a bare FlatList ("bare"), uploads 9 photos through the app's
// API layer ("upload"), or offers the app's photo picker ("scale"). The page notes its timings
// in globalThis.__bench for the benchmark script to read.
import React, { Profiler, type ProfilerOnRenderCallback } from 'react';
import { AppRegistry, FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { imagePicker } from '../../../src/app/device/imagePicker';
import { localFiles } from '../../../src/app/device/localFiles';
import { actions, store } from '../../../src/app/store';
import { createActions } from '../../../src/api/useActions';
import { MEMORIES_SCREENS } from '../../../src/screens/memories';
import { memoryPhotoUrl } from '../../../src/screens/memories/logic/records';

/**
 * What the page shares with the benchmark script, which polls these fields from outside; renaming
 * one here means renaming it there.
 */
interface Bench {
  startedAt: number;
  /** When the first rows had been drawn and painted. */
  drawnAt?: number;
  /**
   * One entry per React commit: when it happened and how long rendering took, both in ms. The
   * script picks the scrolling commits by their time.
   */
  commits: { at: number; ms: number }[];
  done?: unknown;
}
/**
 * Published before anything renders, so the script and the Profiler callback find the object in
 * place. The start time is set again just before the app runs.
 */
const bench: Bench = { startedAt: performance.now(), commits: [] };
(globalThis as { __bench?: Bench }).__bench = bench;

const query = new URLSearchParams(location.search);
const mode = query.get('mode') ?? 'list';
const GROUPS = Number(query.get('groups') ?? 200);

/**
 * React calls this after each commit inside the Profiler, but not in its ordinary production
 * build. The page needs a profiling or development build, or commits stays empty and the longest
 * commit reads as 0.
 */
const onRender: ProfilerOnRenderCallback = (
  _id,
  _phase,
  actualDuration,
  _base,
  _start,
  commitTime,
) => bench.commits.push({ at: commitTime, ms: actualDuration });

/**
 * Builds the same groups for each call with the same count, so both lists show equal data. Photo
 * ids run on across groups: group 2, tile 0 gets 2 * 9 + 0 + 1 = 19. Months wrap after twelve, so
 * group 13 falls in month 02.
 */
export function groups(count: number) {
  return Array.from({ length: count }, (_x, g) => ({
    id: `${g}`,
    user_id: '1',
    user_special_moment_id: String(1000 + g),
    special_moment_name: `Moment ${g}`,
    user_special_moment_value: `2025-${String((g % 12) + 1).padStart(2, '0')}-14`,
    current_event_date: `2025-${String((g % 12) + 1).padStart(2, '0')}-14`,
    current_event_date_display: `May 14, 2025`,
    time_duration: `${g} days ago`,
    Memories: Array.from({ length: 9 }, (_y, t) => ({
      user_sp_mo_memory_id: String(g * 9 + t + 1),
      photo: `g${g}-t${t}.jpg`,
    })),
  }));
}

const Stack = createStackNavigator();

/**
 * Wraps either list in the same store, navigator and Profiler, so their cost is on both sides of
 * the comparison and the difference comes from the list itself.
 */
function withStack(component: React.ComponentType) {
  return function Root() {
    return (
      <Profiler id="page" onRender={onRender}>
        <Provider store={store}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="MyMemories" component={component} />
            </Stack.Navigator>
          </NavigationContainer>
        </Provider>
      </Profiler>
    );
  };
}

type Group = ReturnType<typeof groups>[number];

/** The same groups in a FlatList with nothing of the app's. */
function BareList() {
  return (
    <FlatList
      testID="bare.list"
      data={groups(GROUPS)}
      keyExtractor={g => g.id}
      renderItem={({ item, index }: { item: Group; index: number }) => (
        <View testID={`group.${index}`} style={styles.group}>
          <Text style={styles.heading}>{item.special_moment_name}</Text>
          <Text style={styles.date}>{item.current_event_date_display}</Text>
          <View style={styles.tiles}>
            {item.Memories.map(m => (
              <View key={m.user_sp_mo_memory_id} style={styles.tile}>
                <Image source={{ uri: memoryPhotoUrl(m.photo) }} style={styles.photo} />
              </View>
            ))}
          </View>
        </View>
      )}
    />
  );
}

/**
 * Three tiles of 114 make 342 and fit in the 358 points left of a 390 wide screen after padding,
 * so nine tiles fill three rows of 110, or 330 points. Other sizes would change how many groups
 * the fixed scroll distance passes.
 */
const styles = StyleSheet.create({
  group: { paddingHorizontal: 16, paddingTop: 12 },
  heading: { fontSize: 20 },
  date: { fontSize: 12, color: '#989898' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  tile: { width: 114, height: 110, padding: 6 },
  photo: { flex: 1 },
});

/** A blob: address for the file, held as the picker holds the photos it gives. */
function remembered(file: File): string {
  // The address keeps the file in memory until it is revoked, so the caller has to revoke and
  // forget it after use.
  const address = URL.createObjectURL(file);
  localFiles.remember(address, file);
  return address;
}

/** Uploads the photos through the app's operation, and the same body with a bare fetch. */
async function uploads() {
  const hooks = globalThis as unknown as {
    __upload: (
      how: 'app' | 'bare',
      token: string,
      momentId: string,
      files: File[],
    ) => Promise<number>;
  };
  // The script waits until this function exists and then calls it once per upload. It resolves to
  // the milliseconds, and throws when the reply's status is not 1.
  hooks.__upload = async (how, token, momentId, files) => {
    // The records are made for both ways and before the clock starts, so creating the addresses is
    // not timed.
    const images = files.map((file, i) => ({
      path: remembered(file),
      filename: file.name,
      mime: file.type,
      imgIndex: i,
      imgText: `caption ${i}`,
    }));
    const settings = (globalThis as { __APP_SETTINGS__?: { apiBaseUrl: string; apiKey: string } })
      .__APP_SETTINGS__!;
    const started = performance.now();
    let status: unknown;
    if (how === 'app') {
      // The actions get only a session with the token and an empty moment list, so no sign-in
      // through the app's screens is needed.
      const ops = createActions({
        dispatch: store.dispatch,
        session: { token },
        userSpecialMoment: [],
      });
      const pair = (await ops.AddSpecialMomentMemory(momentId, images)) as {
        SpecialMomentMemoryResponse?: { data: { StatusCode: unknown } };
      };
      // A reply without this part leaves the status undefined, which the check at the end turns
      // into an error.
      status = pair.SpecialMomentMemoryResponse?.data.StatusCode;
    } else {
      const form = new FormData();
      // The moment id is repeated for each photo, so nine photos make 27 fields. This has to stay
      // in step with what the app's operation sends, or the ratio compares different bodies.
      for (let i = 0; i < files.length; i++) {
        form.append('UserSpecialMomentID', momentId);
        form.append('images[]', files[i], files[i].name.toLowerCase());
        form.append('Caption[]', `caption ${i}`);
      }
      const reply = await fetch(
        `${settings.apiBaseUrl}/rest_api/controller_moment/add_special_moment_memory`,
        {
          method: 'POST',
          headers: { api_key: settings.apiKey, Authorization: `Bearer ${token}` },
          body: form,
        },
      );
      // Reading and parsing the reply is part of the timed work, not just sending the body.
      status = (await reply.json()).StatusCode;
    }
    const ms = performance.now() - started;
    // Runs after the clock has stopped and before the status check, so a refused upload gives its
    // addresses back as well.
    for (const image of images) {
      URL.revokeObjectURL(image.path);
      localFiles.forget(image.path);
    }
    // Compared as text, so both 1 and '1' count as success.
    if (String(status) !== '1') throw new Error(`The upload was refused (${String(status)}).`);
    return ms;
  };
}

/** Times the app's picker from the chosen files to the scaled records. */
function ScalePage() {
  const pick = async () => {
    let changedAt = 0;
    // The clock starts when the files are chosen, not at the press. Listening in the capture phase
    // on the document runs this before a handler on the input itself, and once removes the
    // listener after the first change.
    document.addEventListener('change', () => (changedAt = performance.now()), {
      capture: true,
      once: true,
    });
    const outcome = await imagePicker.pickMultiple({
      maxFiles: 9,
      maxWidth: 1500,
      maxHeight: 1500,
      quality: 0.8,
    });
    // Taken before the release, so freeing the photos is not counted.
    const ms = performance.now() - changedAt;
    if (outcome.kind === 'picked') imagePicker.release(outcome.value);
    // Set last, because the script reads it as soon as it is defined. An outcome other than picked
    // leaves sizes empty, and the script then prints FAILED.
    bench.done = {
      ms,
      kind: outcome.kind,
      sizes: outcome.kind === 'picked' ? outcome.value.map(p => [p.width, p.height, p.size]) : [],
    };
  };
  return (
    <Text testID="scale.pick" onPress={() => void pick()}>
      pick
    </Text>
  );
}

let Page: React.ComponentType = () => <Text>ready</Text>;
if (mode === 'list') {
  // The store is filled before startedAt is set again, so making and storing the groups is not
  // part of the app's draw time.
  store.dispatch(actions.MYMEMORIESLIST(groups(GROUPS)));
  Page = withStack(MEMORIES_SCREENS.MyMemories);
} else if (mode === 'bare') Page = withStack(BareList);
else if (mode === 'scale') Page = ScalePage;
else void uploads();

// Notes the first frame that shows the first rows.
const observer = new MutationObserver(() => {
  // The third row (group.2) stands for the first rows. The check on drawnAt lets only the first
  // match through.
  if (bench.drawnAt !== undefined || !document.querySelector('[data-testid="group.2"]')) return;
  // Marks the rows as found while the frame is still awaited; the script waits for a value above 0
  // and so does not take this for a time.
  bench.drawnAt = -1;
  observer.disconnect();
  requestAnimationFrame(() => (bench.drawnAt = performance.now()));
});
// Has to be watching before the app runs, or the first rows could be added unseen.
observer.observe(document.body, { subtree: true, childList: true });

AppRegistry.registerComponent('bench', () => Page);
// Set again here so that loading the modules and preparing the data are left out of the draw time.
bench.startedAt = performance.now();
AppRegistry.runApplication('bench', { rootTag: document.getElementById('root') });
