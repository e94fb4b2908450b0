import type { Page } from '@playwright/test';
import { fonts } from '../src/core/theme';
import { test, expect, RETURNING_DEVICE } from './support/fixtures';
import { shot } from './support/shots';
import { shown } from './support/locators';

/** The page's static first frame, written into the app's root element at build time. */
const startFrame = (page: Page) => page.locator('#start-frame');

/**
 * Notes, at every frame the browser draws, what the page shows: the static frame, the start-up
 * screen with or without its picture, something else, or nothing.
 */
function watchFrames(): void {
  const seen: string[] = [];
  (window as unknown as { __frames: string[] }).__frames = seen;
  const look = () => {
    let state = 'nothing';
    const splash = document.querySelector('[data-testid="splash"]');
    if (document.getElementById('start-frame')) state = 'static frame';
    else if (splash)
      state = [...splash.querySelectorAll('div')].some((d) => getComputedStyle(d).backgroundImage !== 'none')
        ? 'splash'
        : 'splash without its picture';
    else if (document.body?.innerText.trim()) state = 'other';
    if (seen[seen.length - 1] !== state) seen.push(state);
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

const SCREENS = [
  {
    name: 'a phone',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    column: 390,
  },
  // A wide window shows the app in a phone-width column over the backdrop.
  {
    name: 'a wide window',
    viewport: { width: 1280, height: 800 },
    deviceScaleFactor: 1,
    isMobile: false,
    column: 480,
  },
];

for (const { name, column, ...screen } of SCREENS) {
  test.describe(`the first frame on ${name}`, () => {
    test.use(screen);

    test('is the start-up screen, drawn before the script runs and replaced by it unseen', async ({
      page,
      app,
      server,
    }) => {
      // Without its script the page draws the splash in the app's column.
      await page.route('**/_expo/**', (route) => route.abort());
      await app.open();
      await expect(startFrame(page)).toBeVisible();
      await expect(startFrame(page)).toHaveAttribute('aria-hidden', 'true');
      const picture = startFrame(page).locator('div');
      const box = await picture.boundingBox();
      expect(box).toEqual({
        x: (screen.viewport.width - column) / 2,
        y: 0,
        width: column,
        height: screen.viewport.height,
      });
      const alone = await page.screenshot();
      await shot(page, `start-frame-static-${screen.viewport.width}`);

      // With it, the start-up screen takes the frame's place, pixel for pixel, with no frame between.
      await page.unroute('**/_expo/**');
      await server.fault('app-config', { kind: 'delay', ms: 5000 });
      await page.addInitScript(watchFrames);
      await page.reload();
      await expect(page.getByTestId('splash')).toBeVisible();
      await expect(startFrame(page)).toHaveCount(0);
      expect(await page.screenshot()).toEqual(alone);
      await shot(page, `start-frame-app-${screen.viewport.width}`);
      const frames = await page.evaluate(() => (window as unknown as { __frames: string[] }).__frames);
      expect(frames).toEqual(['static frame', 'splash']);
      // Screen readers meet the splash once: the app's, named.
      await expect(page.getByRole('img', { name: 'Tavinuro' })).toHaveCount(1);
    });
  });
}

test.describe('without JavaScript', () => {
  test.use({ javaScriptEnabled: false });

  test('the page shows the splash and says the app needs JavaScript', async ({ page, server }) => {
    await page.goto(`${server.origin}/`);
    await expect(startFrame(page)).toBeVisible();
    // (Text locators skip what a <noscript> holds.)
    const notice = page.locator('noscript');
    await expect(notice).toBeVisible();
    await expect(notice).toContainText('You need to enable JavaScript to run this app.', {
      useInnerText: true,
    });
    await shot(page, 'start-frame-no-script');
  });
});

test.describe('the typefaces on the web', () => {
  test('text is drawn at once in the browser font and takes Poppins when it arrives', async ({
    page,
    server,
  }) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const fetched: string[] = [];
    await page.route('**/*.woff2', async (route) => {
      fetched.push(new URL(route.request().url()).pathname);
      await held;
      await route.continue();
    });
    // Preloaded faces hold the page's load event: the page is opened without waiting for it.
    await page.addInitScript((stored) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    }, RETURNING_DEVICE);
    await page.goto(`${server.origin}/`, { waitUntil: 'commit' });

    // The tabs and their text are up while every face is still on its way.
    const heading = shown(page, 'Book your island days');
    await expect(heading).toBeVisible();
    const family = await heading.evaluate((element) => getComputedStyle(element).fontFamily);
    expect(Object.values(fonts)).toContain(family);
    const faceStatus = () =>
      page.evaluate(
        (wanted) =>
          [...document.fonts]
            .filter((face) => face.family.replace(/"/g, '') === wanted)
            .map((face) => face.status),
        family,
      );
    expect(await faceStatus()).toEqual(['loading']);
    // (Screenshots wait for the faces: the text's drawn width tells the two typefaces apart.)
    const drawnWidth = () =>
      heading.evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        return range.getBoundingClientRect().width;
      });
    const inBrowserFont = await drawnWidth();

    release();
    await expect.poll(faceStatus).toEqual(['loaded']);
    await expect.poll(drawnWidth).not.toBe(inBrowserFont);
    await shot(page, 'home-in-poppins');

    // Every face the page fetched is a WOFF2 file of its own build, named after its content.
    expect(fetched.length).toBeGreaterThan(0);
    for (const url of fetched)
      expect(url).toMatch(/^\/assets\/assets\/fonts\/Poppins-\w+\.[0-9a-f]{32}\.woff2$/);
  });

  test('each face the page declares is a WOFF2 file of a family the text styles use', async ({
    page,
    server,
    request,
  }) => {
    await page.route('**/_expo/**', (route) => route.abort());
    await page.goto(`${server.origin}/`);
    const faces = await page.evaluate(() =>
      [...document.fonts].map((face) => ({ family: face.family.replace(/"/g, ''), display: face.display })),
    );
    expect(faces.map((face) => face.family).sort()).toEqual(
      [fonts.bold, fonts.medium, fonts.regular, fonts.semiBold].sort(),
    );
    for (const face of faces) expect(face.display).toBe('swap');
    const sources = await page.evaluate(() =>
      [...document.styleSheets]
        .flatMap((sheet) => [...sheet.cssRules])
        .filter((rule): rule is CSSFontFaceRule => rule instanceof CSSFontFaceRule)
        .map((rule) => /url\("([^"]+)"\)/.exec(rule.style.getPropertyValue('src'))?.[1] ?? ''),
    );
    const preloaded = await page
      .locator('link[rel=preload][as=font]')
      .evaluateAll((links) => links.map((link) => new URL((link as HTMLLinkElement).href).pathname));
    expect(preloaded.length).toBeGreaterThan(0);
    expect(sources).toEqual(expect.arrayContaining(preloaded));
    for (const source of sources) {
      const answer = await request.get(`${server.origin}${source}`);
      expect(answer.status()).toBe(200);
      expect(answer.headers()['content-type']).toBe('font/woff2');
      expect((await answer.body()).subarray(0, 4).toString('latin1')).toBe('wOF2');
    }
  });
});
