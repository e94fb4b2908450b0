/**
 * The widest the app is drawn in a browser window: a phone's width, centred. Kept apart so the build
 * lays out the page's first frame from it too.
 */
export const COLUMN_MAX_WIDTH = 480;
