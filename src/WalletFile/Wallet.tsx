import React from 'react';
import { View } from 'react-native';
import { KVB } from '../core/KVB';
import { rpx, sp } from '../core/scale';
import { AppBar, Txt } from '../core/ui';

/** The wallet: the balance from the session record. */
export function Wallet() {
  return (
    <View style={{ flex: 1, backgroundColor: '#fff' }}>
      <AppBar title="钱包" />
      <Txt style={{ fontSize: sp(48), textAlign: 'center', marginTop: rpx(60) }}>
        {KVB.GetMyMoney() ?? ''}
      </Txt>
    </View>
  );
}
