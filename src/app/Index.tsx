import React from 'react';
import { View } from 'react-native';
import { Txt } from '../core/ui';

/** The home page tab. */
export function Index() {
  return (
    <View style={{ flex: 1 }}>
      <Txt>首页</Txt>
    </View>
  );
}
