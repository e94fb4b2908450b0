/*
 * Starts the real app on a fake back-end and fake storage, then checks that HTML and entities in
 * server text reach the screen as plain, styled text. Each case hands its answers to openWith,
 * which seeds storage, boots the app, waits for the first screen and navigates to the route under
 * test. The assertions then read the drawn tree through the global screen queries.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { okAnswer } from '../../core/testing/backendFake';
import { NavigationService } from '../../navigation/NavigationService';
import { startApp } from '../../navigation/testing/harness';
import { fakeStorage } from '../../platform/storage/fake';

// Jest hoists this call above the imports, so the factory loads its modules with require instead
// of using the imported bindings.
jest.mock('../../navigation/screens', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../navigation/testing/registry').screenRegistry(
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    { home: require('./Home').default, Exploredetails: require('./Exploredetails').default },
    ['AuthLoading'],
  ),
);

const STORED = { Device: 'A-device', Language: 'en', Token: 'tok-1', Country: '1' };

/** The guide's text as the back-end sends it: banner titles in HTML, entities in taglines and descriptions. */
async function openWith(
  route: 'home' | 'Exploredetails',
  answers: Record<string, unknown>,
  params?: Record<string, unknown>,
) {
  // Storage has to be seeded before startApp, because the screens read these values as they are
  // created.
  fakeStorage.reset(STORED);
  const started = await startApp((backend) => {
    for (const [path, answer] of Object.entries(answers)) backend.on(path, answer as never);
    backend.on('get-favorite', okAnswer([]));
  });
  // Navigating waits until AuthLoading is drawn, which shows that the navigator is mounted and can
  // take the call.
  await started.view.findByText(/^AuthLoading/);
  await act(async () => NavigationService.navigate(route, params));
  return started;
}

/**
 * Flattening merges a style array into one object, so the assertions don't depend on how the
 * styles were nested.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('content text', () => {
  it('home banners draw their HTML titles with bold, italic and entities', async () => {
    const gallery = [
      { id: 1, banner: 'http://127.0.0.1/b1.jpg', title: '<p>Welcome to <b>Tavinuro</b></p>' },
      { id: 2, banner: 'http://127.0.0.1/b2.jpg', title: '<p>Sunsets at <i>Copper Cliffs</i></p>' },
      { id: 3, banner: 'http://127.0.0.1/b3.jpg', title: '<p>Festival season &amp; more</p>' },
    ];
    await openWith('home', { 'home-menu': okAnswer([], { gallery }) });
    expect(await screen.findByText('Welcome to Tavinuro')).toBeTruthy();
    expect(styleOf('Welcome to Tavinuro')).toMatchObject({ fontSize: 22, fontWeight: 'bold' });
    // The slides beside the first are drawn once it has been painted.
    expect(await screen.findByText('Copper Cliffs')).toBeTruthy();
    // An exact match: the italic run carries nothing but its own fontStyle, while the banner's
    // size and weight stay on the enclosing text.
    expect(styleOf('Copper Cliffs')).toEqual({ fontStyle: 'italic' });
    expect(screen.getByText('Festival season & more')).toBeTruthy();
    // No drawn text may still hold a raw paragraph tag or an undecoded ampersand.
    expect(screen.queryByText(/<p>|&amp;/)).toBeNull();
  });

  it('post details decode the entities of the tagline and the description', async () => {
    // The description mixes the three entity forms: named (&eacute;), decimal (&#39;) and
    // hexadecimal (&#x2014;).
    const post = {
      id: 9,
      menu_slug: 'beaches',
      title: 'Coral Bay',
      tagline: 'Calm water &amp; white sand',
      thumbnail: 'http://127.0.0.1/p/9.jpg',
      width: 900,
      height: 600,
      description: 'Caf&eacute; by the pier &amp; the reef&#39;s edge &#x2014; open daily.',
      gallery: [
        { image_url: 'http://127.0.0.1/g/9.jpg', width: 900, height: 600, image_tag: '', image_credit: '' },
      ],
      nearby: [],
      itinerary: [],
    };
    // The same post is both the route parameter and the answer, so the expected text is the same
    // whichever of them is on view.
    await openWith('Exploredetails', { 'activity-details': okAnswer([post]) }, { details: post });
    expect(await screen.findByText('Calm water & white sand')).toBeTruthy();
    expect(screen.getByText("Café by the pier & the reef's edge \u2014 open daily.")).toBeTruthy();
  });
});
