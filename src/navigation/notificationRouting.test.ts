import { routeForNotification } from './notificationRouting';

describe('notification routing', () => {
  it.each([
    ['no data', undefined, null],
    ['empty slug', { slug: '', post_id: '4' }, null],
    [
      'a message wins over any slug',
      { NotificationType: 'message', slug: 'hot', msg_slug: 'activities', isReply: '1', post_id: '9' },
      {
        route: 'ProfileMSG',
        params: {
          details: {
            NotificationType: 'message',
            slug: 'hot',
            msg_slug: 'activities',
            isReply: '1',
            post_id: '9',
          },
          slug: 'activities',
          isReply: '1',
        },
      },
    ],
    [
      'activities',
      { slug: 'activities', post_id: '7', module_id: '3' },
      {
        route: 'ActivityDetail',
        params: { details: { id: '7' }, category: { slug: 'activities', module_id: '3' } },
      },
    ],
    [
      'hot opens the activity details, not the hot details',
      { slug: 'hot', post_id: '8', module_id: '2' },
      {
        route: 'ActivityDetail',
        params: { details: { id: '8' }, category: { slug: 'hot', module_id: '2' } },
      },
    ],
    [
      'photographer',
      { slug: 'photographer', post_id: '5', module_id: '6' },
      { route: 'PhotoGDetail', params: { details: { id: '5', slug: 'photographer', module_id: '6' } } },
    ],
    [
      'taxi',
      { slug: 'taxi', module_id: '4' },
      { route: 'TaxiRequest', params: { details: { slug: 'taxi', module_id: '4' } } },
    ],
    [
      'deals',
      { slug: 'dealsgiveaway', post_id: '12' },
      { route: 'DealDetails', params: { details: { id: '12', menu_slug: 'dealsgiveaway' } } },
    ],
    ['account activated', { slug: 'active_account' }, { route: 'more' }],
    ['profile activated', { slug: 'active_profile' }, { route: 'more' }],
    ['booking for a business', { slug: 'booking', isBooking: '1' }, { route: 'BusinessProfile' }],
    ['booking otherwise', { slug: 'booking', isBooking: '0' }, { route: 'Bookings' }],
    ['booking without the flag', { slug: 'booking' }, { route: 'Bookings' }],
    ['home', { slug: 'home', post_id: '3' }, { route: 'home' }],
    [
      'any other slug with a post',
      { slug: 'hotels', post_id: '21' },
      { route: 'Exploredetails', params: { details: { id: '21', menu_slug: 'hotels' } } },
    ],
    ['any other slug without a post', { slug: 'hotels' }, null],
  ])('%s', (_name, data, expected) => {
    expect(routeForNotification(data as Record<string, string> | undefined)).toEqual(expected);
  });
});
