import React, { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { HeaderBar } from '../../Components/HeaderBar';
import { LoadingOverlay } from '../../Components/LoadingOverlay';
import { PostList } from '../../Components/PostList';
import { stripStyles } from '../../Components/stripLayout';
import { SubTabStrip } from '../../Components/SubTabStrip';
import { TabStrip } from '../../Components/TabStrip';
import { Settings } from '../../core/settings';
import { commonRequestFields, readStoredValues, type StoredValues } from '../../core/storedKeys';
import { useCreationStep } from '../../core/useStoredAtCreation';
import type { Category, MenuItem, SubCategory } from '../../domains/explore/types';
import { useAppDispatch, useAppSelector } from '../../domains/hooks';
import { useNavigationHandle } from '../../navigation/handle';
import { isConnected } from '../../platform/network';
import { palette } from '../../core/theme';

const subCategoriesOf = (category: Category | undefined): SubCategory[] =>
  Array.isArray(category?.subcategory) ? category.subcategory.filter((s) => s && typeof s === 'object') : [];

/** A section of the guide: category tabs, sub-category tabs and the posts of the selection. */
export default function ExploreList() {
  const navigation = useNavigationHandle();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const isFetching = useAppSelector((state) => state.Explore.isFetching);
  const categories = useAppSelector((state) => state.Explore.ExCategory);
  const posts = useAppSelector((state) => state.Explore.Explore);
  const [details] = useState(() => navigation.getParam<MenuItem | null>('details', null));
  const [values, setValues] = useState<StoredValues | null>(null);
  const [isOnline, setOnline] = useState(false);
  const [selectTab, setSelectTab] = useState<Category | undefined>(undefined);
  const [selectSubTab, setSelectSubTab] = useState<SubCategory | undefined>(undefined);
  const [selectSubindex, setSelectSubindex] = useState(0);
  const [subTab, setSubTab] = useState<SubCategory[]>([]);

  useCreationStep(async (isLive) => {
    const read = await readStoredValues({ withCountryName: true });
    if (!isLive()) return;
    const common = commonRequestFields(read);
    dispatch({ type: 'set_EmptyExplore_Request', ...common });
    const online = await isConnected();
    if (!isLive()) return;
    dispatch({
      type: 'Fetch_Explore_Request',
      url: 'explore-recommended',
      ...common,
      moduleid: details?.module_id,
      slug: details?.slug,
    });
    setValues(read);
    setOnline(online);
  });

  // When new categories arrive and nothing is selected yet, the first category and its first
  // sub-category are selected.
  const [seenCategories, setSeenCategories] = useState(categories);
  if (categories !== seenCategories) {
    setSeenCategories(categories);
    const first = categories.find((c) => c && typeof c === 'object');
    if (first && !selectTab && !selectSubTab) {
      setSelectTab(first);
      setSelectSubTab(subCategoriesOf(first)[0]);
      setSubTab(subCategoriesOf(first));
    }
  }

  const loadPosts = (category: Category | undefined, catId: unknown) => {
    const common = commonRequestFields(values);
    dispatch({ type: 'set_EmptyExplorePost_Request', ...common });
    dispatch({
      type: 'Fetch_ExploreActivities_Request',
      url: 'activities',
      ...common,
      moduleid: category?.module_id,
      slug: category?.menu_slug,
      menuid: category?.cid,
      catid: catId ?? '',
    });
  };

  const pressCategory = (tab: Category) => {
    const subs = subCategoriesOf(tab);
    setSelectTab(tab);
    setSelectSubindex(0);
    setSelectSubTab(subs[0]);
    setSubTab(subs);
    loadPosts(tab, subs[0]?.cid);
  };

  const pressSubCategory = (tab: SubCategory, index: number) => {
    setSelectSubindex(index);
    setSelectSubTab(tab);
    loadPosts(selectTab, tab.cid);
  };

  // Until this screen has asked for its section, the slice may still hold the one opened before.
  const tabs = values ? categories.filter((c) => c && typeof c === 'object') : [];
  const main = stripStyles(tabs.length, width);
  const sub = stripStyles(subTab.length, width);
  const title = `EXPLORE ${(values?.countryName ?? '').toUpperCase()}`;

  return (
    <View style={styles.screen}>
      <HeaderBar title={title} isBack onBackPress={navigation.goBack} />
      <TabStrip Tabs={tabs} ContainerStyle={main.cell} TextStyle={main.label} onPress={pressCategory} />
      {subTab.length ? (
        <SubTabStrip
          Tabs={subTab}
          ContainerStyle={sub.cell}
          TextStyle={[sub.label, styles.subLabel]}
          onPress={pressSubCategory}
          selectSubindex={selectSubindex}
        />
      ) : null}
      <PostList
        Posts={values ? posts : []}
        Device={values?.deviceid}
        Lang={values?.lang}
        Cntry={values?.country}
        Token={values?.devicetoken}
        ModuleId={selectTab?.module_id}
        Slug={selectTab?.menu_slug}
        MenuId={selectTab?.cid}
        CatId={selectSubTab?.cid ?? ''}
        isOnline={isOnline}
        onReload={() => loadPosts(selectTab, selectSubTab?.cid)}
      />
      {isFetching ? <LoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  subLabel: { fontSize: 16, fontFamily: Settings.fontBold },
});
