import { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { useNavigationState } from '@react-navigation/native';
import { tabRootBeneath } from '../../../app/navigation/tabRoot';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useScreenReport } from '../../../app/services/useScreenReport';
import { useSession } from '../../../app/store';
import type { ServerRecord } from '../../../app/store/records';
import { canSend, postOutcome, UNTOUCHED, type CommentInput } from '../logic/comments';
import { recordList, textOf } from '../logic/records';
import { friendCommentBack, ownCommentBack } from '../logic/routing';
import { COMMENT_VARIANTS, type CommentVariant } from '../logic/variants';
import { alertText, runMove, useMemoryOperations, useOpeningParams } from './common';
import { useMountedRef } from '../../../ui/hooks/useMountedRef';

/** The state and actions of one of the two comment screens. */
export function useComments(variant: CommentVariant) {
  const v = COMMENT_VARIANTS[variant];
  useScreenReport(v.label);
  const params = useOpeningParams();
  const session = useSession();
  const navigation = useAppNavigation();
  const tabRoot = useNavigationState(state => tabRootBeneath(state.routes.map(r => r.name)));
  const { operations, ask } = useMemoryOperations();
  const memoryId = textOf(params.userSpMemoryId);

  const [comments, setComments] = useState<ServerRecord[]>([]);
  const [input, setInputState] = useState<CommentInput>(UNTOUCHED);
  const inputNow = useRef(input);
  const setInput = (next: CommentInput) => {
    inputNow.current = next;
    if (live.current) setInputState(next);
  };
  // The comment that the next post answers; 0 for a comment of its own. Never reset.
  const parentId = useRef<unknown>(0);
  const [caption, setCaption] = useState(textOf(params.Caption));
  const [busy, setBusy] = useState(false);
  const field = useRef<TextInput>(null);
  const live = useMountedRef();

  const focus = () => field.current?.focus();

  useEffect(() => {
    if (v.overlayOnFirstLoad) setBusy(true);
    if (v.focusAtOnce) focus();
    void (async () => {
      const reply = await ask('GetMemoryComment', memoryId);
      if (!live.current) return;
      const list = reply.kind === 'ok' ? recordList(reply.result) : undefined;
      if (list) {
        setComments(list);
        if (list.length > 0) setCaption(textOf(list[0].caption));
        focus();
      }
      setBusy(false);
    })();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The occurrence reload for the detail beneath; skipped when the route names none. */
  const refetchOccurrence = async () => {
    const momentId = textOf(params.UserSpecialMomentID);
    const eventDate = textOf(params.CurrentEventDate);
    if (!momentId || !eventDate) return;
    if (variant === 'own') await ask('GetMomentMemoriesCurrentDate', momentId, eventDate);
    else
      await ask(
        'GetMomentFriendMemoriesCurrentDate',
        textOf(params.MemoriesUserID),
        momentId,
        eventDate,
      );
  };

  const post = async () => {
    const sent = inputNow.current;
    if (!canSend(sent)) return;
    setInput(UNTOUCHED);
    const added = await ask('AddCommentMemory', memoryId, sent.text, parentId.current as string);
    const reloaded = await ask('GetMemoryComment', memoryId);
    await refetchOccurrence();
    if (!live.current) return;
    const outcome = postOutcome(added, reloaded, inputNow.current);
    if (outcome.comments) setComments(outcome.comments);
    if (outcome.restoreText) setInput({ typed: true, text: sent.text });
    alertText(outcome.alert);
  };

  const reply = (comment: ServerRecord) => {
    parentId.current = comment.user_memory_comment_id;
    focus();
  };

  const back = () => {
    const move = variant === 'own' ? ownCommentBack(params, tabRoot) : friendCommentBack(params);
    runMove(move, navigation, operations);
  };

  return {
    comments,
    input,
    canSend: canSend(input),
    type: (text: string) => setInput({ typed: true, text }),
    caption,
    momentName: textOf(params.SpecialMomentName),
    titlePicture: variant === 'own' ? session.userProfileImage : params.UserProfileImage,
    ownPicture: session.userProfileImage,
    ownUserId: session.userId,
    busy,
    field,
    post: () => void post(),
    reply,
    back,
  };
}
