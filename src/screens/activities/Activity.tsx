import React, { useCallback, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { HeaderBar } from '../../Components/HeaderBar';
import { SubTabStrip } from '../../Components/SubTabStrip';
import { TabStrip } from '../../Components/TabStrip';
import { ListScreen } from '../../Components/lists/RecordList';
import { useListScreen } from '../../Components/lists/useListScreen';
import { useTabSelection } from '../../Components/lists/useTabSelection';
import { Settings } from '../../core/settings';
import type { StoredRecord } from '../../core/storedKeys';
import { palette } from '../../core/theme';
import {
  activitiesRequest,
  activityTypeRequest,
  emptyActivitiesRequest,
  emptyCategoriesRequest,
} from '../../domains/activity/requests';
import type { ActivityEntry, Category, OperatorOffer, SubCategory } from '../../domains/activity/types';
import { useAppDispatch, useAppSelector } from '../../domains/hooks';
import { useNavigationHandle } from '../../navigation/handle';
import { activityTabStyles } from './offerRules';
import { EntryCard } from './parts/EntryCard';

/** The activities of a menu entry: category tabs, sub-category tabs and the activities of the pair. */
export default function Activity() {
  const navigation = useNavigationHandle<'Activity'>();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const isFetching = useAppSelector((state) => state.Activity.isFetching);
  const categories = useAppSelector((state) => state.Activity.ACategory);
  const activities = useAppSelector((state) => state.Activity.Activieties);
  const [details] = useState(() => navigation.getParam('details', null));
  const tabs = useTabSelection<Category, SubCategory>(categories);
  const { selectTab, selectSubTab, selectSubindex, subTab } = tabs;
  // Categories once, at creation (connected or not); a pull reloads the selected pair only.
  const { start, reload } = useListScreen({
    offline: 'load',
    load: (stored) => {
      dispatch(emptyCategoriesRequest());
      dispatch(activityTypeRequest(stored, details));
    },
    reload: (stored) => loadActivities(stored, selectTab, selectSubTab),
  });

  const loadActivities = (
    stored: StoredRecord,
    category: Category | undefined,
    sub: SubCategory | undefined,
  ) => {
    dispatch(emptyActivitiesRequest());
    dispatch(activitiesRequest(stored, category ?? null, sub));
  };

  const pressCategory = (tab: Category) => {
    const { category, sub } = tabs.pressCategory(tab);
    loadActivities(start, category, sub);
  };
  const pressSubCategory = (tab: SubCategory, index: number) => {
    const { category, sub } = tabs.pressSub(tab, index);
    loadActivities(start, category, sub);
  };

  const openOffer = useCallback(
    (offer: OperatorOffer) =>
      navigation.navigate('ActivityDetail', { details: offer, category: details ?? undefined }),
    [navigation, details],
  );
  const renderItem = useCallback(
    (entry: ActivityEntry) => <EntryCard entry={entry} bannerWidth={width} onMore={openOffer} />,
    [width, openOffer],
  );

  const main = activityTabStyles(categories.length, width, 'main');
  const sub = activityTabStyles(subTab.length, width, 'sub');

  return (
    <ListScreen
      top={
        <>
          <HeaderBar title="ACTIVITY" isBack onBackPress={navigation.goBack} />
          <TabStrip
            Tabs={categories}
            ContainerStyle={main.cell}
            TextStyle={main.label}
            onPress={pressCategory}
          />
          {subTab.length ? (
            <SubTabStrip
              Tabs={subTab}
              ContainerStyle={sub.cell}
              TextStyle={[sub.label, styles.subLabel]}
              onPress={pressSubCategory}
              selectSubindex={selectSubindex}
            />
          ) : null}
        </>
      }
      items={activities}
      keyOf={keyOf}
      renderItem={renderItem}
      isFetching={isFetching}
      onReload={reload}
      style={styles.list}
    />
  );
}

const keyOf = (entry: ActivityEntry) => String(entry.id);

const styles = StyleSheet.create({
  list: { backgroundColor: palette.white },
  subLabel: { fontSize: 16, fontFamily: Settings.fontBold },
});
