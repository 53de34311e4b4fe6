// Pages under a row of titles: top tabs on iOS, a paged tab view elsewhere (Android, the web).
import React, { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { TabBar, TabView } from 'react-native-tab-view';
import { COLORS, FONT } from '../theme';

export type TabPagesKind = 'topTabs' | 'paged';

/** Top tabs on iOS; the paged tab view on Android and in the browser. */
export const tabPagesKind = (os: string): TabPagesKind => (os === 'ios' ? 'topTabs' : 'paged');

/** What a page needs of a navigation object to follow its focus. */
export interface FocusSource {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

export interface TabPage {
  key: string;
  title: string;
  /** Draws the page; `focus` is the navigation object whose focus the page follows. */
  render(focus: FocusSource): ReactNode;
}

export interface TabPagesProps {
  pages: readonly TabPage[];
  initialIndex: number;
  /** The hosting screen's navigation: what every page of the paged view follows. */
  host: FocusSource;
  kind?: TabPagesKind;
  /** Width of each title in the paged view, as a share of the window; absent: evenly spread. */
  titleShare?: number;
  /** A request to show a page while the pages are up; a new record each time. */
  select?: { key: string };
  testID?: string;
}

/**
 * Runs `load` when the page mounts and each time its focus source gains focus again after a
 * time out of focus (a page mounted out of focus loads on its first focus as well).
 */
export function usePageFocus(source: FocusSource, load: () => void): void {
  const latest = useRef(load);
  latest.current = load;
  useEffect(() => {
    let away = !source.isFocused();
    latest.current();
    const offBlur = source.addListener('blur', () => {
      away = true;
    });
    const offFocus = source.addListener('focus', () => {
      if (!away) return;
      away = false;
      latest.current();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [source]);
}

const TopTab = createMaterialTopTabNavigator();

/** A top-tab page: it follows the focus of its own tab. */
function OwnTabPage({ page, select }: { page: TabPage; select?: { key: string } }) {
  const navigation = useNavigation() as unknown as FocusSource & { navigate(name: string): void };
  useEffect(() => {
    // The tab on show turns to the requested one.
    if (select && select.key !== page.key && navigation.isFocused())
      navigation.navigate(select.key);
  }, [select, page.key, navigation]);
  return <>{page.render(navigation)}</>;
}

function TopTabs({ pages, initialIndex, select, testID }: TabPagesProps) {
  return (
    <TopTab.Navigator
      initialRouteName={pages[initialIndex]?.key}
      screenOptions={{
        tabBarActiveTintColor: COLORS.Primary,
        tabBarInactiveTintColor: COLORS.PrimaryLight,
        tabBarIndicatorStyle: { backgroundColor: COLORS.Primary },
        tabBarLabelStyle: styles.topLabel,
        tabBarStyle: { backgroundColor: COLORS.white },
      }}
      id={testID}
    >
      {pages.map(page => (
        <TopTab.Screen key={page.key} name={page.key} options={{ title: page.title }}>
          {() => <OwnTabPage page={page} select={select} />}
        </TopTab.Screen>
      ))}
    </TopTab.Navigator>
  );
}

function PagedTabs({ pages, initialIndex, host, titleShare, select, testID }: TabPagesProps) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(initialIndex);
  useEffect(() => {
    if (!select) return;
    const wanted = pages.findIndex(p => p.key === select.key);
    if (wanted >= 0) setIndex(wanted);
  }, [select, pages]);
  const routes = useMemo(() => pages.map(p => ({ key: p.key, title: p.title })), [pages]);
  const byKey = useMemo(() => new Map(pages.map(p => [p.key, p])), [pages]);
  const tabWidth = titleShare ? { width: width * titleShare } : null;
  return (
    <TabView
      testID={testID}
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      initialLayout={{ width }}
      renderScene={({ route }) => byKey.get(route.key)?.render(host) ?? null}
      renderTabBar={props => (
        <TabBar
          {...props}
          style={styles.bar}
          tabStyle={tabWidth}
          scrollEnabled={Boolean(titleShare)}
          indicatorStyle={[styles.indicator, tabWidth]}
          options={Object.fromEntries(
            routes.map(r => [
              r.key,
              {
                testID: `tab.${r.key}`,
                label: ({ focused }: { focused: boolean }) => (
                  <Text
                    numberOfLines={1}
                    style={[styles.label, focused ? styles.labelFocused : styles.labelRoom]}
                  >
                    {r.title}
                  </Text>
                ),
              },
            ]),
          )}
        />
      )}
    />
  );
}

/** The pages with their titles, in the form of the platform. */
export function TabPages(props: TabPagesProps) {
  const kind = props.kind ?? tabPagesKind(Platform.OS);
  return kind === 'topTabs' ? <TopTabs {...props} /> : <PagedTabs {...props} />;
}

const styles = StyleSheet.create({
  bar: { backgroundColor: COLORS.white, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: COLORS.gray, height: 2 },
  label: { fontFamily: FONT.Gilroy, fontSize: 15, color: COLORS.black, textAlign: 'center' },
  labelFocused: { fontWeight: 'bold' },
  // The bold title is a little wider: the plain one keeps that room, so neither is cut.
  labelRoom: { paddingHorizontal: 4 },
  topLabel: { fontFamily: FONT.Gilroy, fontSize: 15, textTransform: 'none' },
});
