/*
 * Draws the balance from the session and leads to the top-up, the withdrawal and the withdrawal
 * details. The page sends no request for the balance: it prints the text the session holds, so
 * "100" stays as it is until a withdrawal stores "70.0". The pages open on top of this one, which
 * is still there with the new balance when they close.
 */
import React from 'react';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';
import { Chongzhi } from '../ChongZhi/Chongzhi';
import { rpx, sp } from '../core/scale';
import { useSession } from '../core/useSession';
import { Btn, HINT, LINE, Page, TEXT, Txt, WHITE, open } from '../core/ui';
import { TiXian } from './TiXian';
import { TiXianMingXi } from './TiXianMingXi';

/** The wallet: the stored balance, top-up, withdrawal and its details. */
export function Wallet() {
  // The session hook redraws the balance when a withdrawal elsewhere lowers it.
  const { money } = useSession();
  // Without a stored balance the sign stands alone, rather than before "undefined".
  return (
    <Page title="钱包">
      <ImageBackground
        source={require('../../assets/images/qianbaobj.png')}
        resizeMode="stretch"
        style={styles.card}
        // Without a size of its own the picture would take its natural one on web.
        imageStyle={styles.cardImage}
      >
        <View style={styles.cardTop}>
          <Txt style={styles.cardLabel}>余额(下单可抵用)</Txt>
          <Btn role="link" onPress={() => void open(<TiXianMingXi />)}>
            <Txt style={styles.cardLabel}>明细 〉</Txt>
          </Btn>
        </View>
        <Txt style={styles.balance}>¥ {money ?? ''}</Txt>
      </ImageBackground>
      <View style={styles.rows}>
        <Row
          icon={require('../../assets/images/chongzhi1.png')}
          title="余额充值"
          note="无需手续"
          onPress={() => void open(<Chongzhi />)}
        />
        <View style={styles.divider} />
        <Row
          icon={require('../../assets/images/tixian1.png')}
          title="立即提现"
          onPress={() => void open(<TiXian />)}
        />
      </View>
    </Page>
  );
}

/**
 * A line that opens a page. The icon is kept from screen readers, since the title beside it
 * already names the action.
 */
function Row({
  icon,
  title,
  note,
  onPress,
}: {
  /**
   * In React Native, require() of a picture gives a number that stands for the bundled asset.
   */
  icon: number;
  title: string;
  /**
   * Left out or empty, it draws nothing, and the title takes up its room.
   */
  note?: string;
  onPress: () => void;
}) {
  return (
    <Btn style={styles.row} onPress={onPress}>
      <Image source={icon} style={styles.icon} accessible={false} />
      <Txt style={styles.rowTitle}>{title}</Txt>
      {note ? <Txt style={styles.note}>{note}</Txt> : null}
      <Txt style={styles.chevron}>›</Txt>
    </Btn>
  );
}

/**
 * The card clips its picture to the rounded corners with overflow, and space-between puts the
 * label line at its top and the balance at its bottom. In a row the title's flex pushes note and
 * chevron to the right edge. The divider's left margin equals the row's padding, so the line
 * starts under the icon.
 */
const styles = StyleSheet.create({
  card: {
    height: rpx(300),
    margin: rpx(30),
    borderRadius: rpx(16),
    overflow: 'hidden',
    padding: rpx(40),
    justifyContent: 'space-between',
  },
  cardImage: { width: '100%', height: '100%' },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between' },
  cardLabel: { color: WHITE, fontSize: sp(28) },
  balance: { color: WHITE, fontSize: sp(64), fontWeight: 'bold' },
  rows: { backgroundColor: WHITE },
  row: { flexDirection: 'row', alignItems: 'center', height: rpx(110), paddingHorizontal: rpx(30) },
  icon: { width: rpx(48), height: rpx(48) },
  rowTitle: { flex: 1, fontSize: sp(30), color: TEXT, marginLeft: rpx(20) },
  note: { fontSize: sp(26), color: HINT },
  chevron: { fontSize: sp(40), color: '#bbb', marginLeft: rpx(10) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: LINE, marginLeft: rpx(30) },
});
