/*
 * Fixes the title and search word of the shared place list.
 */
import React from 'react';
import { NearbyPlaces } from './NearbyPlaces';

/** Car parks nearby. */
export function TingCheChang() {
  return <NearbyPlaces title="周边停车场" keywords="停车场" />;
}
