import { Settings } from '../../core/settings';

export const APP_SCHEME = 'tavinuro';

/** `tavinuro://` and `https://<link host>/`. */
export function basePrefixes(): string[] {
  return [`${APP_SCHEME}://`, `https://${Settings.Link_Host}/`];
}
