import React, { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, useWindowDimensions } from 'react-native';
import { HeaderBar } from '../../Components/HeaderBar';
import { SubTabStrip } from '../../Components/SubTabStrip';
import { TabStrip } from '../../Components/TabStrip';
import { Colors, Settings } from '../../core/settings';
import type { StoredValues } from '../../core/storedKeys';
import { palette } from '../../core/theme';
import { useCreationStep, useStoredAtCreation } from '../../core/useStoredAtCreation';
import {
  activitiesRequest,
  activityTypeRequest,
  emptyActivitiesRequest,
  emptyCategoriesRequest,
  type RecordSource,
} from '../../domains/activity/requests';
import type { ActivityEntry, Category, OperatorOffer, SubCategory } from '../../domains/activity/types';
import { useAppDispatch, useAppSelector } from '../../domains/hooks';
import { useNavigationHandle } from '../../navigation/handle';
import { activityTabStyles } from './offerRules';
import { EntryCard } from './parts/EntryCard';

const subCategoriesOf = (category: Category | undefined): SubCategory[] =>
  Array.isArray(category?.subcategory) ? category.subcategory.filter((s) => s && typeof s === 'object') : [];

/** The activities of a menu entry: category tabs, sub-category tabs and the activities of the pair. */
export default function Activity() {
  const navigation = useNavigationHandle();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const isFetching = useAppSelector((state) => state.Activity.isFetching);
  const categories = useAppSelector((state) => state.Activity.ACategory);
  const activities = useAppSelector((state) => state.Activity.Activieties);
  const [details] = useState(() => navigation.getParam<RecordSource | null>('details', null));
  const [selectTab, setSelectTab] = useState<Category | undefined>(undefined);
  const [selectSubTab, setSelectSubTab] = useState<SubCategory | undefined>(undefined);
  const [selectSubindex, setSelectSubindex] = useState(0);
  const [subTab, setSubTab] = useState<SubCategory[]>([]);
  const { ready } = useStoredAtCreation();

  useCreationStep(async (isLive) => {
    const stored = await ready();
    if (!isLive()) return;
    dispatch(emptyCategoriesRequest());
    dispatch(activityTypeRequest(stored, details));
  });

  // New categories with nothing selected: the first category and its first sub-category (their
  // activities came with the categories). No categories: nothing is selected.
  const [seenCategories, setSeenCategories] = useState(categories);
  if (categories !== seenCategories) {
    setSeenCategories(categories);
    const first = categories[0];
    if (first && !selectTab && !selectSubTab) {
      setSelectTab(first);
      setSelectSubTab(subCategoriesOf(first)[0]);
      setSubTab(subCategoriesOf(first));
    } else if (!first) {
      setSelectTab(undefined);
      setSelectSubTab(undefined);
    }
  }

  const loadActivities = (
    stored: StoredValues,
    category: Category | undefined,
    sub: SubCategory | undefined,
  ) => {
    dispatch(emptyActivitiesRequest());
    dispatch(activitiesRequest(stored, category ?? null, sub));
  };

  const pressCategory = (tab: Category) => {
    const subs = subCategoriesOf(tab);
    setSelectTab(tab);
    setSelectSubindex(0);
    setSelectSubTab(subs[0]);
    setSubTab(subs);
    void ready().then((stored) => loadActivities(stored, tab, subs[0]));
  };

  const pressSubCategory = (tab: SubCategory, index: number) => {
    setSelectSubindex(index);
    setSelectSubTab(tab);
    void ready().then((stored) => loadActivities(stored, selectTab, tab));
  };

  const reload = () => void ready().then((stored) => loadActivities(stored, selectTab, selectSubTab));

  const openOffer = useCallback(
    (offer: OperatorOffer) =>
      navigation.navigate('ActivityDetail', { details: offer, category: details ?? undefined }),
    [navigation, details],
  );
  const renderItem = useCallback(
    ({ item }: { item: ActivityEntry }) => <EntryCard entry={item} bannerWidth={width} onMore={openOffer} />,
    [width, openOffer],
  );

  const main = activityTabStyles(categories.length, width, 'main');
  const sub = activityTabStyles(subTab.length, width, 'sub');

  return (
    <View style={styles.screen}>
      <HeaderBar title="ACTIVITY" isBack onBackPress={navigation.goBack} />
      <TabStrip Tabs={categories} ContainerStyle={main.cell} TextStyle={main.label} onPress={pressCategory} />
      {subTab.length ? (
        <SubTabStrip
          Tabs={subTab}
          ContainerStyle={sub.cell}
          TextStyle={[sub.label, styles.subLabel]}
          onPress={pressSubCategory}
          selectSubindex={selectSubindex}
        />
      ) : null}
      <FlatList
        data={activities}
        keyExtractor={(entry, index) => `${String(entry.id)}-${index}`}
        renderItem={renderItem}
        style={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={isFetching}
            onRefresh={reload}
            colors={[Colors.sky]}
            tintColor={Colors.sky}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  list: { flex: 1 },
  subLabel: { fontSize: 16, fontFamily: Settings.fontBold },
});
