// The top of the own profile and of its editor: the picture over the whole width with the mask
// over it, and a band fading from black to transparent that holds the header's controls.
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { AppImages } from '../../../ui';

const STRIPS = 32;
const BAND_HEIGHT = 96;

/** Black at the top, transparent at the bottom, drawn as strips (no gradient library needed). */
function FadeBand() {
  return (
    <View style={styles.band} pointerEvents="none">
      {Array.from({ length: STRIPS }, (_, i) => (
        <View key={i} style={[styles.strip, { opacity: 1 - i / STRIPS }]} />
      ))}
    </View>
  );
}

/** The picture to show: an address when there is one, else the placeholder. */
export function profilePicture(address: unknown): ImageSourcePropType {
  return typeof address === 'string' && address !== ''
    ? { uri: address }
    : AppImages.imgPlaceHolder;
}

export function ProfileHeader({
  picture,
  left,
  title,
  right,
  testID,
}: {
  picture: ImageSourcePropType;
  left?: ReactNode;
  title?: ReactNode;
  right?: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.frame}>
      <Image testID={testID} source={picture} style={styles.picture} />
      <Image source={AppImages.imgProfileBackground} style={styles.mask} />
      <FadeBand />
      <View style={styles.controls}>
        <View style={styles.side}>{left}</View>
        <View style={styles.middle}>{title}</View>
        <View style={[styles.side, styles.end]}>{right}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', height: 340, backgroundColor: '#000000' },
  picture: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    resizeMode: 'cover',
  },
  mask: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    resizeMode: 'stretch',
  },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: BAND_HEIGHT },
  strip: { flex: 1, backgroundColor: '#000000' },
  controls: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 16,
    minHeight: 64,
  },
  side: { width: '20%', justifyContent: 'center' },
  end: { alignItems: 'flex-end' },
  middle: { width: '60%', alignItems: 'center' },
});
