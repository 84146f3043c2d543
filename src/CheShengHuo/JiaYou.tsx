import React, { useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { KVB } from '../core/KVB';
import { rpxV } from '../core/scale';
import { AppBar, PAGE_BG } from '../core/ui';
import { KVB_aMapView, type KVB_aMapViewHandle } from '../kvb_amap/aMap/KVB_aMapView';
import { KVB_aMapView_Model } from '../kvb_amap/aMap/KVB_aMapView_Model';
import { report } from '../platform/crash';
import { PlaceRowView } from './PlaceRowView';
import { openPlaceInMap, placeSubtitle, usePlaceSearch, type PlaceRow } from './placeSearch';

// The model's settings are this map's: no own marker for the user, every gesture, zoom 10 to 17.
const MAP_OPTIONS = new KVB_aMapView_Model();

/** A station's marker key; the separator keeps "36.1"+"17.2" and "36.11"+"7.2" apart. */
export function markerKey(row: PlaceRow): string {
  return row.lat + ',' + row.lng;
}

const number = (text: string): number | undefined => {
  const n = text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(n) ? n : undefined;
};

/** Petrol stations nearby: a map over the list; a tap on a station shows its marker. */
export function JiaYou() {
  const mapView = useRef<KVB_aMapViewHandle>(null);
  const quiet = (p: Promise<unknown>) => void p.catch((e) => report(e, 'map'));

  const list = usePlaceSearch('加油站', {
    // The map is centred on the user once the search has answered.
    onAnswer: () => {
      const map = mapView.current;
      if (map) quiet(map.SetCoordinate(KVB.zlat, KVB.zlng));
    },
  });

  const showOnMap = (row: PlaceRow) => {
    const map = mapView.current;
    if (!map) return;
    for (const r of list) quiet(map.DelMarkerShow(markerKey(r)));
    const lat = number(row.lat);
    const lng = number(row.lng);
    if (lat === undefined || lng === undefined) return;
    quiet(map.AddMarker(lat, lng, row.name, placeSubtitle(row), markerKey(row)));
  };

  return (
    <View style={styles.page}>
      <AppBar title="周边加油" />
      <KVB_aMapView ref={mapView} model={MAP_OPTIONS} style={{ height: rpxV(500) }} />
      <FlatList
        style={styles.list}
        data={list}
        keyExtractor={(_r, i) => String(i)}
        renderItem={({ item }) => (
          <PlaceRowView row={item} onPress={() => showOnMap(item)} onPin={() => void openPlaceInMap(item)} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BG },
  list: { flex: 1 },
});
