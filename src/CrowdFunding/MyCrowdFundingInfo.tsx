/*
 * Shows one campaign record and offers the action its state allows. `useRecord` loads the record
 * and gives back the loader; an action asks the user, posts the id, toasts the reply and runs that
 * loader again. The fresh record then decides anew which button is drawn, so no state is changed
 * locally after an action.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { handleReply, showMsg } from '../core/api';
import { vtext, type Json } from '../core/json';
import { KVB } from '../core/KVB';
import { rpx, sp } from '../core/scale';
import { ShopImg } from '../core/ShopImg';
import { open, Page, TEXT, Txt, WHITE } from '../core/ui';
import { useRecord } from '../core/useRecord';
import { useSingleFlight } from '../core/useSingleFlight';
import { unawaited } from '../platform/crash';
import { ActionButton, confirmed, EMPTY_INFO, InfoRow, jsonInt } from './detail';
import { PictureGrid } from './PictureGrid';

// Receipt tiles in logical pixels, not scaled to the design canvas.
const RECEIPT_TILES = { side: 50, gap: 10 };

/** A campaign the user raised: its figures, receipts and state, with a cancel or a withdrawal. */
export function MyCrowdFundingInfo({ id }: { id: string }) {
  // Until a load succeeds `info` is the empty start record, which is why each row below falls back
  // to ''.
  const { info, init, alive } = useRecord('/CrowdFunding/My/MyInfo', id, EMPTY_INFO, { quiet: true });
  const once = useSingleFlight();

  /** Confirms, posts {"id"} to `path`, toasts msg whatever the code and reloads on 200. */
  async function act(question: string, path: string) {
    // The question is asked outside `once`, so a dialog left open does not occupy the single
    // flight; just the post and the handling of its reply run inside it.
    if (!(await confirmed(question))) return;
    await once(async () => {
      await handleReply(
        KVB.post(path, { id }),
        (_data, rs) => {
          showMsg(rs.msg);
          // The page may have closed during the post. The toast is shown all the same, but a
          // record nobody displays is not loaded again.
          if (alive.current) unawaited(init());
        },
        { onFail: (rs) => showMsg(rs.msg) },
      );
    });
  }

  function caozuo() {
    const state = jsonInt(info, 'state');
    if (state === 1)
      return (
        <ActionButton
          title="取消众筹"
          onPress={() => unawaited(act('是否确定取消众筹?', '/CrowdFunding/My/Cancel'))}
        />
      );
    // `isTiXian` must be present and 0. With state 2 and no such field `jsonInt` does not yield 0,
    // and no withdrawal is offered.
    if (state === 2 && jsonInt(info, 'isTiXian') === 0)
      return (
        <ActionButton
          title="提现"
          onPress={() => unawaited(act('是否确定提现?', '/CrowdFunding/My/TiXian'))}
        />
      );
    return <View />;
  }

  // A missing or null `imgs`, as before the first load, gives an empty grid instead of a failing
  // `map`.
  const imgs: Json[] = Array.isArray(info.imgs) ? info.imgs : [];
  return (
    <Page title="众筹内容" bodyStyle={styles.body}>
      <InfoRow label="众筹标题" value={vtext(info, 'title', '')} />
      <InfoRow label="众筹发起人" value={vtext(info, 'phone', '')} />
      <InfoRow label="众筹当前人数" value={vtext(info, 'count', '') + '人'} />
      <InfoRow label="众筹金额" value={'¥' + vtext(info, 'price', '')} />
      <InfoRow label="众筹当前金额" value={'¥' + vtext(info, 'AllPrice', '')} />
      <InfoRow label="待支付众筹金额" labelWidth={220} value={'¥' + vtext(info, 'waitPayCount', '')} />
      <Txt style={styles.heading}>众筹票据</Txt>
      <View style={styles.receipts}>
        <PictureGrid
          testID="receipts"
          fixed={RECEIPT_TILES}
          tiles={imgs.map((_p, i) => {
            const path = vtext(imgs, i, '');
            return { path, label: `票据${i + 1}`, onPress: () => unawaited(open(<ShopImg img={path} />)) };
          })}
        />
      </View>
      <InfoRow label="状态" value={vtext(info, 'stateS', '')} right />
      {caozuo()}
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: rpx(60) },
  heading: { fontSize: sp(30), color: TEXT, paddingHorizontal: rpx(30), paddingVertical: rpx(20) },
  receipts: {
    backgroundColor: WHITE,
    borderRadius: rpx(12),
    marginHorizontal: rpx(20),
    marginBottom: rpx(20),
    padding: rpx(20),
  },
});
