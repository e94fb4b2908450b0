import type { MapPost } from './types';

export interface PinTarget {
  route: 'ItineraryMap' | 'GetHere' | 'ActivityDetail' | 'Exploredetails' | 'EventFDetail' | 'PhotoGDetail';
  params: Record<string, unknown>;
}

/** "Get there" from a pin's dialog: the route map for an itinerary, the directions screen otherwise. */
export function getThereTarget(post: MapPost): PinTarget {
  return {
    route: post.slug === 'itinerary' ? 'ItineraryMap' : 'GetHere',
    params: { details: post, isMap: true },
  };
}

/** "More" from a pin's dialog, by the details screen its `action` names; null for any other word. */
export function moreTarget(post: MapPost): PinTarget | null {
  switch (post.action) {
    case 'activities':
      return { route: 'ActivityDetail', params: { details: post, isMap: true } };
    case 'explore':
    case 'itinerary':
      return { route: 'Exploredetails', params: { details: post, isMapPost: true } };
    case 'event':
      return { route: 'EventFDetail', params: { details: post } };
    case 'photo':
      return { route: 'PhotoGDetail', params: { details: post } };
    default:
      return null;
  }
}
