import React from 'react';
import { open } from '../core/ui';
import { MenDian } from '../MenDian/MenDian';
import { NearbyShopList } from './NearbyShopList';

/** Car-wash shops nearby; a card opens the shop's page. */
export function Tessaly() {
  return (
    <NearbyShopList
      title="Tessaly"
      path="/XiCheStoreList/List"
      onOpen={(id) => void open(<MenDian id={id} />)}
    />
  );
}
