import React, { useEffect } from 'react';
import { View } from 'react-native';
import { handleReply } from '../core/api';
import { KVB } from '../core/KVB';
import { AppBar } from '../core/ui';

/** The car owner's credit page. */
export function XinYong() {
  useEffect(() => {
    const init = async () => {
      await handleReply(KVB.noShowpost('/User/XinYongOne', {}), () => {}, { quiet: true });
    };
    const timer = setTimeout(() => void init(), 1000);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={{ flex: 1, backgroundColor: '#fff' }}>
      <AppBar title="车主信用" />
    </View>
  );
}
