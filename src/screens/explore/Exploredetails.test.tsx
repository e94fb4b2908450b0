/*
 * Tests the post details screen inside the started app, with a fake backend answering
 * `activity-details`. One test follows a press on a nearby place through to the new post and the
 * scroll to the top; the other checks which `isMessage` values bring up the message button. Both
 * wait for the first route before navigating from outside the component tree.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { okAnswer } from '../../core/testing/backendFake';
import { NavigationService } from '../../navigation/NavigationService';
import { startApp } from '../../navigation/testing/harness';
import { fakeStorage } from '../../platform/storage/fake';

// Jest lifts this call above the imports, so the factory has to `require` what it uses. Only the
// details screen is the real one here; the routes in the list are given by name.
jest.mock('../../navigation/screens', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../navigation/testing/registry').screenRegistry(
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    { Exploredetails: require('./Exploredetails').default },
    ['AuthLoading', 'home', 'Message'],
  ),
);

/**
 * A post with a picture size, so a header height can be worked out, and with empty lists unless
 * nearby places are passed.
 */
const place = (id: number, title: string, description: string, nearby: object[] = []) => ({
  id,
  menu_slug: 'beaches',
  title,
  thumbnail: `http://127.0.0.1/p/${id}.jpg`,
  width: 900,
  height: 600,
  description,
  gallery: [],
  itinerary: [],
  nearby,
});

describe('post details', () => {
  it('draws the nearby places, and one pressed replaces the post from the top', async () => {
    const second = place(2, 'Fern Gully', 'A shaded walk to the falls.');
    const first = place(1, 'Coral Bay', 'Calm water all day.', [second]);
    fakeStorage.reset({ Device: 'A-device', Language: 'en', Token: 'tok-1', Country: '1' });
    // Spied on before the app starts, so a scroll during the first post's display would be counted
    // too.
    const scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const started = await startApp((backend) => {
      // The answer depends on the submitted `post_id`: `2` returns the nearby place and anything
      // else the first post. The press therefore has to send the right id to pass.
      backend.on('activity-details', ({ fields }) =>
        okAnswer([fields.some((f) => f.name === 'post_id' && f.value === '2') ? second : first]),
      );
    });
    // The navigator must be mounted before `NavigationService` can move it.
    await started.view.findByText(/^AuthLoading/);
    await act(async () => NavigationService.navigate('Exploredetails', { details: first }));
    expect(await screen.findByText('Calm water all day.')).toBeTruthy();
    expect(screen.getByText('NEARBY')).toBeTruthy();
    // The first post starts at the top already.
    expect(scrolls).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByText('Fern Gully'));
    expect(await screen.findByText('A shaded walk to the falls.')).toBeTruthy();
    // Exactly one scroll proves that replacing the post causes it, and that later renders do not
    // repeat it.
    expect(scrolls).toHaveBeenCalledTimes(1);
    expect(scrolls).toHaveBeenCalledWith({ y: 0, animated: false });
  });

  // The flag counts whether it comes as a number or as text; zero and a missing value both leave
  // the button out.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
  ])(
    'isMessage %p: the message button is shown: %p; pressed, it opens the message screen',
    async (isMessage, shown) => {
      const post = { ...place(1, 'Coral Bay', 'Calm water all day.'), isMessage };
      fakeStorage.reset({ Device: 'A-device', Language: 'en', Token: 'tok-1', Country: '1' });
      const started = await startApp((backend) => {
        backend.on('activity-details', () => okAnswer([post]));
      });
      await started.view.findByText(/^AuthLoading/);
      await act(async () => NavigationService.navigate('Exploredetails', { details: post }));
      expect(await screen.findByText('Calm water all day.')).toBeTruthy();
      const button = screen.queryByRole('button', { name: 'Send a message' });
      // The description is already on screen at this point, so a missing button means it is hidden
      // and not merely late.
      if (!shown) {
        expect(button).toBeNull();
        return;
      }
      expect(button).toBeTruthy();
      await fireEvent.press(button!);
      // The route's text includes its params, which shows that the post with id 1 was passed
      // along.
      expect(await screen.findByText(/^Message \{"details":\{"id":1,/)).toBeTruthy();
    },
  );
});
