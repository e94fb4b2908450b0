// The decoder alone: the package's encoding tables stay out of the bundle.
import { decodeHTML } from 'entities/lib/decode.js';

/** Text with its HTML character entities decoded ("&amp;" → "&"); everything else is kept as written. */
export function decodeEntities(text: string): string {
  return decodeHTML(text);
}
