import { useMemo } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { FlowNavigation } from '../core/types';
import { applyFrom } from './NavigationService';
import type { ParamName, ParamsOf, ParamValue } from './params';
import type { RouteName, RouteParams } from './routes';

/**
 * Opening `route` takes its parameter list; a route that reads none takes no parameters, one whose
 * parameters are all optional may be opened without them.
 */
type OpenArgs<R extends RouteName> =
  undefined extends ParamsOf<R> ? [params?: ParamsOf<R>] : [params: ParamsOf<R>];

/**
 * A screen's navigation handle: the app's operations, bound to the stack the screen is in.
 * `Here` is the screen's own route, which types `getParam`.
 */
export interface NavigationHandle<Here extends RouteName = RouteName> extends FlowNavigation {
  navigate<R extends RouteName>(route: R, ...params: OpenArgs<R>): void;
  push<R extends RouteName>(route: R, ...params: OpenArgs<R>): void;
  goBack(): void;
  reset<R extends RouteName>(route: R, ...params: OpenArgs<R>): void;
  /** The screen's parameter `name`, or `fallback` when it is absent (or null). */
  getParam<K extends ParamName<Here>, F>(name: K, fallback: F): NonNullable<ParamValue<Here, K>> | F;
  /** The screen's route key (tells screens of one route apart). */
  key: string;
}

export function useNavigationHandle<Here extends RouteName = RouteName>(): NavigationHandle<Here> {
  const navigation = useNavigation();
  const route = useRoute();
  return useMemo<NavigationHandle<Here>>(() => {
    const params = (route.params ?? {}) as RouteParams;
    const open =
      (operation: 'navigate' | 'push' | 'reset') =>
      (name: string, next?: unknown): void =>
        void applyFrom(route.key, operation, name, next as RouteParams | undefined);
    return {
      key: route.key,
      navigate: open('navigate'),
      push: open('push'),
      reset: open('reset'),
      goBack: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
      getParam: (name, fallback) =>
        params[name] === undefined || params[name] === null ? fallback : (params[name] as never),
    };
  }, [navigation, route.key, route.params]);
}
