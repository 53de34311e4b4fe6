import React from 'react';
import { StyleSheet } from 'react-native';
import { COLORS, ScreenContainer } from '../../../ui';
import { useWindowFrame } from '../hooks/common';
import { useAddMemories } from '../hooks/useAddMemories';
import { MemoryUploadGallery } from '../widgets/MemoryUploadGallery';

export function AddMemoriesScreen() {
  const s = useAddMemories();
  const frame = useWindowFrame();
  return (
    <ScreenContainer
      scrolls={false}
      busy={s.busy}
      style={[styles.black, frame]}
      testID="screen.AddMemories"
    >
      <MemoryUploadGallery
        data={s.photos}
        GetImage={s.GetImage}
        OnDelete={s.OnDelete}
        SubmitAllDataAPI={s.SubmitAllDataAPI}
        NavigationClose={s.NavigationClose}
        submitting={s.busy}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ black: { backgroundColor: COLORS.black } });
