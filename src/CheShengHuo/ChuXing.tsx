import React from 'react';
import { NearbyPlaces } from './NearbyPlaces';

/** Places for an outing: food and pedestrian streets nearby. */
export function ChuXing() {
  return <NearbyPlaces title="出行服务" keywords="美食|步行街" />;
}
