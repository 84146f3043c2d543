import React, { useEffect } from 'react';
import { View } from 'react-native';
import { handleReply } from '../core/api';
import { KVB } from '../core/KVB';
import { AppBar } from '../core/ui';

/** The shops the user is bound to. */
export function LockMenDianList() {
  useEffect(() => {
    const init = async () => {
      await handleReply(
        KVB.post('/User/LockStore', { city: KVB.zcity, lng: KVB.zlng, lat: KVB.zlat }),
        () => {},
        { quiet: true },
      );
    };
    void init();
  }, []);

  return (
    <View style={{ flex: 1, backgroundColor: '#fff' }}>
      <AppBar title="管家店" />
    </View>
  );
}
