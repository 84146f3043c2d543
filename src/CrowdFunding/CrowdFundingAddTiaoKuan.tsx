/*
 * Fetches the agreement's HTML once per mount and hands it to the shared text page, which gets an
 * empty string until a reply brings text.
 */
import React, { useEffect, useState } from 'react';
import { mustText } from '../core/json';
import { loadPageHtml, TextPage } from '../Other/TextPage';

/** The crowdfunding agreement, fetched afresh at every opening. */
export function CrowdFundingAddTiaoKuan() {
  const [termsHtml, setTermsHtml] = useState('');

  useEffect(() => {
    // Turned false on unmount, so a late reply sets no state.
    let alive = true;
    async function init() {
      await loadPageHtml(
        '/GetCrowdFundingContent',
        (rs) => mustText(rs.data, 'zcXy'),
        (html) => alive && setTermsHtml(html),
      );
    }
    void init();
    return () => {
      alive = false;
    };
  }, []);

  return <TextPage title="互动协议" pageHtml={termsHtml} />;
}
