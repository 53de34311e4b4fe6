import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { AppImages, CommonStyle, COLORS, FONT } from '../../../ui';
import { SheetFrame } from '../../../ui/widgets/SheetFrame';
import { MemoryTexts } from '../texts';

export interface ModalEditAndDeleteProps {
  isVisibleCheck: boolean;
  closeOnPress: () => void;
  FirstName: string;
  FirstImage: ImageSourcePropType;
  FirstOnPress: () => void;
  SecondName: string;
  SecondImage: ImageSourcePropType;
  SecondOnPress: () => void;
}

/** The memory screens' menu of a photo or a group: edit it or delete it. */
export function PhotoMenu(p: {
  visible: boolean;
  onClose: () => void;
  onEdit: () => void;
  onDelete: () => void;
}) {
  return (
    <ModalEditAndDelete
      isVisibleCheck={p.visible}
      closeOnPress={p.onClose}
      FirstName={MemoryTexts.EditPhoto}
      FirstImage={AppImages.imgEditBlack}
      FirstOnPress={p.onEdit}
      SecondName={MemoryTexts.DeletePhoto}
      SecondImage={AppImages.imgDelete}
      SecondOnPress={p.onDelete}
    />
  );
}

/**
 * The two-row menu sheet. A row runs its action and nothing else: the sheet closes only when
 * the action turns `isVisibleCheck` off.
 */
export function ModalEditAndDelete(p: ModalEditAndDeleteProps) {
  return (
    <SheetFrame CheckStatus={p.isVisibleCheck} closeOnPress={p.closeOnPress} testID="menu">
      <MenuRow
        testID="menu.first"
        name={p.FirstName}
        image={p.FirstImage}
        onPress={p.FirstOnPress}
        spaced
      />
      <MenuRow
        testID="menu.second"
        name={p.SecondName}
        image={p.SecondImage}
        onPress={p.SecondOnPress}
      />
    </SheetFrame>
  );
}

function MenuRow(props: {
  testID: string;
  name: string;
  image: ImageSourcePropType;
  onPress: () => void;
  spaced?: boolean;
}) {
  return (
    <TouchableOpacity
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={[styles.row, props.spaced && styles.spaced]}
    >
      <Image source={props.image} style={CommonStyle.imgIconSize} />
      <View style={styles.gap} />
      <Text style={styles.label}>{props.name}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  spaced: { marginBottom: 16 },
  gap: { width: 16 },
  label: { fontFamily: FONT.Gilroy, fontSize: 16, color: COLORS.black },
});
