/**
 * Links come from back-end content; only web addresses are opened from it. Anything else
 * (javascript:, file:, app schemes, relative or empty addresses) is refused.
 */
export function webAddress(url: string): string | null {
  const trimmed = url.trim();
  return /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(trimmed) ? trimmed : null;
}

export function refuse(url: string): false {
  console.warn(`Not opening "${url}": only http and https addresses are opened.`);
  return false;
}

/** The number as a tel: address, or null when nothing dialable is left once spaces are taken out. */
export function telAddress(phone: string): string | null {
  const compact = phone.replace(/\s+/g, '');
  return /^[0-9+*#(),.;\-pw]*[0-9][0-9+*#(),.;\-pw]*$/i.test(compact) ? `tel:${compact}` : null;
}

/** The text to share when the platform takes a single text: the message, then the address if it is not in it. */
export function shareText({ message, url }: { message: string; url?: string }): string {
  return url && !message.includes(url) ? `${message} ${url}`.trim() : message;
}
