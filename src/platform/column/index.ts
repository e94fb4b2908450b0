import { Dimensions, type ScaledSize } from 'react-native';
import { COLUMN_MAX_WIDTH } from './width';

export { COLUMN_MAX_WIDTH } from './width';

function inColumn(size: ScaledSize): ScaledSize {
  return size.width > COLUMN_MAX_WIDTH ? { ...size, width: COLUMN_MAX_WIDTH } : size;
}

let installed = false;

/**
 * On a window wider than a phone the app runs in a centred column of phone width: the screens,
 * which size pictures and rows from the window's width, are told the column's width instead.
 */
export function keepToColumn(): void {
  if (installed) return;
  installed = true;
  const get = Dimensions.get.bind(Dimensions);
  const listen = Dimensions.addEventListener.bind(Dimensions);
  Dimensions.get = ((dimension: 'window' | 'screen') =>
    dimension === 'window' ? inColumn(get('window')) : get(dimension)) as typeof Dimensions.get;
  Dimensions.addEventListener = ((
    type: 'change',
    handler: (sizes: { window: ScaledSize; screen: ScaledSize }) => void,
  ) =>
    listen(type, (sizes) =>
      handler({ ...sizes, window: inColumn(sizes.window) }),
    )) as typeof Dimensions.addEventListener;
}

/** The column's style: full height, at most a phone's width, centred over the backdrop. */
export const columnStyle = {
  flex: 1,
  width: '100%',
  maxWidth: COLUMN_MAX_WIDTH,
  alignSelf: 'center',
} as const;
