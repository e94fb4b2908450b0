import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Images } from '../Components/Images';
import { Colors } from '../core/settings';
import { useAppDispatch, useAppSelector } from '../domains/hooks';
import { configRequests } from '../domains/config/requests';
import { NavigationService } from './NavigationService';
import { palette } from '../core/theme';

interface TabButton {
  route: string;
  label: string;
  icon(hasFavourites: boolean): ImageSourcePropType;
}

/** The buttons in their drawing order (not the navigator's tab order). */
export const TAB_BUTTONS: readonly TabButton[] = [
  { route: 'hot', label: 'Hot', icon: () => Images.iFavoriteTab() },
  {
    route: 'favourite',
    label: 'Favourites',
    icon: (hasFavourites) => (hasFavourites ? Images.iColoredHeartTab() : Images.iHeartTab()),
  },
  { route: 'home', label: 'Home', icon: () => Images.iHomeTab() },
  { route: 'map', label: 'Map', icon: () => Images.iMapTab() },
  { route: 'more', label: 'More', icon: () => Images.iMoreTab() },
];

const FAVOURITES_POSITION = 1;

/**
 * The tab bar of the main tabs. Its mark follows the configuration's tab index only; every tap
 * opens a new screen of the tab's first route (the first tap on a tab never shown shows the one it
 * starts with).
 */
export function MainTabBar() {
  const selected = useAppSelector((state) => state.Config.initialTabIndex ?? 2);
  const favourites = useAppSelector((state) => state.Explore.FavoriteExplore);
  const hasFavourites = Array.isArray(favourites) && favourites.length > 0;
  const dispatch = useAppDispatch();
  const { bottom } = useSafeAreaInsets();

  const press = (index: number) => {
    NavigationService.openTab(TAB_BUTTONS[index]!.route);
    dispatch(configRequests.tab(index));
  };

  return (
    <View style={[styles.bar, { paddingBottom: bottom }]}>
      {TAB_BUTTONS.map((button, index) => {
        const isSelected = index === selected;
        const coloured = index === FAVOURITES_POSITION && hasFavourites;
        return (
          <Pressable
            key={button.route}
            onPress={() => press(index)}
            accessibilityRole="button"
            accessibilityLabel={button.label}
            aria-selected={isSelected}
            style={styles.button}
          >
            <View style={[styles.dot, !isSelected && styles.hidden]} />
            <Image
              source={button.icon(hasFavourites)}
              style={[styles.icon, !coloured && styles.tinted]}
              resizeMode="contain"
              testID={coloured ? 'favourites-tab-coloured' : undefined}
            />
            <View style={[styles.line, !isSelected && styles.hidden]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: palette.tabBar,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  button: { flex: 1, height: 60, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: palette.white, marginBottom: 4 },
  icon: { width: 26, height: 26 },
  tinted: { tintColor: palette.tabIconTint },
  line: { width: 40, height: 4, backgroundColor: Colors.sky, marginTop: 6 },
  hidden: { opacity: 0 },
});
