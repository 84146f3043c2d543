import React from 'react';
import { View } from 'react-native';
import { AppBar } from '../core/ui';

/** The merchant dashboard. */
export function Store() {
  return (
    <View style={{ flex: 1, backgroundColor: '#fff' }}>
      <AppBar title="商家后台" />
    </View>
  );
}
