import { useMemo } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { FlowNavigation } from '../core/types';
import { applyFrom } from './NavigationService';
import type { RouteName, RouteParams } from './routes';

/** A screen's navigation handle: the app's operations, bound to the stack the screen is in. */
export interface NavigationHandle extends FlowNavigation {
  navigate(route: RouteName, params?: RouteParams): void;
  push(route: RouteName, params?: RouteParams): void;
  goBack(): void;
  reset(route: RouteName, params?: RouteParams): void;
  getParam<T>(name: string, fallback: T): T;
  /** The screen's route key (tells screens of one route apart). */
  key: string;
}

export function useNavigationHandle(): NavigationHandle {
  const navigation = useNavigation();
  const route = useRoute();
  return useMemo<NavigationHandle>(() => {
    const params = (route.params ?? {}) as RouteParams;
    return {
      key: route.key,
      navigate: (name, next) => void applyFrom(route.key, 'navigate', name, next),
      push: (name, next) => void applyFrom(route.key, 'push', name, next),
      reset: (name, next) => void applyFrom(route.key, 'reset', name, next),
      goBack: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
      getParam: <T>(name: string, fallback: T): T =>
        params[name] === undefined || params[name] === null ? fallback : (params[name] as T),
    };
  }, [navigation, route.key, route.params]);
}
