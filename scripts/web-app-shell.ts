/**
 * Makes the exported web build an installable app that starts without a connection: app icons drawn
 * from the app's own icon, a web app manifest in the brand colours, the links to both in the index
 * page, and the service worker, stamped with the build's id and the list of the build's files.
 * Run by scripts/build-web.js after the export, before the files are compressed.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { buildSync } from 'esbuild';
import sharp from 'sharp';
import appConfig from '../app.config';
import { palette } from '../src/core/theme';
import type { BuildFile, WorkerBuild } from '../src/platform/serviceWorker/worker/build';
import { WORKER_SCOPE, WORKER_URL } from '../src/platform/serviceWorker/types';

const ROOT = path.resolve(__dirname, '..');
const WORKER_SOURCE = path.join(ROOT, 'src/platform/serviceWorker/worker/main.ts');
export const MANIFEST_URL = '/manifest.webmanifest';
const APPLE_TOUCH_ICON = { url: '/icons/apple-touch-icon.png', size: 180 };

export interface ManifestIcon {
  src: string;
  sizes: string;
  type: 'image/png';
  purpose: 'any' | 'maskable';
}

/**
 * The icons: the app icon at the sizes browsers ask for, and a maskable one (the launcher icon's
 * foreground on the brand colour, inside the safe zone of any mask).
 */
async function writeIcons(target: string): Promise<ManifestIcon[]> {
  const appIcon = path.join(ROOT, appConfig.icon ?? 'assets/icon.png');
  const foreground = path.join(ROOT, appConfig.android?.adaptiveIcon?.foregroundImage ?? appIcon);
  const maskable = async () => {
    const { width = 1024, height = 1024 } = await sharp(foreground).metadata();
    return sharp({ create: { width, height, channels: 4, background: palette.sky } })
      .composite([{ input: foreground }])
      .png()
      .toBuffer();
  };
  const drawn: [string, number, 'any' | 'maskable', () => Promise<Buffer>][] = [
    ['/icons/icon-192.png', 192, 'any', () => sharp(appIcon).png().toBuffer()],
    ['/icons/icon-512.png', 512, 'any', () => sharp(appIcon).png().toBuffer()],
    ['/icons/maskable-512.png', 512, 'maskable', maskable],
  ];
  fs.mkdirSync(path.join(target, 'icons'), { recursive: true });
  const icons: ManifestIcon[] = [];
  for (const [url, size, purpose, draw] of drawn) {
    const png = await sharp(await draw())
      .resize(size)
      .png({ compressionLevel: 9 })
      .toBuffer();
    fs.writeFileSync(path.join(target, url), png);
    icons.push({ src: url, sizes: `${size}x${size}`, type: 'image/png', purpose });
  }
  const touch = await sharp(appIcon)
    .flatten({ background: palette.sky })
    .resize(APPLE_TOUCH_ICON.size)
    .png({ compressionLevel: 9 })
    .toBuffer();
  fs.writeFileSync(path.join(target, APPLE_TOUCH_ICON.url), touch);
  return icons;
}

/** The web app manifest: names and orientation from the app's config, colours from the theme. */
export function manifestOf(icons: ManifestIcon[]) {
  const name = appConfig.web?.name ?? appConfig.name;
  return {
    id: WORKER_SCOPE,
    name,
    short_name: appConfig.web?.shortName ?? name,
    lang: 'en',
    start_url: WORKER_SCOPE,
    scope: WORKER_SCOPE,
    display: 'standalone',
    orientation: appConfig.orientation ?? 'portrait',
    theme_color: palette.sky,
    background_color: palette.sky,
    icons,
  };
}

/** Names the manifest, the theme colour and the home-screen icon in the index page's head. */
export function linkedIndex(html: string): string {
  const head = [
    `<meta name="theme-color" content="${palette.sky}">`,
    `<link rel="manifest" href="${MANIFEST_URL}">`,
    `<link rel="apple-touch-icon" href="${APPLE_TOUCH_ICON.url}">`,
  ].join('');
  // The exporter writes a theme colour of its own from the app config: the theme's is the one kept.
  return html.replace(/<meta name="theme-color"[^>]*>/g, '').replace('</head>', `${head}</head>`);
}

const sha256 = (file: string) => crypto.createHash('sha256').update(fs.readFileSync(file)).digest('hex');

/** Files of the export that are not the app's (the worker itself, build notes, the map engine). */
const NOT_KEPT = /^(sw\.js|metadata\.json|\.build-fingerprint|maplibre\/.*)$|\.(br|gz)$/;
/** Files named after their content by the exporter. */
const HASHED = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/i;

/**
 * The build's files as its worker keeps them: the index page (under "/") and the scripts it names
 * make the shell; fonts, pictures, icons, the manifest and the screens' chunks are kept when the page
 * has loaded them, and all but the scripts are fetched ahead on a later start. Files not named after
 * their content carry a revision.
 */
export function buildFilesOf(target: string): BuildFile[] {
  const index = fs.readFileSync(path.join(target, 'index.html'), 'utf8');
  const entry = new Set([...index.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]));
  const files: BuildFile[] = [
    { url: WORKER_SCOPE, revision: sha256(path.join(target, 'index.html')), shell: true },
  ];
  const names = fs
    .readdirSync(target, { recursive: true, encoding: 'utf8' })
    .map((name) => name.split(path.sep).join('/'));
  for (const name of names.sort()) {
    const full = path.join(target, name);
    if (name === 'index.html' || NOT_KEPT.test(name) || !fs.statSync(full).isFile()) continue;
    const url = `/${name}`;
    const file: BuildFile = { url };
    if (!HASHED.test(name)) file.revision = sha256(full);
    if (entry.has(url)) file.shell = true;
    else if (!name.endsWith('.js')) file.ahead = true;
    files.push(file);
  }
  const missing = [...entry].filter((url) => !files.some((file) => file.url === url));
  if (missing.length) throw new Error(`The index page names scripts the build lacks: ${missing.join(', ')}`);
  return files;
}

/** Bundles the worker with this build's record, so a new build is a new worker. */
export function writeServiceWorker(target: string, id: string): WorkerBuild {
  const build: WorkerBuild = { id, files: buildFilesOf(target) };
  buildSync({
    entryPoints: [WORKER_SOURCE],
    outfile: path.join(target, WORKER_URL),
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2020',
    define: { __APP_BUILD__: JSON.stringify(build) },
    legalComments: 'none',
    logLevel: 'warning',
  });
  return build;
}

/** All of the above, on an export in `target`; `buildId` names the build. */
export async function makeInstallable(target: string, buildId: string): Promise<void> {
  const icons = await writeIcons(target);
  fs.writeFileSync(path.join(target, MANIFEST_URL), `${JSON.stringify(manifestOf(icons), null, 2)}\n`);
  const indexFile = path.join(target, 'index.html');
  fs.writeFileSync(indexFile, linkedIndex(fs.readFileSync(indexFile, 'utf8')));
  writeServiceWorker(target, buildId);
}
