import React from 'react';
import { ScrollView, Text } from 'react-native';

/** A page of the UI kit for the end-to-end tests; it is not part of the app's routes. */
export default function WidgetGallery() {
  return (
    <ScrollView>
      <Text>Widgets</Text>
    </ScrollView>
  );
}
