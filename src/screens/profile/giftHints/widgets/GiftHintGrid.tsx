import React from 'react';
import { StyleSheet, View } from 'react-native';
import { localIconKey } from '../../../../ui';
import { Column3CalendarList, Column3ExploreShareList } from '../../../../ui/widgets/Tiles';
import { showsAddTile } from '../logic/answerList';
import type { GiftHintCategory } from '../logic/records';

const styles = StyleSheet.create({ grid: { flexDirection: 'row', flexWrap: 'wrap' } });

/** The user's categories in a wrapping grid, then the "Add" tile unless the limit is reached. */
export function GiftHintGrid({
  categories,
  limit,
  onCategory,
  onAdd,
}: {
  categories: readonly GiftHintCategory[];
  limit: unknown;
  onCategory(category: GiftHintCategory): void;
  onAdd(): void;
}) {
  return (
    <View style={styles.grid} testID="giftHint.grid">
      {categories.map((c, i) => (
        <Column3CalendarList
          key={`${String(c.category_id)}-${i}`}
          testID={`ownTile.${c.category_name}`}
          ShowBtn={false}
          ImageUrl={localIconKey(c.category_name, 'category')}
          ExploreName={c.category_name}
          onPress={() => onCategory(c)}
        />
      ))}
      {showsAddTile(categories.length, limit) ? (
        <Column3ExploreShareList testID="ownTile.add" ShowBtn AddNewOnPress={onAdd} />
      ) : null}
    </View>
  );
}
