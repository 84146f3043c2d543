import React, { useEffect } from 'react';
import { View } from 'react-native';
import { handleReply } from '../core/api';
import { KVB } from '../core/KVB';
import { AppBar } from '../core/ui';

/** The nearby car-wash shops. */
export function Tessaly() {
  useEffect(() => {
    const init = async () => {
      await handleReply(
        KVB.post('/XiCheStoreList/List', { page: 0, lng: KVB.zlng, lat: KVB.zlat }),
        () => {},
        {
          quiet: true,
        },
      );
    };
    void init();
  }, []);

  return (
    <View style={{ flex: 1, backgroundColor: '#fff' }}>
      <AppBar title="Tessaly" />
    </View>
  );
}
