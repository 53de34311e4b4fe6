import React, { useCallback, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import type { ServerRecord } from '../../../app/store/records';
import { AppImages, COLORS, FONT, ScreenContainer, TitleToolbar } from '../../../ui';
import { HalfImageLoader } from '../../../ui/widgets/Loaders';
import { useMemoryList } from '../hooks/useMemoryList';
import { textOf } from '../logic/records';
import { firstWindowWidth, HeightNWidthIphone, ownTileWidth } from '../logic/tileSize';
import type { ListVariant } from '../logic/variants';
import { MemoryTexts } from '../texts';
import { useWindowFrame } from '../hooks/common';
import { MemoryGroupRow, type GroupRowLook } from '../widgets/MemoryGroupRow';
import { ModalEditAndDelete } from '../widgets/ModalEditAndDelete';

function MemoryListScreen({ variant }: { variant: ListVariant }) {
  const s = useMemoryList(variant);
  const frame = useWindowFrame();
  const look = useMemo<GroupRowLook>(
    () =>
      variant === 'own'
        ? { dateField: 'current_event_date_display', tileWidth: ownTileWidth(), own: true }
        : {
            dateField: 'current_event_date',
            tileWidth: HeightNWidthIphone(),
            own: false,
            rowWidth: firstWindowWidth() * 0.9,
          },
    [variant],
  );
  const { openGroup, openMenu } = s;
  const renderItem = useCallback(
    ({ item, index }: { item: ServerRecord; index: number }) => (
      <MemoryGroupRow
        group={item}
        index={index}
        look={look}
        onOpen={openGroup}
        onMenu={variant === 'own' ? openMenu : undefined}
      />
    ),
    // The handlers of the first render serve: they read the screen's state through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [look, variant],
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
      {!s.opened ? null : s.skeleton ? (
        <View testID="memories.skeleton">
          {Array.from({ length: s.variant.skeletons }, (_x, i) => (
            <HalfImageLoader key={i} />
          ))}
        </View>
      ) : s.list.length > 0 ? (
        <FlatList
          testID="memories.list"
          data={s.list}
          keyExtractor={(g, i) => textOf(g.id) || String(i)}
          renderItem={renderItem}
          initialNumToRender={4}
          maxToRenderPerBatch={1}
          updateCellsBatchingPeriod={16}
          windowSize={7}
          refreshControl={<RefreshControl refreshing={s.refreshing} onRefresh={s.refresh} />}
        />
      ) : (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{s.variant.empty}</Text>
        </View>
      )}
      {variant === 'own' ? (
        <ModalEditAndDelete
          isVisibleCheck={s.menu}
          closeOnPress={s.closeMenu}
          FirstName={MemoryTexts.EditPhoto}
          FirstImage={AppImages.imgEditBlack}
          FirstOnPress={s.editGroup}
          SecondName={MemoryTexts.DeletePhoto}
          SecondImage={AppImages.imgDelete}
          SecondOnPress={s.deleteGroup}
        />
      ) : null}
    </ScreenContainer>
  );
}

export const MyMemoriesScreen = () => <MemoryListScreen variant="own" />;
export const FriendMyMemoriesScreen = () => <MemoryListScreen variant="friend" />;

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: FONT.Gilroy, fontSize: 16, color: COLORS.gray },
});
