// Texts of the memory screens.
export const MemoryTexts = {
  MyMemoriesTitle: 'My Memories',
  FriendMemoriesSuffix: "'s Memories",
  MyMemoriesEmpty: 'Memories is empty',
  FriendMemoriesEmpty: 'Memories Is Empty',
  DetailEmpty: 'Memories details is empty',
  EditPhoto: 'Edit Photo',
  DeletePhoto: 'Delete Photo',
  UploadUpto: 'Upload upto 9 Images',
  AddCaption: 'Add Caption',
  CommentTitle: 'Comment',
} as const;
