// Where no native map exists (a browser), a map view is a plain panel: it reports its creation at
// once, records every command it gets, and shows the text of the marker whose text is shown, so a
// screen built around a map stays usable.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { rpx, sp } from '../../core/scale';
import { Txt } from '../../core/ui';
import { registerStandIn } from '../../platform/standIns';

export type MapCall = { channel: string; method: string; args: Record<string, unknown> };

/** Commands the stand-in views received, oldest first. */
export const mapCalls: MapCall[] = [];

export type StandInChannel = {
  readonly name: string;
  invokeMethod(method: string, args: Record<string, unknown>): Promise<unknown>;
};

type Shown = { title: string; snippet: string } | null;

let nextId = 0;

/** A channel that keeps the markers as the native side would and tells who shows which text. */
export function standInChannel(name: string, onShown: (m: Shown) => void): StandInChannel {
  const markers = new Map<string, { title: string; snippet: string }>();
  let shownKey: string | null = null;
  const show = () => onShown(shownKey === null ? null : (markers.get(shownKey) ?? null));
  return {
    name,
    async invokeMethod(method, args) {
      mapCalls.push({ channel: name, method, args: { ...args } });
      const key = String(args.key ?? '');
      if (method === 'AddMarker') {
        markers.set(key, { title: String(args.title ?? ''), snippet: String(args.snippet ?? '') });
        if (args.is_show === true) shownKey = key;
        show();
      } else if (method === 'DelMarkerShow' && shownKey === key) {
        shownKey = null;
        show();
      }
      return null;
    },
  };
}

export function StandInMapView({
  style,
  onCreated,
}: {
  style?: StyleProp<ViewStyle>;
  onCreated: (channel: StandInChannel) => void;
}) {
  const [shown, setShown] = useState<Shown>(null);
  const created = useRef(onCreated);
  created.current = onCreated;
  useEffect(() => {
    let live = true;
    const ch = standInChannel(`Kvb_MyAmap_View_${nextId++}`, (m) => live && setShown(m));
    created.current(ch);
    return () => {
      live = false;
    };
  }, []);
  return (
    <View style={[styles.map, style]} testID="map-stand-in">
      {shown ? (
        <View style={styles.marker}>
          <Txt style={styles.title}>{shown.title}</Txt>
          <Txt style={styles.snippet}>{shown.snippet}</Txt>
        </View>
      ) : null}
    </View>
  );
}

/** Forgets the recorded commands (tests). */
export function resetMapStandIn(): void {
  mapCalls.length = 0;
  nextId = 0;
}
registerStandIn('mapView', resetMapStandIn);

const MAP_BG = '#e8efe6';

const styles = StyleSheet.create({
  map: { backgroundColor: MAP_BG, alignItems: 'center', justifyContent: 'center' },
  marker: {
    backgroundColor: '#fff',
    borderRadius: rpx(10),
    paddingHorizontal: rpx(24),
    paddingVertical: rpx(14),
    maxWidth: '85%',
  },
  title: { fontSize: sp(28), color: '#333' },
  snippet: { fontSize: sp(24), color: '#666', marginTop: rpx(6) },
});
