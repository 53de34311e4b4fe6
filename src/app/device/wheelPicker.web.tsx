import React, { useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { WheelPickerProps } from './wheelPicker.types';

const ROW = 40;
const SHOWN = 5;
/** Empty rows above and below, so that the first and last entries can sit in the middle. */
const PAD = ((SHOWN - 1) / 2) * ROW;

/**
 * A wheel drawn in the page: a list that snaps row by row, with the entry in the middle band
 * chosen. Scrolling, the mouse wheel, the arrow keys and a tap on a row all move it.
 */
export function WheelPicker({ items, selected, onChange, testID }: WheelPickerProps) {
  const list = useRef<ScrollView>(null);
  const index = Math.max(0, items.indexOf(selected));
  const settled = useRef(index);
  const scrollStop = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(scrollStop.current), []);

  useEffect(() => {
    if (settled.current === index && list.current) {
      list.current.scrollTo({ y: index * ROW, animated: false });
    }
  }, [index]);
  useEffect(() => {
    list.current?.scrollTo({ y: index * ROW, animated: false });
    // Only where it opens; later moves come from the user.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (at: number) => {
    const clamped = Math.min(items.length - 1, Math.max(0, at));
    settled.current = clamped;
    if (items[clamped] !== undefined && items[clamped] !== selected) onChange(items[clamped]);
  };
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    choose(Math.round(event.nativeEvent.contentOffset.y / ROW));
  const tap = (at: number) => {
    list.current?.scrollTo({ y: at * ROW, animated: true });
    choose(at);
  };

  return (
    <View
      style={styles.frame}
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityValue={{ text: selected }}
      // @ts-expect-error react-native-web passes key events of a focusable view through
      onKeyDown={(event: { key: string; preventDefault(): void }) => {
        if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
          event.preventDefault();
          tap(index + (event.key === 'ArrowDown' ? 1 : -1));
        }
      }}
      focusable
    >
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={list}
        style={styles.list}
        showsVerticalScrollIndicator={false}
        snapToInterval={ROW}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
        onScroll={event => {
          // The page's own scrolling has no end event: settle on the row once it stops.
          const y = event.nativeEvent.contentOffset.y;
          clearTimeout(scrollStop.current);
          scrollStop.current = setTimeout(() => choose(Math.round(y / ROW)), 120);
        }}
      >
        <View style={{ height: PAD }} />
        {items.map((item, at) => (
          <TouchableOpacity
            key={item}
            testID={testID ? `${testID}.${item}` : undefined}
            style={styles.row}
            onPress={() => tap(at)}
          >
            <Text style={[styles.label, at === index && styles.chosen]}>{item}</Text>
          </TouchableOpacity>
        ))}
        <View style={{ height: PAD }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: ROW * SHOWN, overflow: 'hidden' },
  list: { height: ROW * SHOWN },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: PAD,
    height: ROW,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#d0d0d0',
  },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 18, color: '#9a9a9a' },
  chosen: { fontSize: 20, color: '#000000', fontWeight: '600' },
});
