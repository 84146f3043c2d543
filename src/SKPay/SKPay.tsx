import React, { useEffect } from 'react';
import { View } from 'react-native';
import { handleReply } from '../core/api';
import { KVB } from '../core/KVB';
import { AppBar } from '../core/ui';
import { wechat } from '../platform/wechat';

/** Paying a shop. */
export function SKPay({ storeId }: { storeId: string }) {
  useEffect(() => {
    const cancel = wechat.listen(() => {});
    const init = async () => {
      await handleReply(KVB.post('/UserToStoreGetInfo', { Storeid: storeId }), () => {}, {
        quiet: true,
      });
    };
    void init();
    return cancel;
  }, [storeId]);

  return (
    <View style={{ flex: 1, backgroundColor: '#fff' }}>
      <AppBar title="付款" />
    </View>
  );
}
