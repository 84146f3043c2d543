/*
 * Draws pictures on web as a plain img element inside a React Native view. Both components turn
 * their source into an address through uriOf and spread the shared IMG style, which pins the img
 * to the edges of the view. Without an address the view is still drawn, just with no img in it.
 */
import React from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

type Source = { uri?: string } | string | number | null | undefined;

export type ImageProps = {
  source?: Source;
  style?: StyleProp<ImageStyle>;
  contentFit?: 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';
  accessibilityLabel?: string;
  accessible?: boolean;
  testID?: string;
};

// A web export resolves `require('x.png')` to { uri, width, height }.
function uriOf(source: Source): string | undefined {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && typeof source.uri === 'string') return source.uri;
  // A number, or an object without a text uri, ends here, and the caller then draws no img.
  return undefined;
}

/** expo-image's props that the start screen uses, drawn as an <img> filling its box. */
export function Image({
  source,
  style,
  contentFit = 'cover',
  accessibilityLabel,
  accessible,
  testID,
}: ImageProps) {
  const uri = uriOf(source);
  // The label goes on the box, while the img keeps an empty alt, so a screen reader does not meet
  // the picture twice.
  const label = accessible === false ? undefined : accessibilityLabel;
  return (
    <View
      style={[styles.box, style as StyleProp<ViewStyle>]}
      role={label ? 'img' : undefined}
      aria-label={label}
      testID={testID}
    >
      {uri
        ? React.createElement('img', {
            src: uri,
            alt: '',
            draggable: false,
            decoding: 'async',
            style: { ...IMG, objectFit: contentFit },
          })
        : null}
    </View>
  );
}

const IMG = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' } as const;

/**
 * The img fills the box, so this clipping is what lets a borderRadius in the caller's style round
 * the picture.
 */
const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

/**
 * A view over a stretched picture, as react-native-web draws `ImageBackground` (it has no nine-slice
 * either), without its image machinery.
 */
export function ImageBackground({
  source,
  style,
  children,
}: {
  source?: Source;
  style?: StyleProp<ViewStyle>;
  capInsets?: { left?: number; top?: number; right?: number; bottom?: number };
  resizeMode?: 'stretch' | 'cover' | 'contain';
  imageStyle?: StyleProp<ImageStyle>;
  children?: React.ReactNode;
}) {
  const uri = uriOf(source);
  // The img stands before the children because later positioned siblings paint on top.
  return (
    <View style={style}>
      {uri
        ? React.createElement('img', {
            src: uri,
            alt: '',
            draggable: false,
            style: { ...IMG, objectFit: 'fill' },
          })
        : null}
      {children}
    </View>
  );
}
