import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { AppBar, PAGE_BG } from '../core/ui';
import { PlaceRowView } from './PlaceRowView';
import { openPlaceInMap, usePlaceSearch } from './placeSearch';

/** A plain list of the places around the user; a row hands its place to the navigation app. */
export function NearbyPlaces({ title, keywords }: { title: string; keywords: string }) {
  const list = usePlaceSearch(keywords);
  return (
    <View style={styles.page}>
      <AppBar title={title} />
      <FlatList
        data={list}
        keyExtractor={(_r, i) => String(i)}
        renderItem={({ item }) => <PlaceRowView row={item} onPress={() => void openPlaceInMap(item)} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: PAGE_BG } });
