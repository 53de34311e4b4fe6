import React, { useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import type { ServerRecord } from '../../../app/store/records';
import { AppImages, BusyOverlay, COLORS, FONT, ScreenContainer, TitleToolbar } from '../../../ui';
import { FullImageLoader } from '../../../ui/widgets/Loaders';
import { useMemoryDetail } from '../hooks/useMemoryDetail';
import { drawablePhotos, textOf } from '../logic/records';
import type { DetailVariant } from '../logic/variants';
import { MemoryTexts } from '../texts';
import { useWindowFrame } from '../hooks/common';
import { MemoryPhotoRow } from '../widgets/MemoryPhotoRow';
import { ModalEditAndDelete } from '../widgets/ModalEditAndDelete';

function MemoryDetailScreen({ variant }: { variant: DetailVariant }) {
  const s = useMemoryDetail(variant);
  const frame = useWindowFrame();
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
    <ScreenContainer
      scrolls={false}
      style={frame}
      testID={`screen.${s.variant.label}`}
      header={
        <TitleToolbar
          ImageLink={AppImages.imgLeftBack}
          onPressImage={s.back}
          CenterName={s.title}
        />
      }
    >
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
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{MemoryTexts.DetailEmpty}</Text>
        </View>
      )}
      {s.variant.menu ? (
        <ModalEditAndDelete
          isVisibleCheck={s.menu}
          closeOnPress={s.closeMenu}
          FirstName={MemoryTexts.EditPhoto}
          FirstImage={AppImages.imgEditBlack}
          FirstOnPress={s.editPhoto}
          SecondName={MemoryTexts.DeletePhoto}
          SecondImage={AppImages.imgDelete}
          SecondOnPress={s.deletePhoto}
        />
      ) : null}
      {s.variant.overlayWithSkeleton && s.skeleton ? <BusyOverlay /> : null}
    </ScreenContainer>
  );
}

export const MemoriesPicDetailScreen = () => <MemoryDetailScreen variant="own" />;
export const FriendMemoriesPicDetailScreen = () => <MemoryDetailScreen variant="friend" />;

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: FONT.Gilroy, fontSize: 16, color: COLORS.gray },
});
