import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ChoiceStrip } from '../../Components/ChoiceStrip';
import { DealList } from '../../Components/DealList';
import { HeaderBar } from '../../Components/HeaderBar';
import { palette } from '../../core/theme';
import { type ScreenStart, useScreenStart } from '../../core/useScreenStart';
import { emptyDeals, fetchDealCategories, fetchDeals } from '../../domains/dealgiveaway/requests';
import type { DealEntry } from '../../domains/dealgiveaway/types';
import type { Category, MenuItem } from '../../domains/explore/types';
import { useAppDispatch, useAppSelector } from '../../domains/hooks';
import { useNavigationHandle } from '../../navigation/handle';

/** The deals and giveaways of a home menu entry, by category. */
export default function DealsGiveaway() {
  const navigation = useNavigationHandle<'dealsGiveaway'>();
  const dispatch = useAppDispatch();
  const [menu] = useState(() => navigation.getParam('details', { module_id: '' } as MenuItem));
  const categories = useAppSelector((state) => state.DealGiveaway.DGACategory);
  const deals = useAppSelector((state) => state.DealGiveaway.DealGAway);
  const isFetching = useAppSelector((state) => state.DealGiveaway.isFetching);
  const fetchMenu = (stored: ScreenStart) => {
    dispatch(emptyDeals());
    dispatch(fetchDealCategories(stored, menu));
  };
  const { ready } = useScreenStart({}, fetchMenu);
  const [selected, setSelected] = useState(0);
  const [category, setCategory] = useState<Category | null>(null);

  const loadMenu = async () => fetchMenu(await ready());
  const openDeal = useCallback(
    (deal: DealEntry) => navigation.push('DealDetails', { details: deal, Catgry: menu }),
    [navigation, menu],
  );

  const loadCategory = async (pressed: Category) => {
    const stored = await ready();
    dispatch(emptyDeals());
    dispatch(fetchDeals(stored, pressed));
  };

  return (
    <View style={styles.screen}>
      <HeaderBar title="Deals & Giveaway" isBack onBackPress={navigation.goBack} />
      <ChoiceStrip
        Tabs={categories}
        selected={selected}
        shareWidth
        idleUnderline={palette.divider}
        onPress={(pressed, index) => {
          setSelected(index);
          setCategory(pressed);
          void loadCategory(pressed);
        }}
      />
      <DealList
        deals={deals}
        isFetching={isFetching}
        onReload={() => void (category ? loadCategory(category) : loadMenu())}
        onOpen={openDeal}
        emptyText="No deals or giveaways at the moment."
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: palette.white } });
