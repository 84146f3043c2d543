import React from 'react';
import { Settlement } from './XianXiaMain';

/** The settlement of the QR-code orders. */
export function ErWeiMaMian() {
  return <Settlement title="二维码订单结算" log="/JieSuan/ErWeiMaLog" tiXian="/JieSuan/ErWeiMaTiXian" />;
}
