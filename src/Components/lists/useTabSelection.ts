import { useState } from 'react';
import { recordsOf } from '../../core/values';

interface WithSubs<S> {
  subcategory?: S[] | unknown;
}

const subsOf = <S extends object>(tab: WithSubs<S> | undefined): S[] => recordsOf<S>(tab?.subcategory);

/**
 * The selection of a screen with category and sub-category strips. When new categories arrive and
 * nothing is selected, the first category and its first sub-category are; when the categories are
 * emptied, nothing is (the sub-tabs stay). `pressCategory` and `pressSub` answer what to load.
 */
export function useTabSelection<C extends WithSubs<S>, S extends object>(categories: readonly C[]) {
  const [selectTab, setSelectTab] = useState<C | undefined>(undefined);
  const [selectSubTab, setSelectSubTab] = useState<S | undefined>(undefined);
  const [selectSubindex, setSelectSubindex] = useState(0);
  const [subTab, setSubTab] = useState<S[]>([]);

  const [seenCategories, setSeenCategories] = useState(categories);
  if (categories !== seenCategories) {
    setSeenCategories(categories);
    const first = categories[0];
    if (first && !selectTab && !selectSubTab) {
      setSelectTab(first);
      setSelectSubTab(subsOf<S>(first)[0]);
      setSubTab(subsOf<S>(first));
    } else if (!first) {
      setSelectTab(undefined);
      setSelectSubTab(undefined);
    }
  }

  /** Category `tab` pressed: it is selected with its first sub-category. */
  const pressCategory = (tab: C): { category: C; sub: S | undefined } => {
    const subs = subsOf<S>(tab);
    setSelectTab(tab);
    setSelectSubindex(0);
    setSelectSubTab(subs[0]);
    setSubTab(subs);
    return { category: tab, sub: subs[0] };
  };

  /** Sub-category `tab` at `index` pressed, within the selected category. */
  const pressSub = (tab: S, index: number): { category: C | undefined; sub: S } => {
    setSelectSubindex(index);
    setSelectSubTab(tab);
    return { category: selectTab, sub: tab };
  };

  return { selectTab, selectSubTab, selectSubindex, subTab, pressCategory, pressSub };
}
