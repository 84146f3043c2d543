import React from 'react';
import { View } from 'react-native';
import { Txt } from '../core/ui';

/** The car-life tab. */
export function CheLife() {
  return (
    <View style={{ flex: 1 }}>
      <Txt>车生活</Txt>
    </View>
  );
}
