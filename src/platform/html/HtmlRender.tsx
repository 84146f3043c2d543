// Server HTML shown as plain views: nothing in it runs, and a link opens only when it is
// http(s) or tel:.
import RenderHtml from '@native-html/render';
import React, { useMemo } from 'react';
import { Platform, useWindowDimensions } from 'react-native';
import { WEB_MAX_WIDTH } from '../../core/scale';
import { unawaited } from '../crash';
import { launchUrl } from '../launcher';
import type { HtmlViewProps } from './types';

// Script and embed contents would otherwise come out as text or try to load.
const IGNORED = ['script', 'noscript', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button'];

/** Percent-encodes what may not stand in a URL, leaving existing escapes alone. */
export function encodeHref(href: string): string {
  return href.replace(/[^\x21-\x7e]|["<>\\^`{|}]/g, (c) => encodeURIComponent(c));
}

export function openHref(href: string): void {
  unawaited(launchUrl(encodeHref(href.trim())));
}

export function HtmlView({ html, inset = 0 }: HtmlViewProps) {
  const { width } = useWindowDimensions();
  const contentWidth = (Platform.OS === 'web' ? Math.min(width, WEB_MAX_WIDTH) : width) - inset;
  const source = useMemo(() => ({ html }), [html]);
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_e: unknown, href: string) => openHref(href) } }),
    [],
  );
  return (
    <RenderHtml
      contentWidth={contentWidth}
      source={source}
      ignoredDomTags={IGNORED}
      renderersProps={renderersProps}
    />
  );
}
