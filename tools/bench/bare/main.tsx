// The smallest page of the same kind as the app: react-native-web, one stack navigator and one
// screen showing a text. The benchmark holds the app's start-up against it.
import React from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

const Stack = createStackNavigator();

function BareScreen() {
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>BareScreen</Text>
    </View>
  );
}

function Bare() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="BareScreen" component={BareScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24, paddingTop: 64, backgroundColor: '#FFFFFF' },
  text: { fontSize: 22, fontWeight: '700', color: '#000000' },
});

AppRegistry.registerComponent('bare', () => Bare);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
