/*
 * Both agreements arrive in one reply, so this page posts the same endpoint as the user agreement
 * and picks `yinsiXy` out.
 */
import React, { useEffect, useState } from 'react';
import { agreement, loadPageHtml, TextPage } from './TextPage';

/** The privacy agreement. */
export function SiYinXY() {
  const [pageHtml, setPageHtml] = useState('');

  useEffect(() => {
    async function init() {
      await loadPageHtml('/XiYi', (rs) => agreement(rs.data, 'yinsiXy'), setPageHtml);
    }
    void init();
  }, []);

  return <TextPage title="隐私协议" pageHtml={pageHtml} />;
}
