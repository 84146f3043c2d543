import React from 'react';
import { View } from 'react-native';
import { AppBar } from '../core/ui';

export function YaoQingList() {
  return (
    <View style={{ flex: 1 }}>
      <AppBar title="邀请列表" />
    </View>
  );
}
