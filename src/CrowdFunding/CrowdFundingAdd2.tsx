/*
 * Collects a title, an amount, a shop, receipt photos and consent, and posts them as a new
 * campaign. The shops are loaded on mount and offered on a wheel. Each photo is uploaded as soon
 * as it is picked, and the form keeps only the stored path that comes back. Submitting checks the
 * fields one by one, then sends the paths with the rest. A shared alive flag stops late replies
 * and dialog answers from changing state after the screen has closed.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { Action } from '../core/Action';
import { handleReply, showMsg } from '../core/api';
import { isMap, mustHave, textOf, vtext, type JMap, type Json } from '../core/json';
import { KVB } from '../core/KVB';
import { debugLog } from '../core/log';
import { Overlay } from '../core/Overlay';
import { rpx, sp } from '../core/scale';
import { ShopImg } from '../core/ShopImg';
import { Btn, confirm, HINT, LINE, open, PRIMARY, TEXT, Txt, WHITE } from '../core/ui';
import { useSingleFlight } from '../core/useSingleFlight';
import { pickFromWheel } from '../core/wheelPicker';
import { unawaited } from '../platform/crash';
import { appendPicture, pickPhoto, type Picture } from '../platform/picture';
import { isAmount } from '../core/amount';
import { AuditButton } from './AuditButton';
import { CrowdFundingAddTiaoKuan } from './CrowdFundingAddTiaoKuan';
import { FloatField } from './FloatField';
import { PictureGrid, type Tile } from './PictureGrid';

/** Entry 0 of the photos: the add tile, a picture of the image host. */
const ADD_TILE = 'tj.png';
/**
 * Size limits handed to the picker with each request for a photo.
 */
const BOX = { maxWidth: 400, maxHeight: 300 };

function Lead({ text }: { text: string }) {
  return <Txt style={styles.lead}>{text}</Txt>;
}

/** Raising a campaign: the bill, the shop, the receipts and the accepted terms. */
export function CrowdFundingAdd2() {
  const [titleController, setTitle] = useState('');
  const [priceController, setPrice] = useState('');
  // Runs parallel to storeNames: the wheel returns a position in the names, and the same position
  // is read here. Both must be set from the same filtered list.
  const [stores, setStores] = useState<JMap[]>([]);
  const [storeNames, setStoreNames] = useState<string[]>([]);
  // An empty string means that no shop is chosen; submitting tests for exactly that.
  const [storeId, setStoreId] = useState('');
  const [storeName, setStoreName] = useState('');
  // Entry 0 is the add tile and must stay first, so a length of 1 means no photos. The checks, the
  // request and the tile labels all count on this.
  const [images, setImages] = useState<string[]>([ADD_TILE]);
  const [agreed, setAgreed] = useState(false);
  const alive = useRef(true);
  const once = useSingleFlight();

  const init = useCallback(async () => {
    const reply = await KVB.post('/user/LockStoreList', {});
    debugLog('/user/LockStoreList', reply?.body);
    // The reply is awaited on its own so that this check comes before handleReply; once the screen
    // is closed, neither state nor an error message results from it.
    if (!alive.current) return;
    await handleReply(
      reply,
      (data: Json) => {
        const list = mustHave(data, 'store');
        if (!Array.isArray(list)) throw new TypeError('store is not a list');
        // Entries that are not maps are dropped before the names are taken, which keeps positions
        // in both lists equal.
        const shops = list.filter(isMap);
        setStores(shops);
        setStoreNames(shops.map((s) => vtext(s, 'name')));
      },
      { quiet: true },
    );
  }, []);

  useEffect(() => {
    // Set again here because a ref outlives the cleanup. If the effect is run a second time, as
    // React's Strict Mode does in development, the flag would otherwise stay false and replies
    // would be ignored.
    alive.current = true;
    unawaited(init());
    return () => {
      alive.current = false;
    };
  }, [init]);

  async function chooseStore() {
    Keyboard.dismiss();
    const i = await pickFromWheel(storeNames);
    // Cancelling gives undefined, and an empty list has no entry at any position; both end at the
    // next line with the earlier choice untouched.
    const shop = i === undefined ? undefined : stores[i];
    if (!shop || !alive.current) return;
    setStoreId(vtext(shop, 'id'));
    setStoreName(vtext(shop, 'name'));
  }

  async function touxiang(file: Picture) {
    const form = new FormData();
    await appendPicture(form, 'imgs', file);
    await handleReply(
      KVB.postImg('/User/UploadImg', form),
      (data, rs) => {
        showMsg(rs.msg);
        // Without a stored path the tile would point at nothing.
        if (data === null || data === undefined) throw new TypeError('no picture path');
        const path = textOf(data);
        // Appends to the newest list, not the one seen when the upload began. Uploads can overlap,
        // and with a captured list the later one to finish would erase the other's path. The order
        // is therefore that of finishing, not of picking.
        if (alive.current) setImages((list) => [...list, path]);
      },
      { onFail: (rs) => showMsg(rs.msg) },
    );
  }

  async function addimg() {
    const file = await pickPhoto(BOX);
    if (!file) return;
    // Not awaited, so another photo can be picked while this one is still uploading.
    unawaited(touxiang(file));
  }

  // The index is that of the tile when it was pressed. An upload that finishes while the question
  // is open adds its path at the end, so the index still points to the same photo.
  async function del(index: number) {
    const answer = await confirm('是否删除图片?', { dismissible: false });
    if (answer !== Action.Ok || !alive.current) return;
    setImages((list) => list.filter((_p, i) => i !== index));
  }

  // The first failing check ends the submit with its own toast, so the user sees one problem at a
  // time; the tests depend on this order. The checks run outside the single-flight guard and send
  // nothing.
  async function _tijiao() {
    if (!agreed) return Overlay.toast('请同意并阅读互动协议');
    if (storeId === '') return Overlay.toast('请选择商家');
    if (!isAmount(priceController)) return Overlay.toast('请输入正确票据金额');
    if (images.length <= 1) return Overlay.toast('请上传票据');
    if (titleController === '') return Overlay.toast('请输入标题');
    await once(async () => {
      // The add tile is cut off before sending: ['tj.png', 'up/p1.jpg'] goes out as
      // '["up/p1.jpg"]'.
      await handleReply(
        KVB.post('/CrowdFunding/Add', {
          title: titleController,
          price: priceController,
          imgs: JSON.stringify(images.slice(1)),
          storeId,
        }),
        (_data, rs) => {
          showMsg(rs.msg);
          // The server's message is shown even if the screen has closed, but the reset and the
          // second toast are skipped. A refused or failed submit does not get here, so the form
          // keeps its content.
          if (!alive.current) return;
          setTitle('');
          setPrice('');
          // Back to the add tile alone, not to an empty list, which would leave no way to add a
          // photo. The shop and the consent are kept on purpose of the flow above: neither is
          // reset here.
          setImages([ADD_TILE]);
          Overlay.toast('提交成功！');
        },
        { onFail: (rs) => showMsg(rs.msg) },
      );
    });
  }

  /** The tile of each entry of `images`; entry 0 is the add tile. */
  const initListWidget = (): Tile[] =>
    images.map((path, i) =>
      i === 0
        ? {
            path,
            label: '添加票据',
            onPress: () => {
              Keyboard.dismiss();
              unawaited(addimg());
            },
            // Only closes the keyboard, so entry 0 cannot be deleted.
            onLongPress: () => Keyboard.dismiss(),
          }
        : {
            path,
            label: `票据${i}`,
            onPress: () => {
              Keyboard.dismiss();
              unawaited(open(<ShopImg img={path} />));
            },
            // Here i is at least 1, so del removes a photo and leaves the add tile in place.
            onLongPress: () => {
              Keyboard.dismiss();
              unawaited(del(i));
            },
          },
    );

  const gridViewDefaultCount = () => <PictureGrid testID="receipts" tiles={initListWidget()} />;

  // With taps set to 'handled', a press on a button works while the keyboard is open and does not
  // close it. This is why the handlers of the shop row and the tiles dismiss it themselves.
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <FloatField
        hint="请输入标题"
        lead={<Lead text="标题" />}
        value={titleController}
        onChangeText={setTitle}
      />
      <FloatField
        hint="请输入票据金额"
        lead={<Lead text="金额" />}
        value={priceController}
        onChangeText={setPrice}
        keyboardType="decimal-pad"
      />
      <Btn style={styles.storeRow} label="选择商家" onPress={() => unawaited(chooseStore())}>
        <Txt style={styles.storeTitle}>选择商家</Txt>
        <View style={styles.storeRight}>
          <Txt style={[styles.storeName, storeName === '' && styles.storeNone]} numberOfLines={1}>
            {storeName === '' ? '暂未选择商家' : storeName}
          </Txt>
          <Txt style={styles.chevron}>›</Txt>
        </View>
      </Btn>
      <Txt style={styles.caption}>请上传票据</Txt>
      <View style={styles.grid}>{gridViewDefaultCount()}</View>
      <View style={styles.agreement}>
        <Btn
          role="checkbox"
          checked={agreed}
          label="同意互动协议"
          style={[styles.box, agreed && styles.boxOn]}
          onPress={() => setAgreed((a) => !a)}
        >
          {agreed ? <Txt style={styles.tick}>✓</Txt> : null}
        </Btn>
        <Btn onPress={() => unawaited(open(<CrowdFundingAddTiaoKuan />))}>
          <Txt style={styles.agreementText}>请同意并阅读互动协议</Txt>
        </Btn>
      </View>
      <AuditButton onPress={() => unawaited(_tijiao())} />
    </ScrollView>
  );
}

/**
 * The shop name may shrink and is held to one line, so a long name is cut short and the chevron
 * stays visible.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  lead: { width: rpx(100), fontSize: sp(30), color: TEXT },
  storeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: rpx(100),
    paddingHorizontal: rpx(30),
    backgroundColor: WHITE,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: LINE,
  },
  storeTitle: { fontSize: sp(30), color: TEXT },
  storeRight: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  storeName: { flexShrink: 1, fontSize: sp(28), color: TEXT, marginLeft: rpx(20) },
  storeNone: { color: HINT },
  chevron: { fontSize: sp(40), color: '#bbb', marginLeft: rpx(10) },
  caption: { fontSize: sp(28), color: TEXT, paddingHorizontal: rpx(30), paddingVertical: rpx(20) },
  grid: { backgroundColor: WHITE, padding: rpx(20) },
  agreement: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: rpx(30), paddingTop: rpx(30) },
  box: {
    width: rpx(36),
    height: rpx(36),
    borderRadius: rpx(4),
    borderWidth: 1,
    borderColor: HINT,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: rpx(16),
    backgroundColor: WHITE,
  },
  boxOn: { backgroundColor: PRIMARY, borderColor: PRIMARY },
  tick: { color: WHITE, fontSize: sp(26), lineHeight: sp(30) },
  agreementText: { fontSize: sp(28), color: PRIMARY },
});
