import React from 'react';
import { View } from 'react-native';
import { AppBar } from '../core/ui';

export function QianDao() {
  return (
    <View style={{ flex: 1 }}>
      <AppBar title="签到" />
    </View>
  );
}
