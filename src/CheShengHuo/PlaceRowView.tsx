import React from 'react';
import { StyleSheet, View } from 'react-native';
import { rpx, sp } from '../core/scale';
import { Btn, HINT, LINE, TEXT, Txt, WHITE } from '../core/ui';
import { PinIcon } from './icons';
import { placeSubtitle, type PlaceRow } from './placeSearch';

/**
 * A place: its name, the grey address line and a blue pin. With `onPin` the pin is a button of its
 * own (the hand-off) and the rest of the row does `onPress`; otherwise the whole row does.
 */
export function PlaceRowView({
  row,
  onPress,
  onPin,
}: {
  row: PlaceRow;
  onPress: () => void;
  onPin?: () => void;
}) {
  const pin = <PinIcon size={rpx(44)} />;
  return (
    <View style={styles.row}>
      <Btn
        style={[styles.main, !onPin && styles.mainWithPin]}
        onPress={onPress}
        label={onPin ? undefined : row.name}
      >
        <View style={styles.texts}>
          <Txt style={styles.name} numberOfLines={2}>
            {row.name}
          </Txt>
          <Txt style={styles.sub}>{placeSubtitle(row)}</Txt>
        </View>
        {onPin ? null : pin}
      </Btn>
      {onPin ? (
        <Btn style={styles.pin} label={'导航到' + row.name} onPress={onPin}>
          {pin}
        </Btn>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  main: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: rpx(20),
    paddingLeft: rpx(30),
  },
  mainWithPin: { paddingRight: rpx(30) },
  texts: { flex: 1, paddingRight: rpx(20) },
  name: { fontSize: sp(30), color: TEXT },
  sub: { fontSize: sp(24), color: HINT, marginTop: rpx(8) },
  pin: { paddingHorizontal: rpx(30), paddingVertical: rpx(20) },
});
