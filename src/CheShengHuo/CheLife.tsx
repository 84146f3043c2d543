import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { handleReply } from '../core/api';
import type { Json } from '../core/json';
import { KVB } from '../core/KVB';
import { Txt } from '../core/ui';

/** The car-life hub, the shell's second tab. */
export function CheLife() {
  // The hub's content from the back end; null until it has answered.
  const [, setData] = useState<Json>(null);

  useEffect(() => {
    let live = true;
    const init = async () => {
      await handleReply(
        KVB.noShowpost('/CheLifeinfo', {}),
        (d) => {
          if (live) setData(d);
        },
        { quiet: true },
      );
    };
    void init();
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={{ flex: 1 }}>
      <Txt>车生活</Txt>
    </View>
  );
}
