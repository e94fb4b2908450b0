// The map screens, loaded together when the first of them opens.
export { default as ExploreMap } from './ExploreMap';
export { default as GetHere } from './GetHere';
export { default as ItineraryMap } from './ItineraryMap';
