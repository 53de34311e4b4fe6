import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useRoute } from '@react-navigation/native';

/** Stands in for a screen that is not built yet: shows its route name and parameters. */
export function RoutePlaceholder() {
  const route = useRoute();
  const params = route.params ?? {};
  return (
    <ScrollView contentContainerStyle={styles.body} testID={`placeholder-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
      <Text style={styles.params}>{JSON.stringify(params, null, 2)}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, padding: 24, paddingTop: 64, backgroundColor: '#FFFFFF' },
  name: { fontSize: 22, fontWeight: '700', color: '#000000', marginBottom: 12 },
  params: { fontSize: 13, color: '#333333', fontFamily: 'monospace' },
});
