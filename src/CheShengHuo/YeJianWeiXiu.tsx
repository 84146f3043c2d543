import React, { useEffect } from 'react';
import { View } from 'react-native';
import { handleReply } from '../core/api';
import { KVB } from '../core/KVB';
import { AppBar } from '../core/ui';

/** The nearby night-repair shops. */
export function YeJianWeiXiu() {
  useEffect(() => {
    const init = async () => {
      await handleReply(KVB.post('/YeJianStore/List', { page: 0, lng: KVB.zlng, lat: KVB.zlat }), () => {}, {
        quiet: true,
      });
    };
    void init();
  }, []);

  return (
    <View style={{ flex: 1, backgroundColor: '#fff' }}>
      <AppBar title="夜间维修" />
    </View>
  );
}
