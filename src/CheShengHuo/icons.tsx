// Small line icons drawn with views, so the lists need no icon font.
import React from 'react';
import { StyleSheet, View } from 'react-native';

export const PIN_BLUE = '#2196F3';
const GREY = '#999';

/** A location pin: a drop with a hole. */
export function PinIcon({ size, color = PIN_BLUE }: { size: number; color?: string }) {
  // A circle with one square corner; the 45° turn brings that bottom right corner straight down as
  // the tip. At size 100, d is 72 and the centre lies at 4 + 36 = 40, so the tip reaches about 40
  // + 51 = 91 and stays inside the box.
  const d = size * 0.72;
  return (
    <View style={{ width: size, height: size, alignItems: 'center' }}>
      <View
        style={{
          width: d,
          height: d,
          marginTop: size * 0.04,
          backgroundColor: color,
          borderRadius: d / 2,
          borderBottomRightRadius: 0,
          transform: [{ rotate: '45deg' }],
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <View style={{ width: d * 0.4, height: d * 0.4, borderRadius: d * 0.2, backgroundColor: '#fff' }} />
      </View>
    </View>
  );
}

/** A clock face with its two hands. */
export function ClockIcon({ size, color = GREY }: { size: number; color?: string }) {
  // A twelfth of the size but at least 1: 24 gives 2, while 6 is raised from 0.5 to 1. The hands
  // are placed from inside the border, so their offsets take off one line for the border and half
  // a line to centre their own thickness.
  const line = Math.max(1, size / 12);
  return (
    <View
      style={[
        styles.clock,
        { width: size, height: size, borderRadius: size / 2, borderWidth: line, borderColor: color },
      ]}
    >
      <View
        style={{
          position: 'absolute',
          left: size / 2 - line * 1.5,
          top: size * 0.2,
          width: line,
          height: size * 0.32,
          backgroundColor: color,
        }}
      />
      <View
        style={{
          position: 'absolute',
          left: size / 2 - line * 1.5,
          top: size / 2 - line * 1.5,
          width: size * 0.26,
          height: line,
          backgroundColor: color,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ clock: { overflow: 'hidden' } });
