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
import { shownText } from '../shownText';
import { AllListViewStyle } from '../styles';

/** A tile's label is a name under a picture, a third of the screen wide: it draws at most this. */
const TILE_LABEL_LIMIT = 100;

/** The label of the tile that adds an item. */
export const ADD_TILE_LABEL = 'Add';

/** Inputs the screens pass along to every tile; the tiles draw nothing from them. */
interface ListPosition {
  Id?: string | number;
  index?: number;
  DataLength?: number;
}

/** The pressable frame of every tile: a picture part over the label. */
function TileFrame({
  label,
  onPress,
  testID,
  children,
}: {
  label?: string;
  onPress?: () => void;
  testID?: string;
  children: React.ReactNode;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={AllListViewStyle.popUpItemContainer}
      onPress={onPress}
    >
      {children}
      <Text style={AllListViewStyle.listfont}>{shownText(label, TILE_LABEL_LIMIT)}</Text>
    </TouchableOpacity>
  );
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
    <TileFrame label={label} onPress={onPress} testID={testID}>
      <View style={disc} testID={testID ? `${testID}.disc` : undefined}>
        {icon ? <Image source={icon} style={AllListViewStyle.listIcon} /> : null}
      </View>
    </TileFrame>
  );
}

function AddTile({ onPress, testID }: { onPress?: () => void; testID?: string }) {
  return (
    <TileFrame label={ADD_TILE_LABEL} onPress={onPress} testID={testID}>
      <Image
        source={AppImages.imgImport}
        style={AllListViewStyle.listIcon52}
        testID={testID ? `${testID}.add` : undefined}
      />
    </TileFrame>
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

/** The item's tile, or the "Add" tile unless `ShowBtn` is exactly false. */
function ItemOrAddTile({
  icon,
  ExploreName,
  ShowBtn,
  onPress,
  AddNewOnPress,
  testID,
}: Omit<Column3CalendarListProps, 'ImageUrl'> & { icon?: ImageSourcePropType }) {
  if (ShowBtn !== false) return <AddTile onPress={AddNewOnPress} testID={testID} />;
  return (
    <Tile
      disc={AllListViewStyle.listIconbg}
      icon={icon}
      label={ExploreName}
      onPress={onPress}
      testID={testID}
    />
  );
}

export function Column3CalendarList({ ImageUrl, ...tile }: Column3CalendarListProps) {
  return <ItemOrAddTile {...tile} icon={localIcon(ImageUrl)} />;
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

export function Column3ExploreShareList({ ImageUrl, ...tile }: Column3ExploreShareListProps) {
  return <ItemOrAddTile {...tile} icon={asSource(ImageUrl)} />;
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
