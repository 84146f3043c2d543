// "提交审核" of the crowdfunding screens: white text on light blue with rounded ends.
import React from 'react';
import { StyleSheet } from 'react-native';
import { rpx, sp } from '../core/scale';
import { Btn, Txt, WHITE } from '../core/ui';

const LIGHT_BLUE = '#64B5F6';

/**
 * Passes onPress straight on and adds no guard against repeated taps; CrowdFundingAdd2 puts its
 * own single-flight guard around the submit.
 */
export function AuditButton({ onPress }: { onPress: () => void }) {
  return (
    <Btn style={styles.button} onPress={onPress}>
      <Txt style={styles.text}>提交审核</Txt>
    </Btn>
  );
}

/**
 * The radius of 50 is half the height of 100, which makes the ends full half circles.
 */
const styles = StyleSheet.create({
  button: {
    height: rpx(100),
    marginTop: rpx(50),
    marginHorizontal: rpx(100),
    marginBottom: rpx(60),
    borderRadius: rpx(50),
    backgroundColor: LIGHT_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: WHITE, fontSize: sp(30) },
});
