import React from 'react';
import {
  Image,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageURISource,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { AppImages, localIcon } from '../images';
import { AllListViewStyle } from '../styles';

/** The label of the tile that adds an item. */
export const ADD_TILE_LABEL = 'Add';

/** Inputs the screens pass along to every tile; the tiles draw nothing from them. */
interface ListPosition {
  Id?: string | number;
  index?: number;
  DataLength?: number;
}

function Tile({
  disc,
  icon,
  label,
  onPress,
  testID,
}: {
  disc: StyleProp<ViewStyle>;
  icon?: ImageSourcePropType;
  label?: string;
  onPress?: () => void;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={AllListViewStyle.popUpItemContainer}
      onPress={onPress}
    >
      <View style={disc} testID={testID ? `${testID}.disc` : undefined}>
        {icon ? <Image source={icon} style={AllListViewStyle.listIcon} /> : null}
      </View>
      <Text style={AllListViewStyle.listfont}>{label ?? ''}</Text>
    </TouchableOpacity>
  );
}

function AddTile({ onPress, testID }: { onPress?: () => void; testID?: string }) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={AllListViewStyle.popUpItemContainer}
      onPress={onPress}
    >
      <Image
        source={AppImages.imgImport}
        style={AllListViewStyle.listIcon52}
        testID={testID ? `${testID}.add` : undefined}
      />
      <Text style={AllListViewStyle.listfont}>{ADD_TILE_LABEL}</Text>
    </TouchableOpacity>
  );
}

export interface Column3CalendarListProps extends ListPosition {
  /** Icon key in LocalImageUrl. */
  ImageUrl?: string;
  ExploreName?: string;
  /** Exactly false draws the item; true or absent draws the "Add" tile. */
  ShowBtn?: boolean;
  onPress?: () => void;
  AddNewOnPress?: () => void;
  testID?: string;
}

export function Column3CalendarList({
  ImageUrl,
  ExploreName,
  ShowBtn,
  onPress,
  AddNewOnPress,
  testID,
}: Column3CalendarListProps) {
  if (ShowBtn !== false) return <AddTile onPress={AddNewOnPress} testID={testID} />;
  return (
    <Tile
      disc={AllListViewStyle.listIconbg}
      icon={localIcon(ImageUrl)}
      label={ExploreName}
      onPress={onPress}
      testID={testID}
    />
  );
}

export interface Column3ExploreShareListProps extends Omit<Column3CalendarListProps, 'ImageUrl'> {
  /** The picture itself (a bundled picture or an address). */
  ImageUrl?: ImageSourcePropType | string;
}

const asSource = (
  picture: ImageSourcePropType | string | undefined,
): ImageSourcePropType | undefined =>
  typeof picture === 'string'
    ? picture
      ? ({ uri: picture } as ImageURISource)
      : undefined
    : picture;

export function Column3ExploreShareList({
  ImageUrl,
  ExploreName,
  ShowBtn,
  onPress,
  AddNewOnPress,
  testID,
}: Column3ExploreShareListProps) {
  if (ShowBtn !== false) return <AddTile onPress={AddNewOnPress} testID={testID} />;
  return (
    <Tile
      disc={AllListViewStyle.listIconbg}
      icon={asSource(ImageUrl)}
      label={ExploreName}
      onPress={onPress}
      testID={testID}
    />
  );
}

export interface Column3UpgradeCategoriesListProps extends ListPosition {
  ImageUrl?: string;
  ExploreName?: string;
  /** Set: a black disc (the chosen one); otherwise grey. */
  checkColor?: boolean | number | null;
  onPress?: () => void;
  testID?: string;
}

export function Column3UpgradeCategoriesList({
  ImageUrl,
  ExploreName,
  checkColor,
  onPress,
  testID,
}: Column3UpgradeCategoriesListProps) {
  return (
    <Tile
      disc={checkColor ? AllListViewStyle.listIconbg : AllListViewStyle.grayListIconbg}
      icon={localIcon(ImageUrl)}
      label={ExploreName}
      onPress={onPress}
      testID={testID}
    />
  );
}

export interface PopUpSelectCategoriesListProps extends ListPosition {
  ImageUrl?: string;
  ExploreName?: string;
  onPress?: () => void;
  testID?: string;
}

export function PopUpSelectCategoriesList({
  ImageUrl,
  ExploreName,
  onPress,
  testID,
}: PopUpSelectCategoriesListProps) {
  return (
    <Tile
      disc={AllListViewStyle.listIconbg}
      icon={localIcon(ImageUrl)}
      label={ExploreName}
      onPress={onPress}
      testID={testID}
    />
  );
}
