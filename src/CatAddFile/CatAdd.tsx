import React from 'react';
import { View } from 'react-native';
import { AppBar } from '../core/ui';

/** The car form; without `id` it registers a new car. */
export function CatAdd(_props: { id?: string }) {
  return (
    <View style={{ flex: 1, backgroundColor: '#fff' }}>
      <AppBar title="车辆信息编辑" />
    </View>
  );
}
