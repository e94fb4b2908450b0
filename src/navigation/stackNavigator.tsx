import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type Descriptor,
  type NavigationProp,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { layers, typedNavigator } from './navigatorKit';

type StackState = StackNavigationState<ParamListBase>;
type StackNavigation = NavigationProp<
  ParamListBase,
  string,
  string | undefined,
  StackState,
  NativeStackNavigationOptions,
  NativeStackNavigationEventMap
>;

type StackNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackState,
  NativeStackNavigationOptions,
  NativeStackNavigationEventMap,
  StackNavigation
> &
  StackRouterOptions;

/**
 * A stack of screens for the browser: the top screen is on view, the ones below stay alive out of
 * view. No screen here has a header or a transition (the graph turns both off), so the stack draws
 * each screen in a plain box on the navigation theme's background, and nothing more: no header,
 * frame measuring or animated values; the browser's history is the container's.
 */
function StackNavigator(options: StackNavigatorProps) {
  const { state, descriptors, render } = useNavigationBuilder<
    StackState,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, options);
  const { colors } = useTheme();
  return render(
    <View style={styles.stack}>
      {state.routes.map((route, index) => (
        <StackScreen
          key={route.key}
          descriptor={descriptors[route.key]!}
          isTop={index === state.index}
          background={colors.background}
        />
      ))}
    </View>,
  );
}

function StackScreen({
  descriptor,
  isTop,
  background,
}: {
  descriptor: Descriptor<NativeStackNavigationOptions, StackNavigation, StackState['routes'][number]>;
  isTop: boolean;
  background: string;
}) {
  return (
    <View style={[layers.fill, { backgroundColor: background }, !isTop && layers.outOfView]}>
      {descriptor.render()}
    </View>
  );
}

const styles = StyleSheet.create({ stack: { flex: 1 } });

/** The stacks of the graph (see `StackNavigator`), with the stack router's rules. */
export function createStackNavigator() {
  return typedNavigator<
    StackState,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap,
    StackNavigation,
    typeof StackNavigator
  >(StackNavigator);
}
