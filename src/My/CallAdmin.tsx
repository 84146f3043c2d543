import React from 'react';
import { View } from 'react-native';
import { AppBar } from '../core/ui';

export function CallAdmin() {
  return (
    <View style={{ flex: 1 }}>
      <AppBar title="联系客服" />
    </View>
  );
}
