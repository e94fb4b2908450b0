import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import {
  createNavigatorFactory,
  type EventMapBase,
  type NavigationState,
  type ParamListBase,
  type TypedNavigator,
} from '@react-navigation/native';

/** What the app's navigator views lay their screens in: a box filling the navigator, and out of view. */
export const layers = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  outOfView: { display: 'none' },
});

/** The typed navigator made of one of the app's navigator components. */
export function typedNavigator<
  State extends NavigationState,
  ScreenOptions extends object,
  EventMap extends EventMapBase,
  Navigation,
  Navigator extends ComponentType<any>,
>(navigator: Navigator) {
  return createNavigatorFactory(navigator)() as TypedNavigator<{
    ParamList: ParamListBase;
    NavigatorID: string | undefined;
    State: State;
    ScreenOptions: ScreenOptions;
    EventMap: EventMap;
    NavigationList: Record<string, Navigation>;
    Navigator: Navigator;
  }>;
}
