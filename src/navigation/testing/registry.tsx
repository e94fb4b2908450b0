/**
 * Screen registries for the screen tests: a suite's own screens, and stand-ins showing their name
 * and parameters for the routes other screens own.
 */
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { useRoute } from '@react-navigation/native';

/** A screen that shows its route's name and parameters. */
export function standIn(name: string): ComponentType {
  return function StandIn() {
    const route = useRoute();
    return <Text>{`${name} ${JSON.stringify(route.params ?? {})}`}</Text>;
  };
}

/** The registry of a suite: its own screens, and a stand-in for each other route listed. */
export function screenRegistry(own: Record<string, ComponentType>, standIns: readonly string[]) {
  const others = standIns.filter((name) => !(name in own)).map((name) => [name, standIn(name)]);
  return { screens: { ...Object.fromEntries(others), ...own } };
}
