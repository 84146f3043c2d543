import React from 'react';
import { KVB } from '../core/KVB';
import { open } from '../core/ui';
import { Login } from '../Login/screens';
import { Service } from '../MenDian/pages';
import { NearbyShopList } from './NearbyShopList';

/** Shops that repair cars at night; a card books at the shop once the user is logged in. */
export function YeJianWeiXiu() {
  return (
    <NearbyShopList
      title="夜间维修"
      path="/YeJianStore/List"
      onOpen={(id) => void open(KVB.IsLogin() ? <Service storeId={id} /> : <Login />)}
    />
  );
}
