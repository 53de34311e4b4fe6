import React from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { AppImages, COLORS, FONT, ScreenContainer, TitleToolbar } from '../../../ui';
import { NO_OUTLINE } from '../../../ui/widgets/fieldFocus';
import { useComments } from '../hooks/useComments';
import type { CommentVariant } from '../logic/variants';
import { MemoryTexts } from '../texts';
import { useWindowFrame } from '../hooks/common';
import { Avatar, CommonReview, reviewProps } from '../widgets/CommonReview';
import { textOf } from '../logic/records';

const SEND_SIZE = Platform.OS === 'ios' ? 24 : 30;

function CommentScreen({ variant }: { variant: CommentVariant }) {
  const s = useComments(variant);
  const frame = useWindowFrame();
  return (
    <ScreenContainer
      scrolls={false}
      style={frame}
      busy={s.busy}
      testID={`screen.${variant === 'own' ? 'CommentMemories' : 'FriendCommentMemories'}`}
      header={
        <TitleToolbar
          ImageLink={AppImages.imgLeftBack}
          onPressImage={s.back}
          CenterName={MemoryTexts.CommentTitle}
        />
      }
    >
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        bounces={false}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.titleLine} testID="comments.title">
          <Avatar uri={s.titlePicture} placeholder />
          <Text style={styles.titleText}>{`${s.momentName} - ${s.caption}`}</Text>
        </View>
        <View style={styles.rule} />
        {s.comments.map((comment, i) => (
          <CommonReview
            key={textOf(comment.user_memory_comment_id) || String(i)}
            testID={`comment.${i}`}
            {...reviewProps(comment, s.ownUserId)}
            ReplyOnpress={() => s.reply(comment)}
          />
        ))}
      </ScrollView>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={0}
        enabled={Platform.OS === 'ios'}
      >
        <View style={styles.inputBar}>
          <Avatar uri={s.ownPicture} placeholder />
          <View style={styles.field}>
            <TextInput
              ref={s.field}
              testID="comments.input"
              style={[styles.input, NO_OUTLINE]}
              value={s.input.text}
              placeholder={s.input.typed ? undefined : MemoryTexts.AddCaption}
              placeholderTextColor={COLORS.gray}
              onChangeText={s.type}
              multiline
            />
            {s.canSend ? (
              <TouchableOpacity
                testID="comments.send"
                accessibilityRole="button"
                accessibilityLabel="Send"
                onPress={s.post}
              >
                <Image
                  source={AppImages.imgReplyButton}
                  style={{ width: SEND_SIZE, height: SEND_SIZE, resizeMode: 'contain' }}
                />
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
      </KeyboardAvoidingView>
    </ScreenContainer>
  );
}

export const CommentMemoriesScreen = () => <CommentScreen variant="own" />;
export const FriendCommentMemoriesScreen = () => <CommentScreen variant="friend" />;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16 },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  titleText: {
    flex: 1,
    marginLeft: 12,
    fontFamily: FONT.Gilroy,
    fontSize: 16,
    color: COLORS.black,
  },
  rule: { height: 1, backgroundColor: COLORS.lightGray, marginHorizontal: -16, marginBottom: 16 },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: COLORS.lightGray,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 12,
    borderWidth: 1,
    borderColor: COLORS.lightGray,
    borderRadius: 22,
    paddingHorizontal: 12,
    minHeight: 44,
  },
  input: {
    flex: 1,
    fontFamily: FONT.Gilroy,
    fontSize: 15,
    color: COLORS.black,
    paddingVertical: 8,
    maxHeight: 100,
  },
});
