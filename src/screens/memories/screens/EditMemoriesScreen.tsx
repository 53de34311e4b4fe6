import React from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { AppImages, AppString, COLORS, FONT, ScreenContainer } from '../../../ui';
import { useEditMemories } from '../hooks/useEditMemories';
import { useWindowFrame } from '../hooks/common';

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
          <Image source={AppImages.imgWhiteCross} style={styles.icon} />
        </TouchableOpacity>
        <TouchableOpacity
          testID="edit.done"
          accessibilityRole="button"
          accessibilityState={{ disabled: s.saving }}
          disabled={s.saving}
          onPress={s.save}
          style={[styles.done, s.saving && styles.off]}
        >
          <Text style={styles.doneText}>{AppString.Done}</Text>
        </TouchableOpacity>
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
            style={styles.plus}
            onPress={s.pick}
          >
            <Image source={AppImages.imgPlus} style={styles.icon} />
          </TouchableOpacity>
          <TextInput
            testID="edit.caption"
            style={styles.caption}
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
  icon: { width: 24, height: 24, resizeMode: 'contain' },
  done: {
    borderWidth: 1,
    borderColor: COLORS.white,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  off: { opacity: 0.5 },
  doneText: { color: COLORS.white, fontFamily: FONT.Gilroy, fontSize: 16 },
  pictureArea: { flex: 1, justifyContent: 'center' },
  picture: { width: '100%', height: 600, maxHeight: '100%' },
  bottom: {
    height: 150,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: COLORS.black,
  },
  plus: {
    width: 56,
    height: 56,
    borderRadius: 6,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: {
    flex: 1,
    height: 56,
    marginLeft: 12,
    borderRadius: 6,
    paddingHorizontal: 12,
    backgroundColor: COLORS.white,
    color: COLORS.black,
    fontFamily: FONT.Gilroy,
    fontSize: 16,
  },
});
