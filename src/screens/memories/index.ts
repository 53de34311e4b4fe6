// The memory screens, by route name.
import type { ComponentType } from 'react';
import { AddMemoriesScreen } from './screens/AddMemoriesScreen';
import { CommentMemoriesScreen, FriendCommentMemoriesScreen } from './screens/CommentScreen';
import { EditMemoriesScreen } from './screens/EditMemoriesScreen';
import {
  FriendMemoriesPicDetailScreen,
  MemoriesPicDetailScreen,
} from './screens/MemoryDetailScreen';
import { FriendMyMemoriesScreen, MyMemoriesScreen } from './screens/MemoryListScreen';

export const MEMORIES_SCREENS = {
  MyMemories: MyMemoriesScreen,
  FriendMyMemories: FriendMyMemoriesScreen,
  MemoriesPicDetail: MemoriesPicDetailScreen,
  FriendMemoriesPicDetail: FriendMemoriesPicDetailScreen,
  AddMemories: AddMemoriesScreen,
  EditMemories: EditMemoriesScreen,
  CommentMemories: CommentMemoriesScreen,
  FriendCommentMemories: FriendCommentMemoriesScreen,
} as const satisfies Record<string, ComponentType>;
