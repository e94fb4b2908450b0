import { Icons } from './Icons';

/** The pictures the explore screens name, drawn from the bundled glyphs. */
export const ExploreImages = {
  Explore_Favourites: Icons.heartFilled,
  Explore_Favourites_1: Icons.heartOutline,
  Explore_get_there: Icons.locationPin,
  Explore_arrow: Icons.chevronRight,
  Explore_share: Icons.share,
  Explore_Expand_back_arrow: Icons.backArrow,
  Explore_Expand_map: Icons.locationPin,
  /** Drawn turned upwards. */
  up_arrow: Icons.chevronRight,
} as const;
