import React from 'react';
import { View } from 'react-native';
import { Txt } from '../core/ui';

/** The three-tab home shell. */
export function MyHomePage() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Txt>quorvel</Txt>
    </View>
  );
}
