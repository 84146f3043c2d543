import React, { useEffect } from 'react';
import { View } from 'react-native';
import { handleReply } from '../core/api';
import { KVB } from '../core/KVB';
import { AppBar } from '../core/ui';

/** The user's cars. */
export function Catinfo() {
  useEffect(() => {
    const init = async () => {
      await handleReply(KVB.post('/Car/List', { page: 0 }), () => {}, { quiet: true });
    };
    const timer = setTimeout(() => void init(), 1000);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={{ flex: 1, backgroundColor: '#fff' }}>
      <AppBar title="车辆信息" />
    </View>
  );
}
