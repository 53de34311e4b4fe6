// A plain react-native-web FlatList of user rows (round picture and name), the yardstick of the
// user search's list. The benchmark hands it the rows through globalThis.__showRows.
import React, { useEffect, useState } from 'react';
import { AppRegistry, FlatList, Image, StyleSheet, Text, View } from 'react-native';

/**
 * id is the list key and must be unique; user_id ends up in the row's test id. The picture address
 * is part of the row but is not drawn.
 */
interface Row {
  id: number;
  user_id: number;
  user_fname: string;
  user_lname: string;
  user_profile_image: string;
}

/**
 * One inline image for all rows keeps network loading out of the measurement.
 */
const placeholder = { uri: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=', width: 1, height: 1 };

function BareList() {
  const [rows, setRows] = useState<Row[]>([]);
  useEffect(() => {
    // Each call replaces the whole list. Pass a new array, since React skips an update with the
    // same reference.
    (globalThis as { __showRows?: (r: Row[]) => void }).__showRows = setRows;
  }, []);
  return (
    <View style={styles.screen}>
      <FlatList
        testID="bare.list"
        style={styles.list}
        data={rows}
        keyExtractor={row => String(row.id)}
        renderItem={({ item }) => (
          <View style={styles.row} testID={`bare.row.${item.user_id}`}>
            <Image source={placeholder} style={styles.picture} />
            <Text style={styles.name}>{`${item.user_fname} ${item.user_lname}`}</Text>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The bounded height gives the FlatList a viewport, so it need not mount all rows at once. A row
 * is 62 high: the picture's 42 plus 10 above and below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 60, backgroundColor: '#FFFFFF' },
  list: { height: '80%', flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  picture: { width: 42, height: 42, borderRadius: 21, backgroundColor: '#DEDEDE' },
  name: { flex: 1, marginLeft: 12, fontSize: 16 },
});

AppRegistry.registerComponent('bareList', () => BareList);
AppRegistry.runApplication('bareList', { rootTag: document.getElementById('root') });
