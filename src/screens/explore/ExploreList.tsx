/*
 * Browses a guide section by category and sub-category and hands the matching posts to `PostList`.
 * Starting the screen clears and requests the section; when its categories arrive, the first one
 * is selected during render. A tab press updates the selection and requests posts straight away,
 * and a reload repeats the request for whatever is selected then. The tab strips travel as the
 * list's `top`, and the selection goes along as its `context`.
 */
import React, { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { HeaderBar } from '../../Components/HeaderBar';
import { useListScreen } from '../../Components/lists/useListScreen';
import { stripStyles } from '../../Components/stripLayout';
import { SubTabStrip } from '../../Components/SubTabStrip';
import { TabStrip } from '../../Components/TabStrip';
import { Settings } from '../../core/settings';
import type { StoredRecord } from '../../core/storedKeys';
import { recordsOf } from '../../core/values';
import { exploreRequests } from '../../domains/explore/requests';
import type { Category, SubCategory, TextOrNumber } from '../../domains/explore/types';
import { useAppDispatch, useAppSelector } from '../../domains/hooks';
import { useNavigationHandle } from '../../navigation/handle';
import { PostList } from './PostList';

/**
 * Accepts a missing category, so callers can take `[0]` or the length without checking first.
 */
const subCategoriesOf = (category: Category | undefined): SubCategory[] =>
  recordsOf<SubCategory>(category?.subcategory);

/** A section of the guide: category tabs, sub-category tabs and the posts of the selection. */
export default function ExploreList() {
  const navigation = useNavigationHandle<'ExploreList'>();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const categories = useAppSelector((state) => state.Explore.ExCategory);
  const posts = useAppSelector((state) => state.Explore.Explore);
  const [details] = useState(() => navigation.getParam('details', null));
  // This and the next three states describe one selection and have to change together:
  // `selectSubTab` is the entry of `subTab` at `selectSubindex`, and `subTab` belongs to
  // `selectTab`.
  const [selectTab, setSelectTab] = useState<Category | undefined>(undefined);
  const [selectSubTab, setSelectSubTab] = useState<SubCategory | undefined>(undefined);
  const [selectSubindex, setSelectSubindex] = useState(0);
  const [subTab, setSubTab] = useState<SubCategory[]>([]);

  // Takes the selection as arguments because a press handler calls it right after setting state,
  // when the state variables of that render still hold the old tabs.
  const loadPosts = (
    stored: StoredRecord,
    category: Category | undefined,
    catId: TextOrNumber | undefined,
  ) => {
    dispatch(exploreRequests.empty(stored, 'posts'));
    dispatch(
      exploreRequests.posts(stored, {
        moduleid: category?.module_id,
        slug: category?.menu_slug,
        menuid: category?.cid,
        catid: catId ?? '',
      }),
    );
  };

  // The section loads whether or not the device is connected; hearts need the connection.
  const { start, isOnline, reload } = useListScreen({
    withCountryName: true,
    offline: 'load',
    load: (stored) => {
      dispatch(exploreRequests.empty(stored, 'section'));
      dispatch(exploreRequests.section(stored, { moduleid: details?.module_id, slug: details?.slug }));
    },
    // Uses the selection of the latest render; before any tab is selected, the optional reads send
    // undefined ids and an empty `catid`.
    reload: (stored) => loadPosts(stored, selectTab, selectSubTab?.cid),
  });

  // When new categories arrive and nothing is selected yet, the first category and its first
  // sub-category are selected.
  const [seenCategories, setSeenCategories] = useState(categories);
  // Setting state during render makes React render again before drawing the children, so the tabs
  // do not appear once without a selection. Recording the new list first is what ends the cycle:
  // the next pass finds both references equal.
  if (categories !== seenCategories) {
    setSeenCategories(categories);
    const first = categories[0];
    // An emptied list has no first entry and selects nothing, and a selection already made is kept
    // when the categories change. Only the selection is set here; no posts are requested.
    if (first && !selectTab && !selectSubTab) {
      setSelectTab(first);
      setSelectSubTab(subCategoriesOf(first)[0]);
      setSubTab(subCategoriesOf(first));
    }
  }

  // Goes back to the first sub-category. With the second one selected (index 1), pressing another
  // category sets the index to 0 and loads by that category's first `cid`, or by none if it has no
  // sub-categories.
  const pressCategory = (tab: Category) => {
    const subs = subCategoriesOf(tab);
    setSelectTab(tab);
    setSelectSubindex(0);
    setSelectSubTab(subs[0]);
    setSubTab(subs);
    loadPosts(start, tab, subs[0]?.cid);
  };

  // The category stays as it is; only the sub-category and its highlighted position move.
  const pressSubCategory = (tab: SubCategory, index: number) => {
    setSelectSubindex(index);
    setSelectSubTab(tab);
    loadPosts(start, selectTab, tab.cid);
  };

  // Until this screen has asked for its section, the slice may still hold the one opened before.
  const tabs = start ? categories : [];
  // Each strip's cell and label styles follow from its own number of tabs and the window width, so
  // they are worked out again on rotation.
  const main = stripStyles(tabs.length, width);
  const sub = stripStyles(subTab.length, width);
  const title = `EXPLORE ${(start?.countryName ?? '').toUpperCase()}`;

  // `context` carries the same four values that `loadPosts` sends, so the two must be changed
  // together.
  return (
    <PostList
      top={
        <>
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
        </>
      }
      overlay
      posts={start ? posts : []}
      stored={start}
      context={{
        moduleid: selectTab?.module_id,
        slug: selectTab?.menu_slug,
        menuid: selectTab?.cid,
        catid: selectSubTab?.cid ?? '',
      }}
      isOnline={isOnline}
      onReload={reload}
    />
  );
}

/**
 * Comes after `sub.label` in the style array, so its size and font win over those of the strip
 * layout.
 */
const styles = StyleSheet.create({
  subLabel: { fontSize: 16, fontFamily: Settings.fontBold },
});
