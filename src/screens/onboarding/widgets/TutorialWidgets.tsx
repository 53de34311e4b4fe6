// Pieces the tutorial steps share: the frame, the step dots with the next button, and a grid of
// tiles.
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppImages } from '../../../ui/images';
import { SliderStyles } from '../../../ui/styles';
import { COLORS } from '../../../ui/theme';
import { ScreenContainer } from '../../../ui/widgets/ScreenContainer';

export const TUTORIAL_STEPS = 4;

/** Four dots, the current step's black; with `onNext` the round next button beside them. */
export function StepBar({ step, onNext }: { step: 1 | 2 | 3 | 4; onNext?: () => void }) {
  return (
    <View style={[SliderStyles.silderbg, styles.bar]}>
      <View style={styles.dots} testID="tutorial.dots">
        {Array.from({ length: TUTORIAL_STEPS }, (_, i) => (
          <View
            key={i}
            testID={i + 1 === step ? 'tutorial.dot.current' : undefined}
            style={[SliderStyles.silderCircle, i + 1 === step ? styles.current : null]}
          />
        ))}
      </View>
      {onNext ? (
        <TouchableOpacity
          testID="tutorial.next"
          accessibilityRole="button"
          accessibilityLabel="Next"
          style={SliderStyles.SilderbgImg}
          onPress={onNext}
        >
          <Image source={AppImages.imgArrowRight} style={SliderStyles.silderIcon} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** The frame of a tutorial step: the content scrolls above a bar that stays at the bottom. */
export function TutorialFrame({
  busy,
  header,
  bar,
  children,
  testID,
}: {
  busy: boolean;
  header?: ReactNode;
  bar: ReactNode;
  children: ReactNode;
  testID: string;
}) {
  const insets = useSafeAreaInsets();
  return (
    <ScreenContainer
      busy={busy}
      testID={testID}
      header={
        header ? (
          <View style={[styles.header, { paddingTop: insets.top + 8 }]}>{header}</View>
        ) : null
      }
      contentStyle={[
        styles.content,
        {
          paddingTop: (header ? 0 : insets.top) + 24,
          paddingBottom: insets.bottom + 24,
        },
      ]}
    >
      <View style={styles.body}>{children}</View>
      {bar}
    </ScreenContainer>
  );
}

/** Tiles three to a row. */
export function TileGrid({ children }: { children: ReactNode }) {
  return <View style={styles.grid}>{children}</View>;
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 8 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 24, paddingBottom: 24 },
  body: { flexGrow: 1 },
  bar: { marginTop: 24, minHeight: 50 },
  dots: { flexDirection: 'row', alignItems: 'center' },
  current: { backgroundColor: COLORS.black },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 16 },
});
