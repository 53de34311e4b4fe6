import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { system } from '../../../app/device/system';
import {
  AppString,
  CommonStyle,
  FontStyle,
  POPLinkButton,
  POPOutLinkButton,
  SheetFrame,
  type SheetProps,
} from '../../../ui';

export interface PhotoPermissionPopupProps extends SheetProps {
  /** "Not Now"; the backdrop calls `closeOnPress`. */
  onNotNow?: () => void;
}

/**
 * Asks the user to allow photo access in the system settings. "Not Now" and the backdrop close
 * it; "Open Settings" opens the app's settings page and leaves the popup open.
 */
export function PhotoPermissionPopup({
  CheckStatus,
  closeOnPress,
  onNotNow,
}: PhotoPermissionPopupProps) {
  return (
    <SheetFrame CheckStatus={CheckStatus} closeOnPress={closeOnPress} testID="photoPermission">
      <Text style={styles.title}>{AppString.PhotoPermissionTitle}</Text>
      <Text style={styles.content}>{AppString.PhotoPermissionContent}</Text>
      <View style={styles.buttons}>
        <POPOutLinkButton
          testID="photoPermission.notNow"
          buttonName={AppString.NotNow}
          onPress={onNotNow ?? closeOnPress}
        />
        <POPLinkButton
          testID="photoPermission.openSettings"
          buttonName={AppString.OpenSettings}
          styleBtn={styles.wide}
          onPress={() => void system.openAppSettings()}
        />
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  title: { ...CommonStyle.txtTitle, textAlign: 'center', marginBottom: 8 },
  content: { ...FontStyle.font15Gilroy, textAlign: 'center', lineHeight: 22, marginBottom: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  // As wide as its label.
  wide: { width: 'auto', paddingHorizontal: 16 },
});
