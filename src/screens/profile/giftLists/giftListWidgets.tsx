// The rows of a gift list and its two-action sheet.
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { AppImages, CommonStyle, IconButton, SheetFrame, type SheetProps } from '../../../ui';
import { giftListPictureUrl } from './giftListRules';

interface RowProps {
  /** The stored picture's file name, or empty. */
  getImage?: string | null;
  getTitelName?: string;
  onPressOpen?: () => void;
  testID?: string;
}

function RowPicture({ getImage }: { getImage?: string | null }) {
  const source: ImageSourcePropType = getImage
    ? { uri: giftListPictureUrl(getImage) }
    : AppImages.imgProfileGiftList;
  return (
    <View style={styles.pictureCell}>
      <Image source={source} style={styles.picture} />
    </View>
  );
}

/** Another user's item: its picture and title. */
export function UserGiftListView({ getImage, getTitelName, onPressOpen, testID }: RowProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={styles.row}
      onPress={onPressOpen}
    >
      <RowPicture getImage={getImage} />
      <Text style={[CommonStyle.txtContent, styles.title]} numberOfLines={2}>
        {getTitelName ?? ''}
      </Text>
    </TouchableOpacity>
  );
}

/** An own item: its picture, its title and the three dots of its menu. */
export function GiftListView({
  getImage,
  getTitelName,
  onPressOpen,
  ThreeDotsPress,
  testID,
}: RowProps & { ThreeDotsPress?: () => void }) {
  return (
    <View style={styles.row}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        style={styles.opener}
        onPress={onPressOpen}
      >
        <RowPicture getImage={getImage} />
        <Text style={[CommonStyle.txtContent, styles.title]} numberOfLines={2}>
          {getTitelName ?? ''}
        </Text>
      </TouchableOpacity>
      <IconButton
        testID={testID ? `${testID}.dots` : undefined}
        source={AppImages.imgDotThreevertical}
        label="Item menu"
        style={styles.dots}
        onPress={ThreeDotsPress}
      />
    </View>
  );
}

export interface ModalEditNDeleteProps extends SheetProps {
  FirstName?: string;
  FirstImageUrl?: ImageSourcePropType;
  FirstItemOnPress?: () => void;
  SecondName?: string;
  SecondImageUrl?: ImageSourcePropType;
  SecondItemOnPress?: () => void;
}

/** A card of two actions, one under the other. */
export function ModalEditNDelete(p: ModalEditNDeleteProps) {
  return (
    <SheetFrame CheckStatus={p.CheckStatus} closeOnPress={p.closeOnPress} testID="giftList.menu">
      {[
        { id: 'first', name: p.FirstName, image: p.FirstImageUrl, onPress: p.FirstItemOnPress },
        { id: 'second', name: p.SecondName, image: p.SecondImageUrl, onPress: p.SecondItemOnPress },
      ].map(row => (
        <TouchableOpacity
          key={row.id}
          testID={`giftList.menu.${row.id}`}
          accessibilityRole="button"
          style={styles.menuRow}
          onPress={row.onPress}
        >
          {row.image ? <Image source={row.image} style={CommonStyle.imgIconSize} /> : null}
          <Text style={[CommonStyle.txtTitle, styles.menuLabel]}>{row.name ?? ''}</Text>
        </TouchableOpacity>
      ))}
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', marginBottom: 16 },
  opener: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pictureCell: { width: '20%' },
  picture: { width: 45, height: 45, borderRadius: 22.5, resizeMode: 'cover' },
  title: { flex: 1 },
  dots: { paddingLeft: 8 },
  menuRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  menuLabel: { marginLeft: 12 },
});
