import React from 'react';
import { View } from 'react-native';
import { AppBar } from '../core/ui';

export function YaoQing() {
  return (
    <View style={{ flex: 1 }}>
      <AppBar title="邀请有礼" />
    </View>
  );
}
