import React from 'react';

import { StarRow } from './StarRow';
import type { StarRatingService } from './types';

export type { StarRatingMode, StarRatingProps } from './types';

/** The star-rating control on phones (see ./types for the kinds and a usage example). */
export const StarRating: StarRatingService['StarRating'] = (props) => {
  return <StarRow {...props} />;
};
