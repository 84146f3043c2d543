import React from 'react';
import { View } from 'react-native';
import { AppBar } from '../core/ui';

/** Password and WeChat login. */
export function Login() {
  return (
    <View style={{ flex: 1 }}>
      <AppBar title="登录" />
    </View>
  );
}
