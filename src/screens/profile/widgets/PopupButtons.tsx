import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppString, POPLinkButton, POPOutLinkButton } from '../../../ui';

/**
 * A popup's pair of buttons: Cancel, and `second` (Save or Edit). Their test ids are
 * `<prefix>.cancel` and `<prefix>.edit` or `<prefix>.save`.
 */
export function PopupButtons({
  prefix,
  onCancel,
  second,
  onSecond,
}: {
  prefix: string;
  onCancel: () => void;
  second: string;
  onSecond: () => void;
}) {
  return (
    <View style={styles.buttons}>
      <POPOutLinkButton
        testID={`${prefix}.cancel`}
        buttonName={AppString.Cancel}
        onPress={onCancel}
      />
      <POPLinkButton
        testID={`${prefix}.${second === AppString.Edit ? 'edit' : 'save'}`}
        buttonName={second}
        onPress={onSecond}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, marginTop: 16 },
});
