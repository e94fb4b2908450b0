import React, { memo, useCallback, useMemo } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Images } from '../Components/Images';
import { Colors } from '../core/settings';
import { useAppDispatch, useAppSelector } from '../domains/hooks';
import { configRequests } from '../domains/config/requests';
import { NavigationService } from './NavigationService';
import { palette } from '../core/theme';
import { BundledPicture } from '../platform/bundledPicture';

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

  const press = useCallback(
    (index: number) => {
      NavigationService.openTab(TAB_BUTTONS[index]!.route);
      dispatch(configRequests.tab(index));
    },
    [dispatch],
  );

  return (
    <View style={[styles.bar, { paddingBottom: bottom }]}>
      {TAB_BUTTONS.map((button, index) => (
        <TabBarButton
          key={button.route}
          index={index}
          isSelected={index === selected}
          hasFavourites={index === FAVOURITES_POSITION && hasFavourites}
          onPress={press}
        />
      ))}
    </View>
  );
}

/**
 * One button of the bar; drawn again only when its own mark or icon changes, so a tap redraws the
 * two buttons the mark leaves and reaches. The touchable keeps no state of its own (a pressable
 * would draw itself again on focus, press and release before the tap is handled) and shows no
 * feedback of its own: the moving mark is the answer to a tap.
 */
const TabBarButton = memo(function TabBarButton({
  index,
  isSelected,
  hasFavourites,
  onPress,
}: {
  index: number;
  isSelected: boolean;
  /** Set on the favourites button while the device has favourites: its heart is coloured. */
  hasFavourites: boolean;
  onPress(index: number): void;
}) {
  const button = TAB_BUTTONS[index]!;
  // The icon changes with the favourites only: the mark moving leaves it as it was.
  const icon = useMemo(
    () => (
      <BundledPicture
        source={button.icon(hasFavourites)}
        style={[styles.icon, !hasFavourites && styles.tinted]}
        resizeMode="contain"
        testID={hasFavourites ? 'favourites-tab-coloured' : undefined}
      />
    ),
    [button, hasFavourites],
  );
  return (
    <TouchableWithoutFeedback
      onPress={() => onPress(index)}
      accessibilityRole="button"
      accessibilityLabel={button.label}
    >
      <View aria-selected={isSelected} style={styles.button}>
        <View style={[styles.dot, !isSelected && styles.hidden]} />
        {icon}
        <View style={[styles.line, !isSelected && styles.hidden]} />
      </View>
    </TouchableWithoutFeedback>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: palette.tabBar,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  button: { flex: 1, height: 60, alignItems: 'center', justifyContent: 'center', cursor: 'pointer' },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: palette.white, marginBottom: 4 },
  icon: { width: 26, height: 26 },
  tinted: { tintColor: palette.tabIconTint },
  line: { width: 40, height: 4, backgroundColor: Colors.sky, marginTop: 6 },
  hidden: { opacity: 0 },
});
