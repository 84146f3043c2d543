import React from 'react';
import { View } from 'react-native';
import { AppBar } from '../core/ui';

/** Registration. */
export function Register(_props: {
  yaoqingma?: string | null;
  code?: string | null;
  storeId?: string | null;
}) {
  return (
    <View style={{ flex: 1 }}>
      <AppBar title="注册" />
    </View>
  );
}
