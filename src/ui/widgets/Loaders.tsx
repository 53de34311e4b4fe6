import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { LOADERS, placeShapes, type Block, type LoaderName } from '../skeleton';
import { COLORS } from '../theme';

/** One sweep of the light band takes this long (speed 1). */
const SWEEP_MS = 1000;
const BAND = 0.35;

const styles = StyleSheet.create({
  block: { overflow: 'hidden' },
  shape: { position: 'absolute', overflow: 'hidden', backgroundColor: COLORS.lightGray },
  band: { position: 'absolute', top: 0, bottom: 0, backgroundColor: COLORS.white, opacity: 0.55 },
  row: { flexDirection: 'row', justifyContent: 'center', width: '100%' },
  cell: { alignItems: 'center', justifyContent: 'center' },
});

function useSweep() {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  return progress;
}

function SkeletonBlock({ block, testID }: { block: Block; testID?: string }) {
  const [width, setWidth] = useState(block.width ?? 0);
  const progress = useSweep();
  const onLayout = (e: LayoutChangeEvent) => {
    if (block.width === undefined) setWidth(e.nativeEvent.layout.width);
  };
  const band = Math.max(width * BAND, 1);
  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={[
        styles.block,
        { height: block.height, marginHorizontal: block.marginHorizontal ?? 0 },
        block.width !== undefined ? { width: block.width } : { alignSelf: 'stretch' },
      ]}
    >
      {width > 0
        ? placeShapes(block, width).map((shape, i) => (
            <View
              key={i}
              style={[
                styles.shape,
                {
                  left: shape.left,
                  top: shape.top,
                  width: shape.width,
                  height: shape.height,
                  borderRadius: shape.radius,
                },
              ]}
            >
              <Animated.View
                style={[
                  styles.band,
                  {
                    width: band,
                    transform: [
                      {
                        translateX: progress.interpolate({
                          inputRange: [0, 1],
                          outputRange: [-band - shape.left, width - shape.left],
                        }),
                      },
                    ],
                  },
                ]}
              />
            </View>
          ))
        : null}
    </View>
  );
}

function SkeletonLoader({ name }: { name: LoaderName }) {
  const loader = LOADERS[name];
  const blocks = loader.blocks.map((block, i) => (
    <SkeletonBlock key={i} block={block} testID={`${name}.block${i}`} />
  ));
  if ('row' in loader) {
    const { row } = loader;
    return (
      <View testID={name} style={[styles.row, { height: row.height, gap: row.gap }]}>
        {Array.from({ length: row.cells }, (_, i) => (
          <View
            key={i}
            testID={`${name}.cell`}
            style={[styles.cell, { width: row.cellWidth, height: row.cellHeight }]}
          >
            <View style={[styles.cell, { width: row.cellWidth, height: row.areaHeight }]}>
              {blocks}
            </View>
          </View>
        ))}
      </View>
    );
  }
  if ('frame' in loader) {
    return (
      <View testID={name} style={{ width: loader.frame.width, height: loader.frame.height }}>
        {blocks}
      </View>
    );
  }
  return <View testID={name}>{blocks}</View>;
}

/** A large photo above a caption bar. */
export const FullImageLoader = () => <SkeletonLoader name="FullImageLoader" />;
/** A caption bar above a large photo. */
export const HalfImageLoader = () => <SkeletonLoader name="HalfImageLoader" />;
/** One list row: avatar and name bar. */
export const SingleItemListLoader = () => <SkeletonLoader name="SingleItemListLoader" />;
/** The profile picture area. */
export const ProfileOneLoader = () => <SkeletonLoader name="ProfileOneLoader" />;
/** A pill-shaped button. */
export const ButtonLoader = () => <SkeletonLoader name="ButtonLoader" />;
/** A counter. */
export const SmallButtonLoader = () => <SkeletonLoader name="SmallButtonLoader" />;
/** A row of three category tiles. */
export const CategoriesLoader = () => <SkeletonLoader name="CategoriesLoader" />;
