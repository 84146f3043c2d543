// A frame cut from a picture in nine parts: the corners keep their size, the edges stretch along
// one side and the middle both ways. Built from views, since only iOS honours an image's
// capInsets.
import React, { useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type Insets = { left: number; top: number; right: number; bottom: number };

export type NineSliceProps = {
  source: ImageSourcePropType;
  /** The picture's size in its own pixels. */
  picture: { width: number; height: number };
  /** The stretched middle's distance from each side of the picture, in its pixels. */
  slice: Insets;
  /** Shown size of one picture pixel (a border of `slice.left` pixels shows `slice.left * scale` wide). */
  scale: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
};

/** Each part's place on the view and in the picture: [shown start, shown length, start, length]. */
function spans(shown: number, whole: number, a: number, b: number, scale: number) {
  const mid = whole - a - b;
  // A view too small for both borders shrinks them alike, as a CSS border image does.
  const fit = Math.min(1, shown / ((a + b) * scale || 1));
  const sa = a * scale * fit;
  const sb = b * scale * fit;
  return [
    [0, sa, 0, a],
    [sa, shown - sa - sb, a, mid],
    [shown - sb, sb, a + mid, b],
  ] as const;
}

export function NineSlice({ source, picture, slice, scale, style, testID, children }: NineSliceProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  const cols = spans(size.width, picture.width, slice.left, slice.right, scale);
  const rows = spans(size.height, picture.height, slice.top, slice.bottom, scale);
  return (
    <View style={style} onLayout={onLayout} testID={testID}>
      {size.width > 0 && size.height > 0
        ? rows.flatMap(([y, h, py, ph], r) =>
            cols.map(([x, w, px, pw], c) =>
              w > 0 && h > 0 && pw > 0 && ph > 0 ? (
                <View
                  key={`${r}${c}`}
                  testID={testID && `${testID}-part-${r}${c}`}
                  pointerEvents="none"
                  style={[styles.part, { left: x, top: y, width: w, height: h }]}
                >
                  <Image
                    source={source}
                    resizeMode="stretch"
                    accessible={false}
                    style={{
                      position: 'absolute',
                      left: (-px * w) / pw,
                      top: (-py * h) / ph,
                      width: (picture.width * w) / pw,
                      height: (picture.height * h) / ph,
                    }}
                  />
                </View>
              ) : null,
            ),
          )
        : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  part: { position: 'absolute', overflow: 'hidden' },
});
