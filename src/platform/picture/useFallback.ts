import { useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

/**
 * The source to draw: the address, or the fallback when there is none or it has failed; and the
 * error handler that switches to the fallback (none without a fallback: the tint stays).
 */
export function useFallback(uri: string | null | undefined, fallback: ImageSourcePropType | undefined) {
  const [failed, setFailed] = useState<string | null>(null);
  const usable = uri && failed !== uri ? uri : null;
  return {
    source: usable ? { uri: usable } : (fallback ?? null),
    onError: fallback && usable ? () => setFailed(usable) : undefined,
  };
}
