import React, { useCallback, useMemo } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';
import type { ServerRecord } from '../../../app/store/records';
import { HalfImageLoader } from '../../../ui/widgets/Loaders';
import { useMemoryList } from '../hooks/useMemoryList';
import { textOf } from '../logic/records';
import { firstWindowWidth, HeightNWidthIphone, ownTileWidth } from '../logic/tileSize';
import type { ListVariant } from '../logic/variants';
import { EmptyNote, MemoryScreenFrame } from '../widgets/MemoryScreenFrame';
import { MemoryGroupRow, type GroupRowLook } from '../widgets/MemoryGroupRow';
import { PhotoMenu } from '../widgets/ModalEditAndDelete';

function MemoryListScreen({ variant }: { variant: ListVariant }) {
  const s = useMemoryList(variant);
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
    <MemoryScreenFrame label={s.variant.label} title={s.title} onBack={s.back}>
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
        <EmptyNote text={s.variant.empty} />
      )}
      {variant === 'own' ? (
        <PhotoMenu
          visible={s.menu}
          onClose={s.closeMenu}
          onEdit={s.editGroup}
          onDelete={s.deleteGroup}
        />
      ) : null}
    </MemoryScreenFrame>
  );
}

export const MyMemoriesScreen = () => <MemoryListScreen variant="own" />;
export const FriendMyMemoriesScreen = () => <MemoryListScreen variant="friend" />;
