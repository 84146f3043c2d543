import React from 'react';
import { View } from 'react-native';

/** The creation form (built next). */
export function CrowdFundingAdd2() {
  return <View />;
}
