/*
 * Shows one campaign and takes a contribution to it. `init` loads the record into `info` and its
 * amounts into `moneyList`; a tapped chip or typing sets the one amount in the field. Submitting
 * checks that amount, places an order and passes the reply on to WeChat. The outcome comes back
 * through `useWeChatPay`, which closes the page after a successful payment and otherwise runs
 * `init` again. The `alive` ref makes replies that arrive after closing count for nothing.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { handleReply, showMsg } from '../core/api';
import { isMap, mustMap, vintAt, vtext, type JMap, type Json } from '../core/json';
import { KVB } from '../core/KVB';
import { debugLog } from '../core/log';
import { usePage } from '../core/Navigator';
import { Overlay } from '../core/Overlay';
import { rpx, sp } from '../core/scale';
import { ShopImg } from '../core/ShopImg';
import { AppBar, Btn, open, PAGE_BG, PRIMARY, TEXT, Txt, WHITE } from '../core/ui';
import { useSingleFlight } from '../core/useSingleFlight';
import { unawaited } from '../platform/crash';
import { payWithReplyOrder } from '../platform/wechat/pay';
import { announcePayOutcome, useWeChatPay } from '../platform/wechat/useWeChatPay';
import { isAmount } from '../core/amount';
import { AuditButton } from './AuditButton';
import { FloatField } from './FloatField';
import { EMPTY_INFO, InfoRow } from './detail';
import { PictureGrid } from './PictureGrid';

const CHIP_OFF = '#EEEEEE';
/** The chip that leaves the amount to the user. */
const OTHER_CHIP = 9999;

/** The money icon ahead of the amount field. */
function MoneyIcon() {
  return (
    <View style={styles.moneyIcon}>
      <Txt style={styles.moneyIconText}>¥</Txt>
    </View>
  );
}

/** One running campaign and a contribution to it, paid by WeChat. */
export function CrowdFundingInfo({ id }: { id: string }) {
  const page = usePage();
  const [info, setInfo] = useState<JMap>(EMPTY_INFO);
  const [priceController, setPrice] = useState('');
  // Kept apart from `info` because taps rewrite the `check` flags here. A reload replaces the
  // list, and with it the user's choice of chip.
  const [moneyList, setMoneyList] = useState<JMap[]>([]);
  // A ref rather than state, so that a function waiting on a request reads the current value and
  // not the one from its own render.
  const alive = useRef(true);
  const once = useSingleFlight();

  // Runs on mount and again after a payment that did not succeed. It leaves the amount field
  // alone, so a retry keeps what was typed.
  const init = useCallback(async () => {
    const reply = await KVB.post('/CrowdFunding/Info', { id });
    debugLog('/CrowdFunding/Info', reply?.body);
    if (!alive.current) return;
    await handleReply(
      reply,
      (data: Json) => {
        const record = mustMap(data);
        // A missing or malformed `money` gives no chips instead of failing the whole record, and
        // entries that are not maps are left out.
        const money = Array.isArray(record.money) ? record.money.filter(isMap) : [];
        setInfo(record);
        setMoneyList(money);
      },
      {
        onFail: (rs) => {
          showMsg(rs.msg);
          page.pop();
        },
      },
    );
  }, [id, page]);

  useWeChatPay((outcome) => {
    if (announcePayOutcome(outcome)) page.pop();
    else unawaited(init());
  });

  // Set to true on every run, because the cleanup of an earlier run has set it to false if `init`
  // changed.
  useEffect(() => {
    alive.current = true;
    unawaited(init());
    return () => {
      alive.current = false;
    };
  }, [init]);

  // Rebuilds the list with exactly one checked chip, so tapping a checked chip leaves it checked.
  // With amounts 10, 50 and the open chip, index 0 puts "10" in the field; the chip with id 9999
  // empties it for typing.
  function tapChip(index: number) {
    const chips = moneyList.map((c, i) => ({ ...c, check: i === index }));
    const chip = chips[index];
    setPrice(vintAt(chip, 'id') === OTHER_CHIP ? '' : vtext(chip, 'money', ''));
    setMoneyList(chips);
  }

  // The amount is checked before the single flight starts, so a refused one makes no request. It
  // is sent as typed, surrounding spaces included.
  async function _tijiao() {
    const price = priceController;
    if (!isAmount(price)) return Overlay.toast('请输入正确金额');
    // The flight lasts until the callback settles, which includes the wait for the payment below.
    // Taps during that time are ignored, so one contribution cannot place two orders.
    await once(async () => {
      const reply = await KVB.post('/CrowdFunding/POrder', { id, price });
      debugLog('/CrowdFunding/POrder', reply?.body);
      // The user has left: no payment starts behind their back.
      if (!alive.current) return;
      await handleReply(
        reply,
        async (data: Json, rs) => {
          // Shown before the order is read, so an accepted reply with an unusable order shows this
          // msg and then the error.
          showMsg(rs.msg);
          // Every accepted contribution is paid through WeChat, whatever its "type".
          await payWithReplyOrder(data);
        },
        { onFail: (rs) => showMsg(rs.msg) },
      );
    });
  }

  /** One chip per entry of `moneyList`, in order. */
  function jiugongge() {
    return moneyList.map((chip, i) => {
      // Only a literal `true` counts; a chip without the flag, or with another value in it, is
      // drawn unselected.
      const selected = chip.check === true;
      return (
        <Btn
          key={i}
          role="radio"
          checked={selected}
          style={[styles.chip, selected && styles.chipOn]}
          onPress={() => tapChip(i)}
        >
          <Txt style={[styles.chipText, selected && styles.chipTextOn]}>
            {vintAt(chip, 'id') === OTHER_CHIP ? '其他' : vtext(chip, 'money', '')}
          </Txt>
        </Btn>
      );
    });
  }

  // The starting record and a reply without a list of pictures both give an empty grid.
  const imgs: Json[] = Array.isArray(info.imgs) ? info.imgs : [];
  return (
    <View style={styles.page}>
      <AppBar title="互动内容" titleStyle={styles.title} />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <FloatField
          hint="请输入互动金额"
          lead={<MoneyIcon />}
          helper="互动金额"
          value={priceController}
          onChangeText={setPrice}
          keyboardType="decimal-pad"
        />
        <View testID="chips" style={styles.chips}>
          {jiugongge()}
        </View>
        <View style={styles.rows}>
          <InfoRow label="互动标题" value={vtext(info, 'title', '')} />
          <InfoRow label="互动发起人" value={vtext(info, 'phone', '')} />
          <InfoRow label="互动当前人数" value={vtext(info, 'count', '') + '人'} />
          <InfoRow label="互动金额" value={'¥' + vtext(info, 'price', '')} />
          <InfoRow label="互动当前金额" value={'¥' + vtext(info, 'AllPrice', '')} />
        </View>
        <Txt style={styles.heading}>互动票据</Txt>
        <View style={styles.receipts}>
          <PictureGrid
            testID="receipts"
            tiles={imgs.map((p, i) => {
              // The path is read by position, while the label counts from one: index 1 is "票据2".
              const path = vtext(imgs, i, '');
              return { path, label: `票据${i + 1}`, onPress: () => unawaited(open(<ShopImg img={path} />)) };
            })}
          />
        </View>
        <AuditButton onPress={() => unawaited(_tijiao())} />
      </ScrollView>
    </View>
  );
}

/**
 * The radii are half the heights, 22 of 44 and 30 of 60, which makes the icon a circle and gives
 * the chips round ends. Change each pair together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BG },
  title: { fontSize: sp(30) },
  body: { flex: 1 },
  moneyIcon: {
    width: rpx(44),
    height: rpx(44),
    borderRadius: rpx(22),
    backgroundColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: rpx(20),
  },
  moneyIconText: { color: WHITE, fontSize: sp(26) },
  // 10 logical pixels between chips, 8 between lines.
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10, rowGap: 8, padding: rpx(20) },
  chip: {
    minWidth: rpx(120),
    paddingHorizontal: rpx(24),
    height: rpx(60),
    borderRadius: rpx(30),
    backgroundColor: CHIP_OFF,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipOn: { backgroundColor: PRIMARY },
  chipText: { fontSize: sp(28), color: TEXT },
  chipTextOn: { color: WHITE },
  rows: { backgroundColor: WHITE },
  heading: { fontSize: sp(30), color: TEXT, paddingHorizontal: rpx(30), paddingVertical: rpx(20) },
  receipts: {
    backgroundColor: WHITE,
    borderRadius: rpx(12),
    marginHorizontal: rpx(20),
    padding: rpx(20),
    minHeight: rpx(100),
  },
});
