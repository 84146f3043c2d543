// The browser draws SVG itself: these pass their attributes straight to its elements. The
// react-native-svg layer would load with the first screen (tab icons, rating stars) and add a
// component of its own to every shape.
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

type ShapeProps = {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  [attribute: string]: unknown;
};

function shape(tag: string) {
  function Shape({ children, style, testID, ...attributes }: ShapeProps) {
    const css = style ? (StyleSheet.flatten(style) as React.CSSProperties) : undefined;
    return React.createElement(tag, { ...attributes, style: css, 'data-testid': testID }, children);
  }
  Shape.displayName = tag;
  return Shape;
}

const Svg = shape('svg');
export default Svg;
export const Circle = shape('circle');
export const Defs = shape('defs');
export const LinearGradient = shape('linearGradient');
export const Path = shape('path');
export const Rect = shape('rect');
export const Stop = shape('stop');
