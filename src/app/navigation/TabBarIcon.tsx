import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Badge } from '../../ui/widgets/Toolbars';
import { CommonStyle } from '../../ui/styles';
import { TAB_ICONS } from './tabBar';
import type { TabName } from './routes';

export function TabBarIcon(props: { tab: TabName; focused: boolean; badge?: number }) {
  const icons = TAB_ICONS[props.tab];
  return (
    <View testID={`tab.${props.tab}`} style={styles.box}>
      <Image
        source={props.focused ? icons.focused : icons.normal}
        style={CommonStyle.bottomBarImg}
      />
      {props.badge !== undefined ? (
        <View style={styles.badge} pointerEvents="none">
          <Badge count={props.badge} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 34, height: 34 },
  badge: { position: 'absolute', top: -10, left: 0 },
});
