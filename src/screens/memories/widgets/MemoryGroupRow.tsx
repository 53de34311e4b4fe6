import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ServerRecord } from '../../../app/store/records';
import { AppImages, COLORS, CommonStyle, FONT, IconButton } from '../../../ui';
import { groupPhotos, textOf } from '../logic/records';
import { MemoryPhoto } from './Photos';

export interface GroupRowLook {
  /** Which date text the date line shows. */
  dateField: 'current_event_date_display' | 'current_event_date';
  tileWidth: number;
  /** The own list's tiles wrap across the row; a friend's sit in a row 0.9 of the screen. */
  own: boolean;
  rowWidth?: number;
}

/** One memory group: heading, date line and its photos as tiles. */
export const MemoryGroupRow = memo(function MemoryGroupRow({
  group,
  index,
  look,
  onOpen,
  onMenu,
}: {
  group: ServerRecord;
  index: number;
  look: GroupRowLook;
  onOpen: (group: ServerRecord) => void;
  /** Shown as the three-dots icon when given. */
  onMenu?: (group: ServerRecord) => void;
}) {
  const open = () => onOpen(group);
  const photos = groupPhotos(group);
  const tileStyle = look.own
    ? { width: look.tileWidth, height: 110, padding: 6 }
    : { width: look.tileWidth, height: 110, margin: 6, paddingVertical: 6 };
  return (
    <View style={styles.group} testID={`group.${index}`}>
      <View style={styles.headingRow}>
        <TouchableOpacity testID={`group.${index}.open`} style={styles.fill} onPress={open}>
          <Text style={CommonStyle.txtTitle} numberOfLines={1}>
            {textOf(group.special_moment_name)}
          </Text>
          <View style={styles.dateRow}>
            <Text style={styles.date}>{textOf(group[look.dateField])}</Text>
            <Text style={styles.date}>{textOf(group.time_duration)}</Text>
          </View>
        </TouchableOpacity>
        {onMenu ? (
          <IconButton
            testID={`group.${index}.menu`}
            source={AppImages.imgDotThreevertical}
            label="Menu"
            style={styles.menu}
            onPress={() => onMenu(group)}
          />
        ) : null}
      </View>
      <View style={[styles.tiles, look.rowWidth ? { width: look.rowWidth } : null]}>
        {photos.map((photo, j) => (
          // Tiles are many: a plain pressable, without the fading of a touchable.
          <Pressable
            key={textOf(photo.user_sp_mo_memory_id) || String(j)}
            testID={`group.${index}.tile.${j}`}
            onPress={open}
            style={tileStyle}
          >
            <MemoryPhoto photo={photo.photo} style={styles.tilePhoto} />
          </Pressable>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  group: { paddingHorizontal: 16, paddingTop: 12 },
  headingRow: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
  menu: { paddingLeft: 12, paddingVertical: 4 },
  dateRow: { flexDirection: 'row', justifyContent: 'space-between' },
  date: { fontFamily: FONT.Gilroy, fontSize: 12, color: COLORS.gray },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  tilePhoto: { flex: 1, width: '100%', borderRadius: 4 },
});
