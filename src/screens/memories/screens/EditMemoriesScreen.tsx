import React from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { AppImages, AppString, COLORS, ScreenContainer } from '../../../ui';
import { useEditMemories } from '../hooks/useEditMemories';
import { useWindowFrame } from '../hooks/common';
import { DonePill } from '../widgets/DonePill';
import { editorStyles } from '../widgets/editorStyles';

export function EditMemoriesScreen() {
  const s = useEditMemories();
  const frame = useWindowFrame();
  return (
    <ScreenContainer scrolls={false} style={[styles.black, frame]} testID="screen.EditMemories">
      <View style={styles.bar}>
        <TouchableOpacity
          testID="edit.close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={s.close}
        >
          <Image source={AppImages.imgWhiteCross} style={editorStyles.icon} />
        </TouchableOpacity>
        <DonePill testID="edit.done" label={AppString.Done} busy={s.saving} onPress={s.save} />
      </View>
      <View style={styles.pictureArea}>
        {s.pictureUri ? (
          <Image
            testID="edit.picture"
            source={{ uri: s.pictureUri }}
            style={styles.picture}
            resizeMode="contain"
          />
        ) : null}
      </View>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={Platform.OS === 'ios' ? 10 : 0}
      >
        <View style={styles.bottom}>
          <TouchableOpacity
            testID="edit.plus"
            accessibilityRole="button"
            accessibilityLabel="Choose another photo"
            style={editorStyles.plus}
            onPress={s.pick}
          >
            <Image source={AppImages.imgPlus} style={editorStyles.icon} />
          </TouchableOpacity>
          <TextInput
            testID="edit.caption"
            style={editorStyles.caption}
            value={s.caption}
            placeholder={s.placeholder}
            placeholderTextColor={COLORS.gray}
            onChangeText={s.setCaption}
          />
        </View>
      </KeyboardAvoidingView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  black: { backgroundColor: COLORS.black },
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  pictureArea: { flex: 1, justifyContent: 'center' },
  picture: { width: '100%', height: 600, maxHeight: '100%' },
  bottom: {
    height: 150,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: COLORS.black,
  },
});
