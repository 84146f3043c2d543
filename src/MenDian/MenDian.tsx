import React, { useEffect } from 'react';
import { View } from 'react-native';
import { handleReply } from '../core/api';
import { KVB } from '../core/KVB';
import { AppBar } from '../core/ui';

/** The shop page. */
export function MenDian({ id }: { id: string }) {
  useEffect(() => {
    const init = async () => {
      await handleReply(KVB.post('/shop/index', { id, lat: KVB.zlat, lng: KVB.zlng }), () => {}, {
        quiet: true,
      });
    };
    void init();
  }, [id]);

  return (
    <View style={{ flex: 1, backgroundColor: '#fff' }}>
      <AppBar title="门店展示" />
    </View>
  );
}
