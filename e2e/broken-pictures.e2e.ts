import type { BrowserContext, Locator, Page } from '@playwright/test';
import { test, expect, type AppHelpers } from './support/fixtures';
import { shot } from './support/shots';
import { button, shown } from './support/locators';

/** Every picture the back-end serves (the app's own glyphs are bundled and load as usual). */
const REMOTE_PICTURES = '**/api/media/**';

/** The page's errors, gathered from the moment the page opens. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Pictures are refused (the back-end's media path aborts every request). */
async function failPictures(context: BrowserContext) {
  await context.route(REMOTE_PICTURES, (route) => route.abort('failed'));
}

/** Pictures arrive `ms` late. */
async function delayPictures(context: BrowserContext, ms: number) {
  await context.route(REMOTE_PICTURES, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue().catch(() => {});
  });
}

interface PictureReport {
  /** Picture boxes on view (the remote picture component's boxes) and how many of them have no tint. */
  pictures: number;
  untinted: number;
  /** Picture boxes on view whose picture has arrived and is drawn. */
  loaded: number;
  /** Remote pictures drawn outside the picture component (an <img> or a CSS background). */
  outside: string[];
  /** <img> elements on view that show the browser's broken-picture sign. */
  broken: string[];
  /** White texts and text-less buttons over a picture with neither a text shadow nor a dark layer. */
  unreadable: string[];
}

/**
 * Reads the screen on view: its picture boxes and their tint, broken <img>s, remote pictures drawn
 * some other way, and whatever is white or a glyph button over a picture without a shadow or a
 * dark layer (a scrim, a see-through disc, a dark label) between it and the picture.
 */
function readPictures(page: Page): Promise<PictureReport> {
  return page.evaluate(() => {
    const onView = (element: Element) => {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) return false;
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0)
          return false;
        if (node.getAttribute('aria-hidden') === 'true') return false;
      }
      return true;
    };
    const rgba = (colour: string) => {
      const parts = colour.match(/[\d.]+/g)?.map(Number) ?? [];
      return { r: parts[0] ?? 0, g: parts[1] ?? 0, b: parts[2] ?? 0, a: parts.length > 3 ? parts[3] : 1 };
    };
    const dark = (colour: string) => {
      const { r, g, b, a } = rgba(colour);
      return a >= 0.3 && 0.2126 * r + 0.7152 * g + 0.0722 * b < 128;
    };
    const darkLayer = (style: CSSStyleDeclaration) =>
      dark(style.backgroundColor) ||
      (style.backgroundImage.includes('gradient') &&
        (style.backgroundImage.match(/rgba?\([^)]*\)/g) ?? []).some(dark));

    const frames = Array.from(document.querySelectorAll('[data-picture]')).filter(onView);
    const centre = (element: Element) => {
      const box = element.getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    };
    const contains = (element: Element, point: { x: number; y: number }) => {
      const box = element.getBoundingClientRect();
      return point.x >= box.left && point.x <= box.right && point.y >= box.top && point.y <= box.bottom;
    };
    /** The picture the element lies over (a button made of the picture itself lies over none). */
    const pictureUnder = (element: Element) =>
      frames.find(
        (frame) => !frame.contains(element) && !element.contains(frame) && contains(frame, centre(element)),
      );
    /** A dark layer at the element's centre drawn over the picture: the element itself, or a box after the picture. */
    const overDarkLayer = (element: Element, frame: Element) => {
      const point = centre(element);
      const all = Array.from(document.querySelectorAll('body *'));
      return all.some(
        (layer) =>
          !layer.contains(frame) &&
          (layer === element ||
            layer.contains(element) ||
            frame.compareDocumentPosition(layer) & Node.DOCUMENT_POSITION_FOLLOWING) &&
          contains(layer, point) &&
          darkLayer(getComputedStyle(layer)),
      );
    };

    const unreadable: string[] = [];
    for (const element of Array.from(document.querySelectorAll('body *'))) {
      const ownText = Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      const glyphButton = element.getAttribute('role') === 'button' && !element.textContent?.trim();
      if (!ownText && !glyphButton) continue;
      if (!onView(element)) continue;
      const style = getComputedStyle(element);
      if (ownText && style.color !== 'rgb(255, 255, 255)') continue;
      const frame = pictureUnder(element);
      if (!frame) continue;
      const shadowed = ownText !== '' && style.textShadow !== 'none';
      if (!shadowed && !overDarkLayer(element, frame))
        unreadable.push(ownText || `button "${element.getAttribute('aria-label') ?? ''}"`);
    }

    const outside = [
      ...Array.from(document.images)
        .filter((image) => image.src.includes('/api/media/') && !image.closest('[data-picture]'))
        .map((image) => image.src),
      ...Array.from(document.querySelectorAll('body *'))
        .map((element) => getComputedStyle(element).backgroundImage)
        .filter((background) => background.includes('/api/media/')),
    ];
    const broken = Array.from(document.images)
      .filter((image) => image.getAttribute('src') && image.complete && image.naturalWidth === 0)
      .filter(onView)
      .map((image) => image.src);
    return {
      pictures: frames.length,
      untinted: frames.filter((frame) => rgba(getComputedStyle(frame).backgroundColor).a === 0).length,
      loaded: frames.filter((frame) =>
        Array.from(frame.querySelectorAll('img')).some((image) => image.complete && image.naturalWidth > 0),
      ).length,
      outside,
      broken,
      unreadable,
    };
  });
}

/** The screen on view keeps its tint in every picture box and everything over them readable. */
async function expectReadable(page: Page, name: string) {
  await page.waitForLoadState('networkidle');
  const report = await readPictures(page);
  expect(report.pictures, `${name}: picture boxes`).toBeGreaterThan(0);
  expect({ untinted: report.untinted, broken: report.broken, unreadable: report.unreadable }, name).toEqual({
    untinted: 0,
    broken: [],
    unreadable: [],
  });
  await shot(page, `broken-pictures-${name}`);
}

async function openHome(app: AppHelpers, page: Page) {
  await app.openMain();
  await expect(shown(page, 'Book your island days')).toBeVisible();
  await expect(page.getByText('Welcome to Tavinuro').first()).toBeVisible();
}

/** From anywhere, a fresh home screen through the tab bar, then a section of its menu. */
async function fromHome(page: Page, section: string) {
  await button(page, 'Home').click();
  await expect(shown(page, 'Book your island days')).toBeVisible();
  await shown(page, section).click();
}

/**
 * The walk over the screens with captions or buttons on pictures; each step opens its screen from
 * the one before and names what shows it is there.
 */
const WALK: readonly [name: string, open: (page: Page) => Promise<void>, ready: (page: Page) => Locator][] = [
  ['explore-list', (page) => shown(page, 'Explore').click(), (page) => shown(page, 'Lagoon Point')],
  ['explore-details', (page) => button(page, 'Open Gannet Beach').click(), (page) => shown(page, 'NEARBY')],
  ['hot', (page) => button(page, 'Hot').click(), (page) => shown(page, 'Sunset Cruise – 20% off')],
  ['hot-detail', (page) => button(page, 'More').first().click(), (page) => shown(page, 'Adults - €52')],
  [
    'activities',
    (page) => fromHome(page, 'Activities'),
    (page) => shown(page, 'Reef Dive at the Coral Terraces'),
  ],
  [
    'activity-detail',
    (page) => button(page, 'More').first().click(),
    (page) => shown(page, 'Adults - €95').first(),
  ],
  [
    'events',
    (page) => fromHome(page, 'Events & Festivals'),
    (page) => shown(page, 'Harbour Lights Festival'),
  ],
  [
    'event-detail',
    (page) => page.getByText('VIEW / MANAGE', { exact: true }).filter({ visible: true }).first().click(),
    (page) => button(page, 'Get There'),
  ],
  ['deals', (page) => fromHome(page, 'Deals & Giveaways'), (page) => shown(page, 'Two-for-one Hot Springs')],
  [
    'deal-detail',
    (page) => page.getByRole('link', { name: 'VIEW / MANAGE' }).filter({ visible: true }).first().click(),
    (page) => page.getByText(/two people enter the pools/).filter({ visible: true }),
  ],
  ['photographers', (page) => fromHome(page, 'Photographers'), (page) => shown(page, 'Aiyana Cole')],
  [
    'photographer-detail',
    (page) => button(page, 'Aiyana Cole').click(),
    (page) => shown(page, 'Weddings & couples'),
  ],
  ['itineraries', (page) => fromHome(page, 'Itineraries'), (page) => button(page, 'Get There').first()],
];

test.describe('pictures that fail or are slow', () => {
  test('with every picture refused, the screens keep their tints and readable captions', async ({
    app,
    page,
    context,
  }) => {
    test.setTimeout(120_000);
    const errors = pageErrors(page);
    await failPictures(context);

    await openHome(app, page);
    await expectReadable(page, 'home');
    for (const [name, open, ready] of WALK) {
      await open(page);
      await expect(ready(page)).toBeVisible();
      await expectReadable(page, name);
    }

    expect(errors).toEqual([]);
  });

  test('slow pictures show the tint until they arrive, then draw in their boxes', async ({
    app,
    page,
    context,
  }) => {
    const errors = pageErrors(page);
    await delayPictures(context, 2000);

    await openHome(app, page);
    // Still on their way: every box shows its tint and nothing else.
    const waiting = await readPictures(page);
    expect(waiting.pictures).toBeGreaterThan(0);
    expect(waiting).toMatchObject({ untinted: 0, loaded: 0, broken: [], unreadable: [] });
    await shot(page, 'slow-pictures-home-waiting');

    // Arrived: drawn by the picture component, captions still readable over them.
    for (const [name, open, ready] of [
      ['home', async () => {}, () => shown(page, 'Book your island days')],
      ...WALK.slice(0, 2),
    ] as const) {
      await open(page);
      await expect(ready(page)).toBeVisible();
      await expect
        .poll(
          async () => {
            const { pictures, loaded } = await readPictures(page);
            return pictures > 0 && loaded === pictures;
          },
          { timeout: 15_000 },
        )
        .toBe(true);
      await page.waitForLoadState('networkidle');
      const report = await readPictures(page);
      expect(report, name).toMatchObject({ untinted: 0, outside: [], broken: [], unreadable: [] });
      await shot(page, `slow-pictures-${name}`);
    }
    expect(errors).toEqual([]);
  });
});
