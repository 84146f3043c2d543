/*
 * Shows four ways to raise a credit score as framed cards, each leading to a page of its own. The
 * cards come from a fixed table and nothing is fetched here. A tap calls the card's page function
 * and hands the new element to open.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { CatAdd } from '../CatAddFile/CatAdd';
import { NineSlice } from '../core/NineSlice';
import { rpx, sp } from '../core/scale';
import { Btn, Page, TEXT, Txt, open } from '../core/ui';
import { CrowdFundingMian } from '../CrowdFunding/CrowdFundingMian';
import { QianDao } from '../My/pages';
import { YaoQing } from '../My/YaoQing';

const HEADING_BLUE = '#2196F3';
const DESC_GREY = '#999';
// The card frame: the picture's middle from (270, 180) to (1360, 730) stretches, its border keeps
// its size. The picture is drawn at two pixels a design unit.
const FRAME = require('../../assets/images/biankuan2.png');
/**
 * The picture's size in its own pixels, which the slice below is measured against. The right
 * border is 1630 - 1360 = 270 and the bottom one 910 - 730 = 180, equal to the left and top, so a
 * new picture needs both constants changed.
 */
const FRAME_PICTURE = { width: 1630, height: 910 };
const FRAME_SLICE = { left: 270, top: 180, right: 1630 - 1360, bottom: 910 - 730 };

/**
 * The page is a function, so its element is created at the tap and not when the table is loaded.
 * The title also serves as the React key and the button's label, so it must be unique among the
 * cards.
 */
type Card = { icon: ImageSourcePropType; title: string; desc: string; page: () => React.ReactElement };

const CARDS: Card[] = [
  {
    icon: require('../../assets/images/nanhaitouxiang.png'),
    title: '身份',
    desc: '完善个人相关身份信息，例如身份信息，驾驶信息，车辆绑定，支付信息等均可提高信用评分',
    page: () => <CatAdd />,
  },
  {
    icon: require('../../assets/images/rili.png'),
    title: '打卡签到',
    desc: '每天连续打卡签到可获得1信用分奖励',
    page: () => <QianDao />,
  },
  {
    icon: require('../../assets/images/fengxiang1.png'),
    title: '分享推广',
    desc: '分享推广可获得10信用分奖励',
    page: () => <YaoQing />,
  },
  {
    icon: require('../../assets/images/shequhudong.png'),
    title: '车主互动',
    desc: '参加车主互动可获得5信用分奖励',
    page: () => <CrowdFundingMian tabIndex={0} />,
  },
];

/** How to raise the credit score, with a way to each kind of credit. */
export function XinYongZList() {
  // The frame's scale is half a design unit for each picture pixel, so the 270 pixel side border
  // is drawn 135 units wide and the 180 pixel top border 90 units high.
  return (
    <Page title="车主信用" bodyStyle={styles.body}>
      <Txt style={styles.heading}>| 如何提高信用分值?</Txt>
      {CARDS.map((c) => (
        <Btn key={c.title} label={c.title} style={styles.cardOuter} onPress={() => void open(c.page())}>
          <NineSlice
            testID="frame"
            source={FRAME}
            picture={FRAME_PICTURE}
            slice={FRAME_SLICE}
            scale={rpx(1) / 2}
            style={styles.card}
          >
            <View style={styles.row}>
              <Image source={c.icon} style={styles.icon} accessible={false} />
              <Txt style={styles.title}>{c.title}</Txt>
            </View>
            <Txt style={styles.desc}>{c.desc}</Txt>
          </NineSlice>
        </Btn>
      ))}
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { padding: rpx(30) },
  heading: { fontSize: sp(35), color: HEADING_BLUE, marginBottom: rpx(20) },
  cardOuter: { marginBottom: rpx(24) },
  card: { backgroundColor: '#fff', paddingHorizontal: rpx(40), paddingVertical: rpx(36) },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: rpx(70), height: rpx(70) },
  title: { fontSize: sp(30), color: TEXT, marginLeft: rpx(20) },
  desc: { fontSize: sp(26), color: DESC_GREY, marginTop: rpx(16), lineHeight: sp(38) },
});
