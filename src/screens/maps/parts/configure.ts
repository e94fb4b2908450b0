import { Settings } from '../../../core/settings';
import { configureMap } from '../../../platform/map';

/** Gives the map its token and the web map its style, once, before the first map is drawn. */
let configured = false;
export function ensureMapConfigured(): void {
  if (configured) return;
  configured = true;
  configureMap({ accessToken: Settings.Map_Access_Token, webStyleUrl: Settings.Map_Style_Url });
}
