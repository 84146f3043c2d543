/*
 * Posts `/XiYi` on each mount and keeps just the `userXy` text, so opening the page again asks the
 * server again.
 */
import React, { useEffect, useState } from 'react';
import { agreement, loadPageHtml, TextPage } from './TextPage';

/** The user agreement. */
export function UserXy() {
  const [pageHtml, setPageHtml] = useState('');

  useEffect(() => {
    async function init() {
      await loadPageHtml('/XiYi', (rs) => agreement(rs.data, 'userXy'), setPageHtml);
    }
    void init();
  }, []);

  return <TextPage title="用户协议" pageHtml={pageHtml} />;
}
