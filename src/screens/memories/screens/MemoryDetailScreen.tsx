import React, { useMemo } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';
import type { ServerRecord } from '../../../app/store/records';
import { BusyOverlay } from '../../../ui';
import { FullImageLoader } from '../../../ui/widgets/Loaders';
import { useMemoryDetail } from '../hooks/useMemoryDetail';
import { drawablePhotos, textOf } from '../logic/records';
import type { DetailVariant } from '../logic/variants';
import { MemoryTexts } from '../texts';
import { EmptyNote, MemoryScreenFrame } from '../widgets/MemoryScreenFrame';
import { MemoryPhotoRow } from '../widgets/MemoryPhotoRow';
import { PhotoMenu } from '../widgets/ModalEditAndDelete';

function MemoryDetailScreen({ variant }: { variant: DetailVariant }) {
  const s = useMemoryDetail(variant);
  const photos = useMemo(() => drawablePhotos(s.list), [s.list]);
  const renderItem = ({ item, index }: { item: ServerRecord; index: number }) => (
    <MemoryPhotoRow
      memory={item}
      index={index}
      busy={s.pending.has(textOf(item.user_sp_mo_memory_id))}
      onLike={s.toggleLike}
      onComment={s.openComments}
      onMenu={s.variant.menu ? s.openMenu : undefined}
    />
  );
  return (
    <MemoryScreenFrame label={s.variant.label} title={s.title} onBack={s.back}>
      {s.skeleton ? (
        <View testID="detail.skeleton">
          <FullImageLoader />
          <FullImageLoader />
          <FullImageLoader />
        </View>
      ) : photos.length > 0 ? (
        <FlatList
          testID="detail.list"
          data={photos}
          extraData={s.pending}
          keyExtractor={(m, i) => textOf(m.id) || textOf(m.user_sp_mo_memory_id) || String(i)}
          renderItem={renderItem}
          initialNumToRender={3}
          refreshControl={<RefreshControl refreshing={s.refreshing} onRefresh={s.refresh} />}
        />
      ) : (
        <EmptyNote text={MemoryTexts.DetailEmpty} />
      )}
      {s.variant.menu ? (
        <PhotoMenu
          visible={s.menu}
          onClose={s.closeMenu}
          onEdit={s.editPhoto}
          onDelete={s.deletePhoto}
        />
      ) : null}
      {s.variant.overlayWithSkeleton && s.skeleton ? <BusyOverlay /> : null}
    </MemoryScreenFrame>
  );
}

export const MemoriesPicDetailScreen = () => <MemoryDetailScreen variant="own" />;
export const FriendMemoriesPicDetailScreen = () => <MemoryDetailScreen variant="friend" />;
