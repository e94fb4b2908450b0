/**
 * Security headers of every answer. The content policy allows what the web app really loads: its own
 * origin (scripts, styles the renderer injects, fonts, the map style and the web map's worker), the
 * hosts of the configured directions service and map style when they live elsewhere, and pictures as
 * data/blob addresses (picked and drawn pictures).
 */
function originOf(address: string | undefined): string | undefined {
  if (!address || !/^https?:\/\//i.test(address)) return undefined;
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

export function contentPolicy(env: Record<string, string | undefined> = process.env): string {
  const outside = [env.EXPO_PUBLIC_DIRECTIONS_URL, env.EXPO_PUBLIC_MAP_STYLE_URL, env.EXPO_PUBLIC_BASE_URL]
    .map(originOf)
    .filter((o): o is string => Boolean(o));
  const hosts = [...new Set(outside)].join(' ');
  const self = hosts ? `'self' ${hosts}` : `'self'`;
  return [
    `default-src 'self'`,
    `script-src 'self'`,
    `style-src 'self' 'unsafe-inline'`,
    `img-src ${self} data: blob:`,
    `font-src 'self' data:`,
    `connect-src ${self} data: blob:`,
    `worker-src 'self' blob:`,
    `child-src 'self' blob:`,
    `frame-src 'self'`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action 'self'`,
    `frame-ancestors 'self'`,
  ].join('; ');
}

export function securityHeaders(env?: Record<string, string | undefined>): Record<string, string> {
  return {
    'content-security-policy': contentPolicy(env),
    'x-content-type-options': 'nosniff',
    'x-frame-options': 'SAMEORIGIN',
    'referrer-policy': 'no-referrer',
  };
}
