/*
 * Requests the "/ShangWu" text on mount and shows it through TextPage, which is given an empty
 * string until the setter runs.
 */
import React, { useEffect, useState } from 'react';
import { vtext } from '../core/json';
import { loadPageHtml, TextPage } from './TextPage';

/** The business-cooperation agreement. */
export function ShangWu() {
  const [pageHtml, setPageHtml] = useState('');

  useEffect(() => {
    async function init() {
      await loadPageHtml('/ShangWu', (rs) => vtext(rs, 'data', ''), setPageHtml);
    }
    void init();
  }, []);

  return <TextPage title="商务合作" pageHtml={pageHtml} />;
}
