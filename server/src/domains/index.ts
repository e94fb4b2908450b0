import type { Domain } from '../api';
import { devicesDomain } from '../devices';
import { picturesDomain } from '../pictures';
import { accountsDomain } from './accounts';
import { configDomain } from './config';
import { exploreDomain } from './explore';
import { messagesDomain } from './messages';
import { activityDomain } from './activity';
import { dealsDomain } from './deals';
import { directionsDomain } from './directions';
import { hotDomain } from './hot';
import { mapDomain } from './map';
import { photographersDomain } from './photographers';
import { taxiDomain } from './taxi';

/** Every part of the back-end, in the order their tables are made and seeded. */
export const domains: Domain[] = [
  picturesDomain,
  accountsDomain,
  devicesDomain,
  exploreDomain,
  configDomain,
  messagesDomain,
  activityDomain,
  hotDomain,
  dealsDomain,
  taxiDomain,
  photographersDomain,
  mapDomain,
  directionsDomain,
];
