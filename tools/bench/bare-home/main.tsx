// A plain react-native-web page of the home screen's tiles, the yardstick of the home screen: a
// stack whose second screen draws the own tiles and the explore sections, each tile a disc with
// the category's icon over its name, pressable like the app's. The benchmark opens it through globalThis.__showHome.
import React, { useEffect } from 'react';
import {
  AppRegistry,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { localIcon, localIconKey } from '../../../src/ui/images';
import seed from '../../seed/seed.json';

/**
 * The first ten active categories become the own tiles; the explore sections share out the rest.
 */
const OWN = 10;

const categories = seed.categories.filter(c => c.category_status === 1);
const own = categories.slice(0, OWN);
/**
 * Cuts at the same point as own, so no category is drawn twice. A section whose categories all
 * fall in the first ten still shows its heading, over an empty grid.
 */
const sections = seed.master_categories.map(m => ({
  name: m.master_category_name,
  categories: categories.slice(OWN).filter(c => c.master_category_id === m.master_category_id),
}));

/**
 * One shared handler that does nothing; the tiles are there to be drawn and pressable.
 */
const noop = () => {};

/** A pressable tile, as the app's are. */
function Tile({ name, testID }: { name: string; testID: string }) {
  // Without a matching icon the disc stays empty but keeps its size, so the layout does not shift.
  const icon = localIcon(localIconKey(name, 'category'));
  return (
    <TouchableOpacity style={styles.tile} testID={testID} accessibilityRole="button" onPress={noop}>
      <View style={styles.disc}>{icon ? <Image source={icon} style={styles.icon} /> : null}</View>
      <Text style={styles.label}>{name}</Text>
    </TouchableOpacity>
  );
}

/**
 * Being the first screen, it lets the page finish loading before any tile is mounted. The global
 * appears only after the first render has been committed, so a driver has to wait for it before
 * calling it.
 */
function Start() {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  useEffect(() => {
    (globalThis as { __showHome?: () => void }).__showHome = () => navigation.navigate('Home');
  }, [navigation]);
  return <Text>start</Text>;
}

/**
 * A ScrollView mounts all its children at once, so opening this screen pays for each tile,
 * including those below the fold. The test ids tell own tiles from explore tiles by their prefix.
 */
function Home() {
  return (
    <ScrollView testID="bare.home" contentContainerStyle={styles.content}>
      <View style={styles.grid}>
        {own.map(c => (
          <Tile key={c.category_id} name={c.category_name} testID={`ownTile.${c.category_name}`} />
        ))}
      </View>
      {sections.map(s => (
        <View key={s.name}>
          <Text style={styles.heading}>{s.name}</Text>
          <View style={styles.grid}>
            {s.categories.map(c => (
              <Tile
                key={c.category_id}
                name={c.category_name}
                testID={`exploreTile.${c.category_name}`}
              />
            ))}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

const Stack = createStackNavigator();

/**
 * Start is listed first and so is the initial route. With animation off, no transition time is
 * added to the drawing of Home.
 */
function BareHome() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Three tiles of 33.33% make 99.99%, just under a full row, so the third does not wrap; ten own
 * tiles fill four rows. The disc's radius is half its width of 52, which makes it round.
 */
const styles = StyleSheet.create({
  content: { padding: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '33.33%', alignItems: 'center', marginVertical: 16 },
  disc: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 30, height: 30, resizeMode: 'contain' },
  label: { fontSize: 14, marginTop: 5 },
  heading: { fontSize: 16, marginTop: 16 },
});

// The name must match the one passed to runApplication, and registering has to come first.
AppRegistry.registerComponent('bareHome', () => BareHome);
AppRegistry.runApplication('bareHome', { rootTag: document.getElementById('root') });
