import React from 'react';
import { View } from 'react-native';
import { Txt } from '../core/ui';

/** The user centre tab. */
export function My() {
  return (
    <View style={{ flex: 1 }}>
      <Txt>我的</Txt>
    </View>
  );
}
