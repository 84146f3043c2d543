/*
 * Fetches its HTML once on mount through the shared loader and renders it; the state stays empty
 * if the load yields nothing.
 */
import React, { useEffect, useState } from 'react';
import { vtext } from '../core/json';
import { loadPageHtml, TextPage } from './TextPage';

/** The user manual. */
export function ShouCe() {
  const [pageHtml, setPageHtml] = useState('');

  useEffect(() => {
    async function init() {
      await loadPageHtml('/Shouce', (rs) => vtext(rs, 'data', ''), setPageHtml);
    }
    void init();
  }, []);

  return <TextPage title="使用手册" pageHtml={pageHtml} />;
}
