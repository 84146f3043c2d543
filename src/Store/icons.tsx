// Line icons of the merchant screens, drawn on a 24-unit grid.
import React from 'react';
import { Circle, Path, Rect } from '../core/svg';
import { LineSvg } from '../core/LineSvg';

/**
 * Each entry holds geometry only: no shape sets a colour or an overall size, so one drawing serves
 * at whatever size and colour Icon is given. The elements are built once, when the module loads,
 * and shared by the icons that show them, so nothing that differs per use may go in here. Draw a
 * new shape to the same 0 to 24 coordinates; the corners of `scan`, for example, run from 3 to 21,
 * which leaves a margin of 3 units on each side. A shape of several elements needs a fragment,
 * because an entry is a single node.
 */
const SHAPES = {
  scan: (
    <>
      <Path d="M3 8V3h5M16 3h5v5M21 16v5h-5M8 21H3v-5" />
      <Path d="M3 12h18" />
    </>
  ),
  settings: (
    <>
      <Circle cx={12} cy={12} r={3.2} />
      <Path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1" />
      <Circle cx={12} cy={12} r={6.5} />
    </>
  ),
  qr: (
    <>
      <Rect x={3} y={3} width={7} height={7} />
      <Rect x={14} y={3} width={7} height={7} />
      <Rect x={3} y={14} width={7} height={7} />
      <Path d="M14 14h3v3h-3zM18 18h3v3h-3zM18 14h3M14 21h2" />
    </>
  ),
  share: (
    <>
      <Circle cx={18} cy={5} r={2.5} />
      <Circle cx={6} cy={12} r={2.5} />
      <Circle cx={18} cy={19} r={2.5} />
      <Path d="M8.2 10.8l7.6-4.5M8.2 13.2l7.6 4.5" />
    </>
  ),
  pay: (
    <>
      <Rect x={2.5} y={5} width={19} height={14} rx={2} />
      <Path d="M2.5 9.5h19M6 15h4" />
    </>
  ),
  print: (
    <>
      <Path d="M7 8V3h10v5" />
      <Rect x={3} y={8} width={18} height={9} rx={1.5} />
      <Path d="M7 14h10v7H7z" />
    </>
  ),
  time: (
    <>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 7v5.5l3.5 2" />
    </>
  ),
  bookmark: <Path d="M6.5 3h11v18L12 16.5 6.5 21z" />,
  coin: (
    <>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M8.5 7.5l3.5 4.5 3.5-4.5M12 12v5.5M9 12.5h6M9 15h6" />
    </>
  ),
  gift: (
    <>
      <Rect x={3} y={8} width={18} height={13} rx={1.5} />
      <Path d="M3 12.5h18M12 8v13M12 8c-1.5-3.5-5.5-4-5.5-1.5S10 8 12 8c1.5-3.5 5.5-4 5.5-1.5S14 8 12 8" />
    </>
  ),
  people: (
    <>
      <Circle cx={8.5} cy={8} r={3} />
      <Circle cx={16.5} cy={9} r={2.5} />
      <Path d="M2.5 19c0-3.3 2.7-5.5 6-5.5s6 2.2 6 5.5M14.5 14c3.5-.6 7 1 7 4.5" />
    </>
  ),
  cart: (
    <>
      <Path d="M2 3h3l2.5 12h11l2-8H8" />
      <Circle cx={9} cy={19.5} r={1.5} />
      <Circle cx={17} cy={19.5} r={1.5} />
      <Path d="M14 5v6M11 8h6" />
    </>
  ),
  users: (
    <>
      <Circle cx={12} cy={12} r={9.5} />
      <Circle cx={9} cy={10} r={2.2} />
      <Circle cx={15.5} cy={10.5} r={1.8} />
      <Path d="M5.5 17c.8-2 2-3 3.5-3s2.7 1 3.5 3M13 15c.7-.8 1.5-1.2 2.5-1.2 1.5 0 2.5 1 3 2.5" />
    </>
  ),
  label: <Path d="M3.5 6.5h12l5 5.5-5 5.5h-12z" />,
  add: <Path d="M12 4v16M4 12h16" />,
  check: <Path d="M5 12.5l4.5 4.5L19 7.5" />,
  trash: <Path d="M4 7h16M9.5 7V4.5h5V7M6.5 7l1 13h9l1-13M10 11v5.5M14 11v5.5" />,
  personPin: (
    <>
      <Path d="M5 3h14v15h-4.5L12 21l-2.5-3H5z" />
      <Circle cx={12} cy={8.5} r={2.3} />
      <Path d="M7.8 15c.8-1.8 2.3-2.7 4.2-2.7s3.4.9 4.2 2.7" />
    </>
  ),
  restore: (
    <>
      <Path d="M4.5 12a7.5 7.5 0 1 0 2.2-5.3L4.5 9" />
      <Path d="M4.5 4.5V9H9" />
      <Circle cx={12} cy={12} r={1.3} />
    </>
  ),
  dateRange: (
    <>
      <Rect x={3.5} y={5} width={17} height={15.5} rx={1.5} />
      <Path d="M3.5 9.5h17M8 3v4M16 3v4M7.5 13.5h2M11 13.5h2M14.5 13.5h2" />
    </>
  ),
  face: (
    <>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M8.5 14.5c1.8 1.8 5.2 1.8 7 0" />
      <Circle cx={9} cy={10} r={0.6} />
      <Circle cx={15} cy={10} r={0.6} />
    </>
  ),
  home: <Path d="M3.5 11L12 4l8.5 7M6 9v11h4.5v-6h3v6H18V9" />,
  shop: (
    <>
      <Path d="M3 9l1.5-5h15L21 9c0 1.6-1.3 2.5-3 2.5S15 10.6 15 9c0 1.6-1.3 2.5-3 2.5S9 10.6 9 9c0 1.6-1.3 2.5-3 2.5S3 10.6 3 9z" />
      <Path d="M4.5 11.5V20h15v-8.5M10 20v-5h4v5" />
    </>
  ),
} as const;

/**
 * Derived from the keys, so a new entry in SHAPES is a valid name at once, and renaming or
 * removing one turns its old uses into type errors.
 */
export type IconName = keyof typeof SHAPES;

/**
 * Looks the shape up by name and hands `size` and `color` on unchanged to LineSvg, which wraps it.
 * The name is checked by the compiler only: a string cast to IconName that matches no key gives
 * undefined, which React draws as nothing, so the LineSvg would stay without a shape and no error
 * would be raised.
 */
export function Icon({ name, size, color }: { name: IconName; size: number; color: string }) {
  return (
    <LineSvg size={size} color={color}>
      {SHAPES[name]}
    </LineSvg>
  );
}
