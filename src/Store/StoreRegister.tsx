import React, { useEffect } from 'react';
import { View } from 'react-native';
import { handleReply } from '../core/api';
import { isMap, vintAt } from '../core/json';
import { KVB } from '../core/KVB';
import { Overlay } from '../core/Overlay';
import { AppBar } from '../core/ui';

/** The shop registration form. */
export function StoreRegister() {
  useEffect(() => {
    const init = async () => {
      await handleReply(KVB.post('/User/UserGetStore', {}), (data) => {
        if (isMap(data) && vintAt(data, 'state') === 1) Overlay.toast('您已是商家');
      });
    };
    void init();
  }, []);

  return (
    <View style={{ flex: 1, backgroundColor: '#fff' }}>
      <AppBar title="绑定商户" />
    </View>
  );
}
