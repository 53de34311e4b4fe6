// The smallest page of the same kind as the app: react-native-web, a store persisted with
// redux-persist behind its gate, and the app's navigator structure (a root stack whose first
// route is a bottom-tab navigator of five tabs, each tab a stack of its own), with one screen
// showing a text. The benchmark holds the app's start-up against it.
import React from 'react';
import { ActivityIndicator, AppRegistry, StyleSheet, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { Provider, useSelector } from 'react-redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import AsyncStorage from '@react-native-async-storage/async-storage';

const session = createSlice({
  name: 'session',
  initialState: { name: 'BareScreen' },
  reducers: {},
});
const store = configureStore({
  reducer: persistReducer({ key: 'bare', storage: AsyncStorage, timeout: 0 }, session.reducer),
  middleware: getDefault => getDefault({ serializableCheck: false }),
});
const persistor = persistStore(store);

const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();

function BareScreen() {
  const name = useSelector((state: { name: string }) => state.name);
  return (
    <View style={styles.screen} testID="bare.screen">
      <Text style={styles.text}>{name}</Text>
    </View>
  );
}

const TAB_NAMES = ['Home', 'Profile', 'Calendar', 'Friend', 'Notification'];

function TabStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Screen" component={BareScreen} />
    </Stack.Navigator>
  );
}

function BareTabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      {TAB_NAMES.map(name => (
        <Tab.Screen key={name} name={name} component={TabStack} />
      ))}
    </Tab.Navigator>
  );
}

function Bare() {
  return (
    <Provider store={store}>
      <PersistGate loading={<ActivityIndicator />} persistor={persistor}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Tabs" component={BareTabs} />
          </Stack.Navigator>
        </NavigationContainer>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24, paddingTop: 64, backgroundColor: '#FFFFFF' },
  text: { fontSize: 22, fontWeight: '700', color: '#000000' },
});

AppRegistry.registerComponent('bare', () => Bare);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
