/*
 * Turns one comment record into a display row and draws it, with its replies indented beneath.
 * `reviewProps` maps the record's server fields to row props, and `CommonReview` renders them
 * through `Avatar`, `TimeCompare` and `canReply`. Replies stay raw records until render, where
 * their author, text and time are read directly. Nothing here holds state; pressing the reply link
 * just calls the handler passed in.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ServerRecord } from '../../../app/store/records';
import { AppImages, AppString, COLORS, FONT } from '../../../ui';
import { authorName, canReply } from '../logic/comments';
import { recordList, textOf } from '../logic/records';
import { TimeCompare } from '../logic/timeCompare';

export interface CommonReviewProps {
  /** The author's name. */
  SpecialMomentName: string;
  /** The comment's text. */
  Caption: string;
  /**
   * Left as `unknown` because it comes straight from the record; `Avatar` passes it through
   * `textOf` before use.
   */
  userProfileImage: unknown;
  /** When it was written (UTC). */
  StatusMin: unknown;
  ReplyStatus: boolean;
  /**
   * The empty string stands for "no replies", so check for an array before mapping.
   */
  ReplyStatusData: ServerRecord[] | '';
  OwnUserId: unknown;
  /**
   * The comment's `comment_by` value, passed to `canReply` with `OwnUserId` to decide whether the
   * reply link shows.
   */
  commentByCheck: unknown;
  /**
   * `memo` compares props shallowly, so a new function on each parent render makes the row render
   * again.
   */
  ReplyOnpress: () => void;
  /**
   * Base for the inner ids: `c1` gives `c1.reply` and `c1.sub.0`. Without it the inner ids are
   * left undefined.
   */
  testID?: string;
}

/** A round picture 45 across; `placeholder` when the address is empty. */
export function Avatar({ uri, placeholder }: { uri: unknown; placeholder: boolean }) {
  const address = textOf(uri);
  if (address) return <Image source={{ uri: address }} style={styles.avatar} />;
  // Without a placeholder, an empty view of the same size still holds the space, so reply text
  // stays aligned.
  return placeholder ? (
    <Image source={AppImages.imgPlaceHolder} style={styles.avatar} />
  ) : (
    <View style={styles.avatar} />
  );
}

/** One comment with its replies, one level deep. */
export const CommonReview = memo(function CommonReview(p: CommonReviewProps) {
  // Both conditions must hold: a false flag hides replies even if an array is supplied, and the
  // array check keeps `''` away from `map`.
  const replies = p.ReplyStatus && Array.isArray(p.ReplyStatusData) ? p.ReplyStatusData : [];
  return (
    <View style={styles.block} testID={p.testID}>
      <View style={styles.row}>
        <Avatar uri={p.userProfileImage} placeholder />
        <View style={styles.body}>
          <Text style={styles.text}>
            <Text style={styles.name}>{p.SpecialMomentName}</Text>
            {' - '}
            {p.Caption}
          </Text>
          <View style={styles.metaRow}>
            <Text style={styles.meta}>{TimeCompare(p.StatusMin)}</Text>
            {canReply(p.OwnUserId, p.commentByCheck) ? (
              <TouchableOpacity
                testID={p.testID ? `${p.testID}.reply` : undefined}
                accessibilityRole="button"
                onPress={p.ReplyOnpress}
              >
                <Text style={styles.replyLink}>{AppString.Reply}</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
      </View>
      {replies.map((reply, i) => (
        <View
          key={i}
          style={[styles.row, styles.reply]}
          testID={p.testID ? `${p.testID}.sub.${i}` : undefined}
        >
          <Avatar uri={reply.user_profile_image} placeholder={false} />
          <View style={styles.body}>
            <Text style={styles.text}>
              <Text style={styles.name}>{authorName(reply)}</Text>
              {' - '}
              {textOf(reply.comment)}
            </Text>
            <Text style={styles.meta}>{TimeCompare(reply.created_date)}</Text>
          </View>
        </View>
      ))}
    </View>
  );
});

/** The row's inputs from one comment record. */
export function reviewProps(comment: ServerRecord, ownUserId: unknown) {
  // A nullish result from `recordList` becomes an empty list, so `length` is safe to read. Two
  // replies give `true` and the array; none give `false` and `''`.
  const subs = recordList(comment.sub_comments) ?? [];
  return {
    SpecialMomentName: authorName(comment),
    Caption: textOf(comment.comment),
    userProfileImage: comment.user_profile_image,
    StatusMin: comment.created_date,
    ReplyStatus: subs.length > 0,
    ReplyStatusData: subs.length > 0 ? subs : ('' as const),
    OwnUserId: ownUserId,
    commentByCheck: comment.comment_by,
  };
}

/**
 * The avatar radius is half its side (45 / 2 = 22.5), which makes it round; change them together.
 * Comment text starts at 45 + 16 = 61, reply text at 24 + 61 = 85.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  reply: { marginHorizontal: 24, marginTop: 10 },
  avatar: { width: 45, height: 45, borderRadius: 22.5 },
  body: { flex: 1, marginLeft: 16 },
  text: { fontFamily: FONT.Gilroy, fontSize: 15, color: COLORS.black },
  name: { fontFamily: FONT.NotoSans },
  metaRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  meta: { fontFamily: FONT.Gilroy, fontSize: 12, color: COLORS.gray },
  replyLink: { marginLeft: 16, fontFamily: FONT.Gilroy, fontSize: 12, color: COLORS.black },
});
