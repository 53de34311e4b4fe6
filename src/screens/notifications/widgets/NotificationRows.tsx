import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppImages } from '../../../ui/images';
import { AppString } from '../../../ui/texts';
import { COLORS, FONT } from '../../../ui/theme';
import { POPLinkButton } from '../../../ui/widgets/Buttons';
import { SingleItemListLoader } from '../../../ui/widgets/Loaders';
import type { Entry, GiftingRow, Target, UpcomingPiece } from '../logic/notifications';

const pictureOf = (e: Entry) =>
  typeof e.user_profile_image === 'string' && e.user_profile_image !== ''
    ? { uri: e.user_profile_image }
    : AppImages.imgPlaceHolder;

export const ROW_GAP = 16;

/** One entry of the friends' activity. */
export const GiftingEntryRow = React.memo(function GiftingEntryRow({
  entry,
  row,
  onOpen,
  onAccept,
  testID,
}: {
  entry: Entry;
  row: GiftingRow;
  onOpen: (to: Target) => void;
  onAccept: (e: Entry) => void;
  testID: string;
}) {
  return (
    <View style={styles.entry}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        style={styles.row}
        onPress={() => onOpen(row.row)}
      >
        <View style={styles.pictureCell}>
          <Image source={pictureOf(entry)} style={styles.picture} />
        </View>
        <Text style={styles.sentence}>
          {row.pieces.map((piece, i) =>
            piece.to ? (
              <Text
                key={i}
                testID={`${testID}.link${i}`}
                style={styles.link}
                onPress={() => onOpen(piece.to!)}
              >
                {piece.text}
              </Text>
            ) : (
              <Text key={i}>{piece.text}</Text>
            ),
          )}
        </Text>
        <Text style={styles.time}>{String(entry.time_difference ?? '')}</Text>
      </TouchableOpacity>
      {row.accept ? (
        <View style={styles.acceptRow}>
          <POPLinkButton
            testID={`${testID}.accept`}
            buttonName={AppString.Accept}
            onPress={() => onAccept(entry)}
            styleBtn={styles.acceptButton}
          />
        </View>
      ) : null}
    </View>
  );
});

const TONES = { primary: COLORS.Primary, light: COLORS.PrimaryLight, black: COLORS.black };

/** One upcoming moment; the whole row is one touch target. */
export const UpcomingRow = React.memo(function UpcomingRow({
  entry,
  pieces,
  onOpen,
  testID,
}: {
  entry: Entry;
  pieces: UpcomingPiece[];
  onOpen: (e: Entry) => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={[styles.row, styles.entry]}
      onPress={() => onOpen(entry)}
    >
      <View style={styles.pictureCell}>
        <Image source={pictureOf(entry)} style={styles.picture} />
      </View>
      <Text style={[styles.sentence, styles.wide]}>
        {pieces.map((piece, i) => (
          <Text key={i} style={{ color: TONES[piece.tone] }}>
            {piece.text}
          </Text>
        ))}
      </Text>
    </TouchableOpacity>
  );
});

export function Skeletons({ count }: { count: number }) {
  return (
    <View style={styles.skeletons} testID="notifications.skeleton">
      {Array.from({ length: count }, (_, i) => (
        <SingleItemListLoader key={i} />
      ))}
    </View>
  );
}

export function NoNotifications() {
  return (
    <View style={styles.empty} testID="notifications.empty">
      <Text style={styles.emptyText}>{AppString.NotificationsMoment}</Text>
    </View>
  );
}

export const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: COLORS.white },
  listContent: { paddingTop: 16 },
  entry: { marginBottom: ROW_GAP, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  pictureCell: { width: '10%', minWidth: 42, marginRight: 8 },
  picture: { width: 42, height: 42, borderRadius: 21 },
  sentence: {
    width: '70%',
    flexShrink: 1,
    fontFamily: FONT.Gilroy,
    fontSize: 15,
    lineHeight: 21,
    color: COLORS.PrimaryLight,
  },
  wide: { width: '90%' },
  link: { color: COLORS.Primary },
  time: {
    width: '20%',
    fontFamily: FONT.Gilroy,
    fontSize: 12,
    textAlign: 'right',
    color: COLORS.PrimaryLight,
  },
  acceptRow: { height: 50, alignItems: 'center', justifyContent: 'center' },
  acceptButton: { width: 100, height: 40 },
  skeletons: { paddingHorizontal: 16, paddingTop: 16, backgroundColor: COLORS.white, flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontFamily: FONT.Gilroy, fontSize: 16, textAlign: 'center', color: COLORS.black },
});
