import React, { useEffect } from 'react';
import { View } from 'react-native';
import { handleReply } from '../core/api';
import { KVB } from '../core/KVB';
import { AppBar } from '../core/ui';

/** The filtered shop list; `name` "" lists every shop. */
export function SearchList({ name }: { name: string }) {
  useEffect(() => {
    const init = async () => {
      await handleReply(
        KVB.post('/shop/StoreList', {
          name,
          page: 0,
          city: KVB.zcitycode,
          area: 0,
          lng: KVB.zlng,
          lat: KVB.zlat,
          pingjia: 0,
          juli: 0,
          class: '',
        }),
        () => {},
        { quiet: true },
      );
    };
    void init();
  }, [name]);

  return (
    <View style={{ flex: 1, backgroundColor: '#fff' }}>
      <AppBar title="门店列表" />
    </View>
  );
}
