/**
 * Checks made by the type-check alone: each marked line must fail it, so a route's parameters
 * that stop being typed show up here. Nothing imports this file.
 */
import type { NavigationHandle } from './handle';

export function typeChecks(details: NavigationHandle<'Exploredetails'>, login: NavigationHandle<'login'>) {
  const post = details.getParam('details', null);
  // The parameter has its route's type: a post, or the fallback.
  const id: string | number | undefined = post?.id;
  const fromFavourites: boolean = details.getParam('isFavourite', false);
  // @ts-expect-error a parameter the route does not read
  details.getParam('navigateTo', null);
  // @ts-expect-error a route that needs its `details` opened without them
  login.push('Exploredetails');
  // @ts-expect-error a parameter of the wrong type
  login.navigate('CountrySelection', { isChange: 'yes' });
  // @ts-expect-error a route that reads no parameters
  login.navigate('home', { details: {} });
  login.push('login', { navigateTo: 'Bookings' });
  return [id, fromFavourites];
}
