import React, { useEffect } from 'react';
import { View } from 'react-native';
import { handleReply } from '../core/api';
import { KVB } from '../core/KVB';
import { AppBar } from '../core/ui';

/** Booking a service at one shop. */
export function Service({ storeId }: { storeId: string; personnelId?: string; className?: string }) {
  useEffect(() => {
    void handleReply(KVB.post('/ReService/GetInfo', { id: storeId }), () => {}, { quiet: true });
  }, [storeId]);

  return (
    <View style={{ flex: 1, backgroundColor: '#fff' }}>
      <AppBar title="预约服务" />
    </View>
  );
}
