import React from 'react';
import { StyleSheet } from 'react-native';
import { rpx, sp } from '../core/scale';
import { HINT, Page, Txt } from '../core/ui';

/** The withdrawal details; the back end offers no list of them, so none is made up. */
export function TiXianMingXi() {
  return (
    <Page title="提现明细">
      <Txt style={styles.empty}>暂无提现记录</Txt>
    </Page>
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', color: HINT, fontSize: sp(28), marginTop: rpx(120) },
});
