/**
 * What a visitor waits for once the app is open, measured in the page: a tap until the screen it opens
 * has drawn its content (a card → the post's details, a tab button → the tab's screen), and how many
 * list rows render again when one card's heart is toggled.
 */
import type { BrowserContext, Page } from '@playwright/test';

/** The row components whose renders are counted (their display names). */
export const ROW_COMPONENTS = ['PostCard'];

/** The seeded texts the scenarios tap and wait for. */
const EXPLORE_TILE = 'Explore';
const CARD = 'Lagoon Point';
const CARD_DESCRIPTION = 'Follow the sandy track';
const HOME_CONTENT = 'Book your island days';

/** Each tab button and a text its screen draws once it is there. */
export const TAB_CONTENT = [
  { tab: 'Hot', text: 'Sunset Cruise – 20% off' },
  { tab: 'Favourites', text: 'FAVORITE' },
  { tab: 'More', text: 'Change Country' },
] as const;

/**
 * Times a tap until a text is drawn: from the tap's pointerdown to the first animation frame in which
 * a visible text node holding the text is there that was not visible when the watch was armed (a
 * screen opened again draws new nodes; a hidden screen below does not count). The page holds 55–85
 * text nodes on these screens: one walk with the visibility checks costs 1–3 ms at 4× CPU per changed
 * frame (measured in the page), and a watcher that looked only at added and changed nodes saw the same
 * frame for every tap and gave the same figures. A script text, not a function: the runner's compiler
 * would add helpers the page does not have.
 */
export const TAP_WATCHER = `(() => {
  let watch = null;
  let dirty = true;
  const matching = (text) => {
    const found = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode())
      if (node.data.includes(text)) found.push(node);
    return found;
  };
  const visible = (node) => {
    const element = node.parentElement;
    if (!element || !element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
    const r = element.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
  };
  new MutationObserver(() => { dirty = true; }).observe(document, {
    childList: true, subtree: true, characterData: true, attributes: true,
  });
  addEventListener('pointerdown', (event) => {
    if (watch && watch.start === null) watch.start = event.timeStamp;
  }, true);
  const frame = () => {
    if (watch && watch.start !== null && watch.end === null && dirty) {
      dirty = false;
      if (matching(watch.text).some((node) => !watch.before.has(node) && visible(node)))
        watch.end = performance.now();
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  window.__tapWatch = {
    arm(text) {
      watch = { text, before: new Set(matching(text).filter(visible)), start: null, end: null };
      dirty = true;
    },
    elapsed() {
      return watch && watch.end !== null ? watch.end - watch.start : null;
    },
  };
})();`;

/**
 * Page script text installing a stand-in for React's developer-tools hook, whose `onCommitFiberRoot`
 * is the method text given (parameters and body): React hands it every committed tree, production
 * builds too.
 */
export function devtoolsHook(onCommitFiberRoot: string): string {
  return `window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    isDisabled: false,
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) { this.renderers.set(1, renderer); return 1; },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot${onCommitFiberRoot},
  };`;
}

/**
 * A stand-in for the developer tools' hook, installed before the page's scripts: React hands it every
 * committed tree (production builds too), and it counts the row components that rendered in the
 * commit. A fiber rendered when it was mounted (no alternate) or did work (the PerformedWork flag);
 * below a fiber whose children the commit kept as they were (same child as its alternate), nothing
 * rendered.
 */
export function renderCounter(names: readonly string[]): string {
  return `(() => {
  const names = new Set(${JSON.stringify(names)});
  const PERFORMED_WORK = 1;
  const counts = { rendered: 0, mounted: 0, rows: 0 };
  const isRow = (fiber) =>
    typeof fiber.type === 'function' && names.has(fiber.type.displayName || fiber.type.name);
  function visit(fiber, touched) {
    if (isRow(fiber)) {
      counts.rows += 1;
      if (touched && fiber.alternate === null) counts.mounted += 1;
      else if (touched && fiber.flags & PERFORMED_WORK) counts.rendered += 1;
    }
    const childrenTouched = touched && !(fiber.alternate && fiber.child === fiber.alternate.child);
    for (let child = fiber.child; child; child = child.sibling) visit(child, childrenTouched);
  }
  ${devtoolsHook(`(_id, root) {
      counts.rows = 0;
      const current = root.current;
      for (let child = current.child; child; child = child.sibling) visit(child, Boolean(current.alternate));
    }`)}
  window.__rowRenders = {
    reset() { counts.rendered = 0; counts.mounted = 0; },
    read() { return { ...counts }; },
  };
})();`;
}

/** Resolves once the page has had no request in flight for `ms`. */
export async function networkQuiet(page: Page, ms = 500): Promise<void> {
  let inFlight = 0;
  let last = Date.now();
  const begin = () => ((inFlight += 1), (last = Date.now()));
  const end = () => ((inFlight = Math.max(0, inFlight - 1)), (last = Date.now()));
  page.on('request', begin);
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  try {
    while (inFlight > 0 || Date.now() - last < ms) await new Promise((r) => setTimeout(r, 50));
  } finally {
    page.off('request', begin);
    page.off('requestfinished', end);
    page.off('requestfailed', end);
  }
}

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/** Taps the button and answers the milliseconds until `text` is drawn anew. */
async function timeTap(page: Page, name: string, text: string): Promise<number> {
  await page.evaluate(
    (t) => (window as unknown as { __tapWatch: { arm(t: string): void } }).__tapWatch.arm(t),
    text,
  );
  await button(page, name).click();
  const handle = await page.waitForFunction(
    () => (window as unknown as { __tapWatch: { elapsed(): number | null } }).__tapWatch.elapsed(),
    null,
    { timeout: 30_000, polling: 50 },
  );
  const ms = (await handle.jsonValue()) as number;
  await networkQuiet(page);
  return ms;
}

export interface Interactions {
  /** Card → details content, the first time and once more after going back. */
  detailsFirst: number;
  detailsAgain: number;
  /** Tab button → its screen's content, by "<tab>, first time" or "<tab>, visited", in tap order. */
  tabs: Record<string, number>;
}

/** A page of the app with `script` run before its own, slowed down `cpu` times, on its home content. */
async function openHome(context: BrowserContext, origin: string, cpu: number, script: string): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.addInitScript(script);
  await page.goto(`${origin}/`);
  await page.getByText(HOME_CONTENT).waitFor({ timeout: 60_000 });
  return page;
}

/** Opens the app on a returning device, waits until its code has been prefetched, and taps. */
export async function timeInteractions(
  context: BrowserContext,
  origin: string,
  cpu: number,
): Promise<Interactions> {
  const page = await openHome(context, origin, cpu, TAP_WATCHER);
  await networkQuiet(page, 1000);

  const tabs: Record<string, number> = {};
  for (const { tab, text } of TAB_CONTENT) tabs[`${tab}, first time`] = await timeTap(page, tab, text);
  tabs['Home, visited'] = await timeTap(page, 'Home', HOME_CONTENT);
  for (const { tab, text } of TAB_CONTENT) tabs[`${tab}, visited`] = await timeTap(page, tab, text);
  await timeTap(page, 'Home', HOME_CONTENT);

  await button(page, EXPLORE_TILE).click();
  await page.getByText(CARD, { exact: true }).first().waitFor();
  await networkQuiet(page);
  const detailsFirst = await timeTap(page, CARD, CARD_DESCRIPTION);
  await button(page, 'Back').click();
  await networkQuiet(page);
  const detailsAgain = await timeTap(page, CARD, CARD_DESCRIPTION);
  await page.close();
  return { detailsFirst, detailsAgain, tabs };
}

export interface RowRenders {
  /** Rows rendered (or mounted) by one heart toggle, and the rows there were. */
  exploreRendered: number;
  exploreRows: number;
  favouritesRendered: number;
  favouritesRows: number;
}

interface Counts {
  rendered: number;
  mounted: number;
  rows: number;
}

async function countToggle(page: Page, heart: () => Promise<void>): Promise<Counts> {
  await page.evaluate(() => (window as unknown as { __rowRenders: { reset(): void } }).__rowRenders.reset());
  await heart();
  await networkQuiet(page);
  return page.evaluate(() => (window as unknown as { __rowRenders: { read(): Counts } }).__rowRenders.read());
}

/**
 * Toggles one card's heart in the explore list, then (with three favourites) one in the favourites
 * list, and counts the rows that rendered again each time, until the lists have been fetched anew.
 */
export async function countRowRenders(
  context: BrowserContext,
  origin: string,
  cpu: number,
): Promise<RowRenders> {
  const page = await openHome(context, origin, cpu, renderCounter(ROW_COMPONENTS));
  await button(page, EXPLORE_TILE).click();
  await page.getByText(CARD, { exact: true }).first().waitFor();
  await networkQuiet(page);

  const hearts = page.getByRole('button', { name: 'Add to favourites' }).filter({ visible: true });
  const explore = await countToggle(page, () => hearts.first().click());
  for (let i = 0; i < 2; i += 1) {
    await hearts.first().click();
    await networkQuiet(page);
  }
  await button(page, 'Favourites').click();
  const marked = page.getByRole('button', { name: 'Remove from favourites' }).filter({ visible: true });
  await marked.nth(2).waitFor();
  await networkQuiet(page);
  const favourites = await countToggle(page, () => marked.first().click());
  await page.close();
  return {
    exploreRendered: explore.rendered + explore.mounted,
    exploreRows: explore.rows,
    favouritesRendered: favourites.rendered + favourites.mounted,
    favouritesRows: favourites.rows,
  };
}
