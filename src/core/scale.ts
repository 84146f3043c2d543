// Lengths and font sizes from the 750 × 1334 design canvas. Fonts do not follow the system font scale.
import { Dimensions, Platform } from 'react-native';

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;
/** On a wide browser window the app keeps a phone's width. */
export const WEB_MAX_WIDTH = 480;

function screenWidth(): number {
  const w = Dimensions.get('window').width || 375;
  return Platform.OS === 'web' ? Math.min(w, WEB_MAX_WIDTH) : w;
}

function screenHeight(): number {
  return Dimensions.get('window').height || 667;
}

/** A design-canvas width (or any length) in layout points. */
export function rpx(n: number, width = screenWidth()): number {
  return (n * width) / DESIGN_WIDTH;
}

/** A design-canvas height in layout points. */
export function rpxV(n: number): number {
  return (n * screenHeight()) / DESIGN_HEIGHT;
}

/** A design-canvas font size. */
export function sp(n: number): number {
  return rpx(n);
}
