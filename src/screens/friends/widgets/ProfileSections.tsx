import React from 'react';
import { Text, View } from 'react-native';
import { localIconKey } from '../../../ui/images';
import { AppString } from '../../../ui/texts';
import { CategoriesLoader } from '../../../ui/widgets/Loaders';
import { Column3CalendarList } from '../../../ui/widgets/Tiles';
import type { FriendProfileModel } from '../hooks/useFriendProfile';
import { friendStyles as s } from './styles';

type Row = Record<string, unknown>;

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

function Section({
  id,
  title,
  busy,
  empty,
  children,
}: {
  id: string;
  title: string;
  busy: boolean;
  empty: string | null;
  children: React.ReactNode;
}) {
  return (
    <View style={s.section} testID={`section.${id}`}>
      <Text style={s.sectionTitle}>{title}</Text>
      {busy ? (
        <CategoriesLoader />
      ) : empty ? (
        <Text style={s.emptyText}>{empty}</Text>
      ) : (
        <View style={s.tiles}>{children}</View>
      )}
    </View>
  );
}

/** "Favorite Things" and "Special Moments": one tile per gift-hint category and per moment. */
export function ProfileSections({ m }: { m: FriendProfileModel }) {
  return (
    <>
      <Section
        id="hints"
        title={AppString.FavoriteThings}
        busy={m.hintsBusy}
        empty={m.giftHints.length === 0 ? AppString.NoGifthintsAddedyet : null}
      >
        {m.giftHints.map((hint: Row, i) => (
          <Column3CalendarList
            key={`${text(hint.category_id)}.${i}`}
            testID={`hint.${text(hint.category_id)}`}
            ShowBtn={false}
            ImageUrl={localIconKey(text(hint.category_name), 'category')}
            ExploreName={text(hint.category_name)}
            onPress={() => m.openGiftHintChooser(hint)}
          />
        ))}
      </Section>
      <Section
        id="moments"
        title={AppString.SpecialMoments}
        busy={m.momentsBusy}
        empty={m.moments.length === 0 ? AppString.Nospecialmomentsaddedyet : null}
      >
        {m.moments.map((moment: Row, i) => (
          <Column3CalendarList
            key={`${text(moment.user_special_moment_id)}.${i}`}
            testID={`moment.${text(moment.user_special_moment_id)}`}
            ShowBtn={false}
            ImageUrl={localIconKey(text(moment.special_moment_name), 'moment')}
            ExploreName={text(moment.special_moment_name)}
            onPress={() => m.openMoment(moment)}
          />
        ))}
      </Section>
    </>
  );
}
