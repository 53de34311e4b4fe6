import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppImages, COLORS, FONT, ScreenContainer, TitleToolbar } from '../../../ui';
import { useWindowFrame } from '../hooks/common';

/**
 * The frame of the memory lists and photo details: the window-high screen that scrolls its own
 * list, under a toolbar with the back arrow and the title.
 */
export function MemoryScreenFrame({
  label,
  title,
  onBack,
  children,
}: {
  label: string;
  title: string;
  onBack: () => void;
  children: React.ReactNode;
}) {
  const frame = useWindowFrame();
  return (
    <ScreenContainer
      scrolls={false}
      style={frame}
      testID={`screen.${label}`}
      header={
        <TitleToolbar ImageLink={AppImages.imgLeftBack} onPressImage={onBack} CenterName={title} />
      }
    >
      {children}
    </ScreenContainer>
  );
}

/** The text in the middle of a list that has nothing to show. */
export function EmptyNote({ text }: { text: string }) {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: FONT.Gilroy, fontSize: 16, color: COLORS.gray },
});
