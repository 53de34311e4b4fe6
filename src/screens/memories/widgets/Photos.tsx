import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { COLORS } from '../../../ui';
import { memoryPhotoUrl } from '../logic/records';

/** Width ÷ height of photos already measured, so that a row drawn again does not jump. */
const ratios = new Map<string, number>();
const DEFAULT_RATIO = 4 / 3;

/** A stored memory photo, from the image cache whenever it holds a copy. */
export function MemoryPhoto({
  photo,
  style,
  testID,
}: {
  photo: unknown;
  style: StyleProp<ImageStyle>;
  testID?: string;
}) {
  const uri = memoryPhotoUrl(photo);
  return uri ? (
    <Image
      testID={testID}
      source={{ uri, cache: 'force-cache' }}
      style={style}
      resizeMode="cover"
    />
  ) : (
    <View testID={testID} style={[style, styles.missing]} />
  );
}

/** A stored memory photo at the given width, its height in proportion. */
export function ScaledMemoryPhoto({
  photo,
  width,
  testID,
}: {
  photo: unknown;
  width: number;
  testID?: string;
}) {
  const uri = memoryPhotoUrl(photo);
  const [ratio, setRatio] = useState(() => ratios.get(uri) ?? DEFAULT_RATIO);
  useEffect(() => {
    if (!uri || ratios.has(uri)) return;
    let live = true;
    Image.getSize(
      uri,
      (w, h) => {
        if (!(w > 0 && h > 0)) return;
        ratios.set(uri, w / h);
        if (live) setRatio(w / h);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [uri]);
  return <MemoryPhoto testID={testID} photo={photo} style={{ width, height: width / ratio }} />;
}

const styles = StyleSheet.create({ missing: { backgroundColor: COLORS.lightGray } });
