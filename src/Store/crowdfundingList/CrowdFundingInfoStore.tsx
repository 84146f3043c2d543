/*
 * Shows one crowdfunding application and lets the shop approve or reject it. The details are
 * loaded by id into one state map, and the review button appears only while that map's state is
 * the number 0. Pressing it opens a dialog that resolves with the decision; the decision is
 * posted, and on success the application is loaded again, so the page shows the back end's state
 * and not a local guess. Late replies are checked against the alive flag before they change state
 * or close the page.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { handleReply, showMsg } from '../../core/api';
import { mustMap, vtext, type JMap } from '../../core/json';
import { KVB } from '../../core/KVB';
import { labels } from '../../core/labels';
import { usePage } from '../../core/Navigator';
import { rpx, sp } from '../../core/scale';
import { ShopImg } from '../../core/ShopImg';
import { useSingleFlight } from '../../core/useSingleFlight';
import {
  Btn,
  DialogFrame,
  LINE,
  Page,
  PRIMARY,
  TEXT,
  TEXT_2,
  Txt,
  WHITE,
  open,
  showDialog,
} from '../../core/ui';
import { PictureGrid } from '../../CrowdFunding/PictureGrid';
import { unawaited } from '../../platform/crash';
import { useAlive } from '../useAlive';

const LIGHT_BLUE = '#64B5F6';
/**
 * These two numbers are posted as the new state and match the ones the application list uses for
 * its approved and rejected tabs. Rejected is 3, not 2.
 */
const APPROVE = 1;
const REJECT = 3;

/**
 * Shown until the load succeeds. The empty state is not 0, so no review button can appear before
 * the real state is known, and the price row reads just "¥".
 */
const EMPTY: JMap = { title: '', phone: '', price: '', state: '', imgs: [] };

/** "请选择审核状态": resolves with the decision, or nothing for "取消". */
function ReviewDialog() {
  // Inside the dialog this is the dialog's own page: the value given to pop becomes the result of
  // showDialog. Tapping beside the dialog does not close it, so one of the three buttons has to be
  // pressed.
  const page = usePage();
  return (
    <DialogFrame dismissible={false} label="提示">
      <Txt style={styles.dlgTitle}>提示</Txt>
      <Txt style={styles.dlgText}>请选择审核状态</Txt>
      <View style={styles.dlgButtons}>
        <Btn style={styles.dlgBtn} onPress={() => page.pop(undefined)}>
          <Txt style={styles.dlgCancel}>{labels.cancelButtonLabel}</Txt>
        </Btn>
        <Btn style={styles.dlgBtn} onPress={() => page.pop(APPROVE)}>
          <Txt style={styles.dlgOk}>通过</Txt>
        </Btn>
        <Btn style={styles.dlgBtn} onPress={() => page.pop(REJECT)}>
          <Txt style={styles.dlgOk}>拒绝</Txt>
        </Btn>
      </View>
    </DialogFrame>
  );
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Txt style={styles.label}>{label}</Txt>
      <Txt style={styles.value}>{value}</Txt>
    </View>
  );
}

/** One application addressed to the shop, with its receipts and, while it awaits review, the decision. */
export function CrowdFundingInfoStore({ id }: { id: string }) {
  const page = usePage();
  const pageRef = useRef(page);
  // Refreshed at each render so that init can close the current page without depending on it. With
  // page among init's dependencies, a changed page object would produce a new init and the effect
  // would load again.
  pageRef.current = page;
  const [info, setInfo] = useState<JMap>(EMPTY);
  const alive = useAlive();
  const once = useSingleFlight();

  // Used twice: by the effect on opening, and again after a decision has been accepted.
  const init = useCallback(async () => {
    await handleReply(
      KVB.post('/Store/CrowdFunding/Info', { id }),
      (data) => {
        const detail = mustMap(data);
        if (alive.current) setInfo(detail);
      },
      {
        // Reached when the back end answers with another code, such as an application that does
        // not exist: the message is shown and the page closes, as there is nothing to review. A
        // lost reply does not come this way; the page then stays open with its empty values.
        onFail: (rs) => {
          showMsg(rs.msg);
          if (alive.current) pageRef.current.pop();
        },
      },
    );
  }, [alive, id]);

  useEffect(() => {
    unawaited(init());
  }, [init]);

  // A refused decision shows the message and skips the reload, so the review button stays and the
  // user can decide again.
  async function setting(state: number) {
    await handleReply(
      KVB.post('/Store/CrowdFunding/InfoSet', { id, state }),
      async (_data, rs) => {
        showMsg(rs.msg);
        if (alive.current) await init();
      },
      { onFail: (rs) => showMsg(rs.msg) },
    );
  }

  // One decision per tap: the dialog and its request run as one flight.
  const panduan = () =>
    once(async () => {
      // The single-flight guard is held from the opening of the dialog until the decision has been
      // dealt with, so a tap on the review button during a slow request opens no second dialog.
      const state = await showDialog<number>(<ReviewDialog />);
      // Cancelling yields undefined, which matches neither value, so nothing is posted.
      if (state === APPROVE || state === REJECT) await setting(state);
    });

  // Anything but an array is treated as no receipts, which keeps the map call below from failing
  // on a reply without pictures.
  const imgs: unknown[] = Array.isArray(info['imgs']) ? info['imgs'] : [];
  return (
    <Page title="互动内容">
      <Row label="互动标题" value={vtext(info, 'title')} />
      <Row label="互动发起人" value={vtext(info, 'phone')} />
      <Row label="互动金额" value={`¥${vtext(info, 'price')}`} />
      <Txt style={styles.heading}>互动票据</Txt>
      <View style={styles.panel}>
        <PictureGrid
          testID="receipts"
          tiles={imgs.map((p, i) => {
            // The tile and the page it opens share this one path. Labels count from 1, so the
            // entry at index 4 is "互动票据5".
            const path = vtext(imgs, i, '');
            return {
              path,
              label: `互动票据${i + 1}`,
              onPress: () => unawaited(open(<ShopImg img={path} />)),
            };
          })}
        />
      </View>
      {info['state'] === 0 ? (
        <Btn style={styles.review} onPress={() => unawaited(panduan())}>
          <Txt style={styles.reviewText}>审核</Txt>
        </Btn>
      ) : null}
    </Page>
  );
}

/**
 * The page's measures go through rpx and sp, while the dialog's are plain fixed numbers, so a
 * change to the scaling helpers leaves the dialog as it is.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: rpx(100),
    backgroundColor: WHITE,
    paddingHorizontal: rpx(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  label: { width: rpx(200), fontSize: sp(28), color: TEXT_2 },
  value: { width: rpx(450), fontSize: sp(28), color: TEXT },
  heading: { fontSize: sp(30), color: TEXT, padding: rpx(30) },
  panel: { backgroundColor: WHITE, padding: rpx(20) },
  review: {
    height: rpx(100),
    marginTop: rpx(50),
    marginHorizontal: rpx(30),
    backgroundColor: LIGHT_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: rpx(10),
  },
  reviewText: { fontSize: sp(32), color: WHITE },
  dlgTitle: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', color: '#222', marginBottom: 10 },
  dlgText: { fontSize: 15, color: '#444', textAlign: 'center', paddingHorizontal: 18, paddingBottom: 18 },
  dlgButtons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  dlgBtn: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  dlgCancel: { fontSize: 16, color: '#666' },
  dlgOk: { fontSize: 16, color: PRIMARY },
});
