/*
 * Shows events under two levels of tabs. On start it clears and requests the section named by the
 * route's `details`; the categories that arrive in the store fill the upper strip. Pressing a
 * category or sub-category clears the posts and requests those of the new selection, and the
 * list's reload repeats the request for the current one. `useTabSelection` keeps the selected
 * pair, while the screen itself tracks only which upper tab is highlighted.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { EventList, type EventRow } from '../../Components/EventList';
import { EventStrip } from '../../Components/EventStrip';
import { HeaderBar } from '../../Components/HeaderBar';
import { useTabSelection } from '../../Components/lists/useTabSelection';
import { palette } from '../../core/theme';
import { useScreenStart } from '../../core/useScreenStart';
import type { StoredRecord } from '../../core/storedKeys';
import { exploreRequests } from '../../domains/explore/requests';
import type { Category, SubCategory } from '../../domains/explore/types';
import { useAppDispatch, useAppSelector } from '../../domains/hooks';
import { useNavigationHandle } from '../../navigation/handle';

/** The events and festivals of a menu entry, by category and sub-category. */
export default function EventFestival() {
  const navigation = useNavigationHandle<'EventFestival'>();
  const dispatch = useAppDispatch();
  const isFetching = useAppSelector((state) => state.Explore.isFetching);
  const categories = useAppSelector((state) => state.Explore.ExCategory);
  const events = useAppSelector((state) => state.Explore.Explore);
  // Read once at creation, so later changes to the route's params do not alter which section this
  // screen belongs to.
  const [details] = useState(() => navigation.getParam('details', null));
  const [selectindex, setSelectindex] = useState(0);
  const tabs = useTabSelection<Category, SubCategory>(categories);

  // The section is asked for at creation without asking whether the device is connected.
  const { start, ready } = useScreenStart({ withCountryName: true }, (stored) => {
    // Emptying comes before the request; in the other order it could wipe what the request had
    // just set.
    dispatch(exploreRequests.empty(stored, 'section'));
    dispatch(exploreRequests.section(stored, { moduleid: details?.module_id, slug: details?.slug }));
  });

  // Either part of the selection may be absent. Without a sub-category `catid` goes out as an
  // empty string, which asks by category alone.
  const loadEvents = (stored: StoredRecord, category: Category | undefined, sub: SubCategory | undefined) => {
    dispatch(exploreRequests.empty(stored, 'posts'));
    dispatch(
      exploreRequests.posts(stored, {
        moduleid: category?.module_id,
        slug: category?.menu_slug,
        menuid: category?.cid,
        catid: sub?.cid ?? '',
      }),
    );
  };

  // Loads with the pair that the press returns, since the selection read from `tabs` in this
  // render is the one from before the press. The category strip is empty until `start` is set, so
  // the stored values exist by the time a tab can be pressed.
  const pressCategory = (tab: Category, index: number) => {
    setSelectindex(index);
    const { category, sub } = tabs.pressCategory(tab);
    loadEvents(start, category, sub);
  };
  const pressSub = (tab: SubCategory, index: number) => {
    const { category, sub } = tabs.pressSub(tab, index);
    loadEvents(start, category, sub);
  };
  // Waits for the stored values instead of using `start`, so a reload asked for early is held back
  // until they are there.
  const reload = () => void ready().then((stored) => loadEvents(stored, tabs.selectTab, tabs.selectSubTab));

  // Until this screen has asked for its section, the slice may still hold the one opened before.
  const shownCategories = start ? categories : [];
  // A country name of `Fiji` gives `EXPLORE FIJI`; before the stored values are read, only the
  // first word shows.
  const title = `EXPLORE ${(start?.countryName ?? '').toUpperCase()}`;

  // The second strip and its margin are drawn only when the category has sub-categories, so no gap
  // is left without them.
  return (
    <View style={styles.screen}>
      <HeaderBar title={title} isBack onBackPress={navigation.goBack} />
      <EventStrip Tabs={shownCategories} selected={selectindex} bold onPress={pressCategory} />
      {tabs.subTab.length ? (
        <View style={styles.subStrip}>
          <EventStrip Tabs={tabs.subTab} selected={tabs.selectSubindex} onPress={pressSub} />
        </View>
      ) : null}
      <EventList Posts={start ? (events as EventRow[]) : []} onReload={reload} isFetching={isFetching} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  subStrip: { marginTop: 5 },
});
