import React from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { isOne } from '../flags';
import { AppImages } from '../images';
import { AppString } from '../texts';
import { CommonStyle } from '../styles';
import { COLORS, FONT } from '../theme';
import { IconButton } from './Buttons';

/** The smallest touch area of a button, in points, whatever the size of its picture. */
export const MIN_TOUCH = 44;

/** Header rows sit 20 points lower on Android. */
const platformTop = () => (Platform.OS === 'android' ? 20 : 0);

const styles = StyleSheet.create({
  iconButton: { minHeight: 40, justifyContent: 'center' },
  rightText: { minHeight: 40, alignItems: 'flex-end', justifyContent: 'center' },
  rightTextLabel: { color: COLORS.gray, fontFamily: FONT.Gilroy, fontSize: 16 },
  notificationRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: COLORS.Secondary,
    minHeight: 48,
  },
  mainRow: {
    flexDirection: 'row',
    width: '100%',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  logo: { width: 200, height: 40, resizeMode: 'contain' },
  // The settings picture sits at the right edge of a touch area of the smallest size to aim at.
  settingsButton: {
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  settings: { width: 24, height: 24, resizeMode: 'contain' },
  badge: {
    position: 'relative',
    left: 25,
    marginBottom: -15,
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: COLORS.red,
    zIndex: 1,
  },
  badgeText: { color: COLORS.white, marginTop: 3, fontSize: 13, fontFamily: FONT.Gilroy },
});

function Picture({ source }: { source?: ImageSourcePropType }) {
  return source ? (
    <Image source={source} style={CommonStyle.imgIconSize} />
  ) : (
    <View style={CommonStyle.imgIconSize} />
  );
}

/** A header button showing a picture, or an empty square of its size. */
function PictureButton({
  testID,
  source,
  onPress,
  alignEnd,
}: {
  testID: string;
  source?: ImageSourcePropType;
  onPress?: () => void;
  /** Puts the picture at the right-hand edge. */
  alignEnd?: boolean;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={alignEnd ? [styles.iconButton, { alignItems: 'flex-end' }] : styles.iconButton}
      onPress={onPress}
    >
      <Picture source={source} />
    </TouchableOpacity>
  );
}

export interface TitleToolbarProps {
  /** Text of the right-hand text button. */
  titleName?: string;
  /** Title. */
  CenterName?: string;
  /** Picture of the left button. */
  ImageLink?: ImageSourcePropType;
  onPressImage?: () => void;
  onPressText?: () => void;
  /** 1 or true: the right-hand element is a picture button. */
  ImageCheck?: boolean | number | string | null;
  ImageOnPress?: () => void;
  /** Picture of the right-hand picture button. */
  ImageUrl?: ImageSourcePropType;
}

export function TitleToolbar({
  titleName,
  CenterName,
  ImageLink,
  onPressImage,
  onPressText,
  ImageCheck,
  ImageOnPress,
  ImageUrl,
}: TitleToolbarProps) {
  return (
    <View style={[CommonStyle.toolbarRow, { marginTop: platformTop() }]}>
      <View style={CommonStyle.toolbarSide}>
        <PictureButton testID="toolbar.left" source={ImageLink} onPress={onPressImage} />
      </View>
      <View style={CommonStyle.toolbarCenter}>
        <Text style={[CommonStyle.txtTitle, { textAlign: 'center' }]}>{CenterName ?? ''}</Text>
      </View>
      <View style={CommonStyle.toolbarSide}>
        {isOne(ImageCheck) ? (
          <PictureButton testID="toolbar.right" source={ImageUrl} onPress={ImageOnPress} alignEnd />
        ) : (
          <TouchableOpacity
            testID="toolbar.right"
            accessibilityRole="button"
            style={styles.rightText}
            onPress={onPressText}
          >
            <Text style={styles.rightTextLabel}>{titleName ?? ''}</Text>
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

export interface BackToolbarProps {
  onPress?: () => void;
  ScreenName?: string;
  TitleStyle?: StyleProp<TextStyle>;
}

export function BackToolbar({ onPress, ScreenName, TitleStyle }: BackToolbarProps) {
  return (
    <View style={CommonStyle.toolbarRow}>
      <View style={CommonStyle.toolbarSide}>
        <IconButton
          testID="toolbar.back"
          label="Back"
          source={AppImages.imgLeftBack}
          style={styles.iconButton}
          onPress={onPress}
        />
      </View>
      <View style={CommonStyle.toolbarCenter}>
        <Text style={[CommonStyle.txtTitle, { textAlign: 'center' }, TitleStyle]}>
          {ScreenName ?? ''}
        </Text>
      </View>
      <View style={CommonStyle.toolbarSide} />
    </View>
  );
}

export interface NotificationToolbarProps {
  onPress?: () => void;
  ImageIcon?: ImageSourcePropType;
}

export function NotificationToolbar({ onPress, ImageIcon }: NotificationToolbarProps) {
  return (
    <View style={[styles.notificationRow, { marginTop: platformTop() }]}>
      <Text style={CommonStyle.txtTitle}>{AppString.Notifications}</Text>
      <PictureButton testID="toolbar.right" source={ImageIcon} onPress={onPress} />
    </View>
  );
}

/**
 * The logo and the settings button of the Home and Calendar headers: one row across the whole
 * width, the logo at the left, the button at the right edge.
 */
export function ToolbarMain({ onPress }: { onPress?: () => void }) {
  return (
    <View style={styles.mainRow} testID="toolbar.main">
      <Image
        testID="toolbar.logo"
        source={AppImages.TopBarRurevoZedidLogo}
        style={styles.logo}
        accessibilityLabel={AppString.AppName}
      />
      <TouchableOpacity
        testID="toolbar.settings"
        accessibilityRole="button"
        accessibilityLabel={AppString.Settings}
        style={styles.settingsButton}
        onPress={onPress}
      >
        <Image
          testID="toolbar.settings.picture"
          source={AppImages.imgSettings}
          style={styles.settings}
        />
      </TouchableOpacity>
    </View>
  );
}

/** Counts above this start at the circle's left edge instead of being centred. */
export const BADGE_CENTRED_UP_TO = 100;

/** The unread count over the Notification tab's icon, shown unchanged. */
export function Badge({ count }: { count: number }) {
  const centred = count <= BADGE_CENTRED_UP_TO;
  return (
    <View style={styles.badge} testID="badge">
      <Text style={[styles.badgeText, { textAlign: centred ? 'center' : 'left' }]}>
        {String(count)}
      </Text>
    </View>
  );
}
