/**
 * Where the web build keeps the map engine's own files: the build copies maplibre-gl's worker and
 * style sheet next to the app (see scripts/build-web.js), so the map needs no other host.
 */
export const MAP_ENGINE_FOLDER = 'maplibre/';
export const WORKER_FILE = 'maplibre-gl-worker.mjs';
export const CSS_FILE = 'maplibre-gl.css';

/**
 * An address relative to the root of the site the app was loaded from (the page's own address
 * names the shown screen, `/post/...`, not the folder of the build).
 */
export const pageAddress = (path: string): string => new URL(path, new URL('/', document.baseURI)).href;

export const engineFiles = (): string[] =>
  [WORKER_FILE, CSS_FILE].map((file) => pageAddress(MAP_ENGINE_FOLDER + file));

/** The web map's settings, given by the screens before the first map is drawn. */
export const webMapSettings = { styleUrl: '' };

/** A style that draws only a sea-coloured background, for builds that name no style. */
export const PLAIN_STYLE = {
  version: 8 as const,
  sources: {},
  layers: [{ id: 'background', type: 'background' as const, paint: { 'background-color': '#8fcde0' } }],
};

export const styleAddress = (): string | null =>
  webMapSettings.styleUrl ? pageAddress(webMapSettings.styleUrl) : null;
