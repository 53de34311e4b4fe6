import React, { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import type { ServerRecord } from '../../../app/store/records';
import { AppImages, COLORS, CommonStyle, FONT, IconButton } from '../../../ui';
import { isOne } from '../../../ui/flags';
import { textOf } from '../logic/records';
import { ScaledMemoryPhoto } from './Photos';

/** One photo of a group with its like, comment and (own) menu controls and its caption. */
export const MemoryPhotoRow = memo(function MemoryPhotoRow({
  memory,
  index,
  onLike,
  onComment,
  onMenu,
  busy,
}: {
  memory: ServerRecord;
  index: number;
  onLike: (memory: ServerRecord) => void;
  onComment: (memory: ServerRecord) => void;
  onMenu?: (memory: ServerRecord) => void;
  /** A like, unlike or delete of this photo is under way. */
  busy: boolean;
}) {
  const { width } = useWindowDimensions();
  const liked = isOne(memory.IsLiked);
  return (
    <View style={styles.row} testID={`photo.${index}`}>
      <ScaledMemoryPhoto photo={memory.photo} width={width} testID={`photo.${index}.image`} />
      <View style={styles.controls}>
        <TouchableOpacity
          testID={`photo.${index}.like`}
          accessibilityRole="button"
          accessibilityLabel={liked ? 'Unlike' : 'Like'}
          accessibilityState={{ selected: liked, disabled: busy }}
          disabled={busy}
          style={styles.control}
          onPress={() => onLike(memory)}
        >
          <Image
            source={liked ? AppImages.imgRedHeart : AppImages.imgHeart}
            style={CommonStyle.imgIconSize}
          />
          <Text style={styles.count} testID={`photo.${index}.likes`}>
            {textOf(memory.like_count)}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID={`photo.${index}.comment`}
          accessibilityRole="button"
          accessibilityLabel="Comments"
          style={[styles.control, styles.commentGap]}
          onPress={() => onComment(memory)}
        >
          <Image source={AppImages.imgComment} style={CommonStyle.imgIconSize} />
          <Text style={styles.count} testID={`photo.${index}.comments`}>
            {textOf(memory.comment_count)}
          </Text>
        </TouchableOpacity>
        <View style={styles.fill} />
        {onMenu ? (
          <IconButton
            testID={`photo.${index}.menu`}
            label="Menu"
            source={AppImages.imgDotThreevertical}
            onPress={() => onMenu(memory)}
          />
        ) : null}
      </View>
      <Text style={styles.caption}>
        {textOf(memory.special_moment_name)}
        {' - '}
        <Text style={styles.grey}>{textOf(memory.caption)}</Text>
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingBottom: 16 },
  controls: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 10 },
  control: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  commentGap: { marginLeft: 24 },
  count: { marginLeft: 6, fontFamily: FONT.Gilroy, fontSize: 14, color: COLORS.black },
  fill: { flex: 1 },
  caption: {
    paddingHorizontal: 16,
    paddingTop: 6,
    fontFamily: FONT.Gilroy,
    fontSize: 15,
    color: COLORS.black,
  },
  grey: { color: COLORS.gray },
});
