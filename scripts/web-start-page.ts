/**
 * What the index page draws before the app's script has run, written into the exported page:
 * - the start-up screen's first frame, its splash picture on the brand colour in the phone-width
 *   column, as static markup inside the app's root element (the root's first render replaces it);
 * - the typefaces, as `@font-face` rules with `font-display: swap` for the web's WOFF2 copies (text
 *   is drawn in the browser's font until its face arrives; nothing waits for them);
 * - preloads for the splash picture and for the faces the first screens draw.
 * Run by scripts/build-web.js after the export, before the service worker lists the build's files.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { firstScreenFonts, fontFiles } from '../src/core/fonts.web';
import { palette } from '../src/core/theme';
import { COLUMN_MAX_WIDTH } from '../src/platform/column/width';

const ROOT = path.resolve(__dirname, '..');
/** The root element the app is drawn into, as the exporter writes it. */
const ROOT_ELEMENT = '<div id="root"></div>';
const START_FRAME_ID = 'start-frame';

/** The app's table of bundled pictures, where the start-up screen takes its splash from. */
const PICTURES = 'src/Components/Icons.ts';

/** The picture the start-up screen draws (`Icons.splash`), by its place in the sources. */
function splashPicture(): string {
  const table = fs.readFileSync(path.join(ROOT, PICTURES), 'utf8');
  const found = /\bsplash: \(\) => require\('([^']+)'\)/.exec(table);
  if (!found) throw new Error(`${PICTURES} names no splash picture.`);
  return path.posix.join(path.posix.dirname(PICTURES), found[1]);
}

/** Where the exporter puts a bundled file of the sources: under /assets/, named after its content. */
function exportedUrl(source: string): string {
  const { dir, name, ext } = path.posix.parse(source);
  const hash = crypto
    .createHash('md5')
    .update(fs.readFileSync(path.join(ROOT, source)))
    .digest('hex');
  return `/assets/${dir}/${name}.${hash}${ext}`;
}

export interface StartPage {
  splashUrl: string;
  /** Each typeface's family name and address. */
  faces: { family: string; url: string }[];
  /** The addresses of the faces fetched with the page. */
  preloaded: string[];
}

/** The page's first frame and its typefaces, for an index page as the exporter writes it. */
function startPageIndex(html: string, { splashUrl, faces, preloaded }: StartPage): string {
  if (!html.includes(ROOT_ELEMENT)) throw new Error(`The index page holds no ${ROOT_ELEMENT}.`);
  // The body loses its margin as the renderer's reset would, so the frame does not move when it comes;
  // a browser without scripts shows its notice over the splash.
  const style = [
    ...faces.map(
      ({ family, url }) =>
        `@font-face{font-family:"${family}";src:url("${url}") format("woff2");font-display:swap}`,
    ),
    'body{margin:0}',
    `#${START_FRAME_ID}{display:flex;flex:1;background:${palette.backdrop}}`,
    `#${START_FRAME_ID}>div{flex:1;max-width:${COLUMN_MAX_WIDTH}px;margin:0 auto;` +
      `background:${palette.sky} url("${splashUrl}") center/cover no-repeat}`,
    `noscript{position:fixed;left:0;right:0;bottom:48px;text-align:center;color:${palette.white};` +
      'font:16px/1.5 sans-serif}',
  ].join('');
  const head = [
    `<link rel="preload" as="image" href="${splashUrl}">`,
    ...preloaded.map((url) => `<link rel="preload" as="font" type="font/woff2" href="${url}" crossorigin>`),
    `<style id="start-page">${style}</style>`,
  ].join('');
  // Hidden from screen readers: the start-up screen that replaces it names itself.
  const frame = `<div id="root"><div id="${START_FRAME_ID}" aria-hidden="true"><div></div></div></div>`;
  return html.replace('</head>', `${head}</head>`).replace(ROOT_ELEMENT, frame);
}

/** Copies the typefaces into the export and writes the first frame into its index page. */
export function writeStartPage(target: string): StartPage {
  const splashUrl = exportedUrl(splashPicture());
  if (!fs.existsSync(path.join(target, splashUrl))) throw new Error(`The export holds no ${splashUrl}.`);
  const faces = Object.entries(fontFiles).map(([family, source]) => {
    const url = exportedUrl(source);
    fs.mkdirSync(path.dirname(path.join(target, url)), { recursive: true });
    fs.copyFileSync(path.join(ROOT, source), path.join(target, url));
    return { family, url };
  });
  const preloaded = faces.filter((face) => firstScreenFonts.includes(face.family)).map((face) => face.url);
  const page: StartPage = { splashUrl, faces, preloaded };
  const indexFile = path.join(target, 'index.html');
  fs.writeFileSync(indexFile, startPageIndex(fs.readFileSync(indexFile, 'utf8'), page));
  return page;
}
