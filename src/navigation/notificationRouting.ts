import type { RouteName, RouteParams } from './routes';

export interface NotificationTarget {
  route: RouteName;
  params?: RouteParams;
}

/** Where a tapped notification leads, by its `data`; null when it leads nowhere. */
export function routeForNotification(
  data: Record<string, string> | null | undefined,
): NotificationTarget | null {
  if (!data) return null;
  if (data.NotificationType === 'message') {
    return { route: 'ProfileMSG', params: { details: data, slug: data.msg_slug, isReply: data.isReply } };
  }
  const slug = data.slug;
  if (!slug) return null;
  const { post_id: id, module_id } = data;
  switch (slug) {
    case 'activities':
    case 'hot':
      return { route: 'ActivityDetail', params: { details: { id }, category: { slug, module_id } } };
    case 'photographer':
      return { route: 'PhotoGDetail', params: { details: { id, slug, module_id } } };
    case 'taxi':
      return { route: 'TaxiRequest', params: { details: { slug, module_id } } };
    case 'dealsgiveaway':
      return { route: 'DealDetails', params: { details: { id, menu_slug: slug } } };
    case 'active_account':
    case 'active_profile':
      return { route: 'more' };
    case 'booking':
      return { route: data.isBooking === '1' ? 'BusinessProfile' : 'Bookings' };
    case 'home':
      return { route: 'home' };
    default:
      return id ? { route: 'Exploredetails', params: { details: { id, menu_slug: slug } } } : null;
  }
}
