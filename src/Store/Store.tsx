/*
 * Draws the merchant home page as a single row in a refreshable list, so the whole page can be
 * pulled to reload. A second after mounting, a timer asks the list to refresh, and the refresh
 * handler posts to the shop index, checks the reply and puts it into state, from which the header
 * is drawn. A ref mirrors that state for the code and share handlers, which need the shop's id.
 * Scanning runs apart from this: the scanned text is classified and opens one of two order pages
 * or shows an error toast. An alive flag keeps replies and scans that finish after unmounting from
 * acting.
 */
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { handleReply } from '../core/api';
import { BadReply, mustMap, vtext, type JMap } from '../core/json';
import { KVB, type RefreshKey } from '../core/KVB';
import { Action } from '../core/Action';
import { Overlay } from '../core/Overlay';
import { RefreshList } from '../core/RefreshList';
import { rpx, sp } from '../core/scale';
import { AppBar, Btn, confirm, open, PRIMARY, showDialog, TEXT, Txt, WHITE, PAGE_BG } from '../core/ui';
import { report, unawaited } from '../platform/crash';
import { scanQr } from '../platform/scanner';
import { wechat } from '../platform/wechat';
import { Icon, type IconName } from './icons';
import { InShopStore } from './InShop/InShopStore';
import { InShopList } from './InShop/InShopList';
import { JieSuanMain } from './JieSuan/JieSuanMain';
import { LockUserList } from './LockUser/LockUserList';
import { MaaList } from './Maa/MaaList';
import { MaaStore } from './Maa/MaaStore';
import { MyStore } from './MyStore';
import { PersonnelList } from './Personnel/PersonnelList';
import { QrOrder } from './QrOrder/QrOrder';
import { SCouPonList } from './Coupon/SCouPonList';
import { XianXiaGoodsList } from './XianXiaGoods/XianXiaGoodsList';
import { CrowdfundingMain } from './crowdfundingList/CrowdfundingMain';
import { QrCodeDialog } from './QrCodeDialog';
import { invitationLink, scanTarget, SHARE_THUMBNAIL, shopCode, type ShopCodeState } from './storeQr';

/** What the header shows until the first load. */
const PLACEHOLDER: JMap = {
  inShopOrder_z_price: 0,
  inShopOrder_o_price: 0,
  maaOrder_z_price: 0,
  maaOrder_o_price: 0,
  qr_z_price: 0,
  qr_o_price: 0,
  pictures: 'images/3a25ad7bd0dcec71baecedd73667e271.png',
  name: '',
  introduce: '',
  id: 0,
};

/**
 * Each page is a function, so its element is created when the cell is pressed and not when this
 * module loads. The label doubles as the React key inside its row, so two cells of one row must
 * not share a label.
 */
const GRID: Array<Array<{ label: string; icon: IconName; page: () => React.ReactElement }>> = [
  [
    { label: '预约订单', icon: 'time', page: () => <MaaList /> },
    { label: '线下订单', icon: 'bookmark', page: () => <InShopList /> },
    { label: '扫码订单', icon: 'scan', page: () => <QrOrder /> },
  ],
  [
    { label: '结算管理', icon: 'coin', page: () => <JieSuanMain /> },
    { label: '优惠券管理', icon: 'gift', page: () => <SCouPonList /> },
    { label: '技师管理', icon: 'people', page: () => <PersonnelList /> },
  ],
  [
    { label: '线下商品', icon: 'cart', page: () => <XianXiaGoodsList /> },
    { label: '绑定用户', icon: 'users', page: () => <LockUserList /> },
    { label: '互动申请', icon: 'label', page: () => <CrowdfundingMain /> },
  ],
];

/**
 * Each pair is the left and right caption of one row. The left caption is also the row's React
 * key, so it must differ between pairs.
 */
const COUNTERS: Array<[string, string]> = [
  ['今日预约订单', '总预约订单'],
  ['今日线下订单', '总线下订单'],
  ['今日收款码订单', '总收款码订单'],
];

/** The shop owner's home: the shop's summary, its codes, the scanner and every merchant screen. */
export function Store() {
  const [storeInfo, setStoreInfo] = useState<JMap>(PLACEHOLDER);
  const [, setScanResult] = useState('');
  // Reassigned on every render, so a handler that reads the ref gets the shop data last rendered,
  // whichever render created the handler.
  const storeInfoRef = useRef(storeInfo);
  storeInfoRef.current = storeInfo;
  // A ref keeps its value across renders without causing one, which limits the follow-up order
  // request to one per mount.
  const selectOrderSent = useRef(false);
  // Taking .current of the ref yields the same key object on every render. The mount effect
  // depends on this object, so a new one each time would restart the timer after every render.
  const refreshKey = useRef<RefreshKey>({ current: null }).current;
  // Turns false on unmount. Code that resumes after an await checks it before touching state or
  // opening pages.
  const alive = useRef(true);

  // Nothing in the reply is used, hence the empty success callback. The empty dependency list
  // keeps this function's identity fixed, and with it that of DataList.
  const xunhuan = useCallback(async () => {
    await handleReply(KVB.noShowpost('/Store/SelectOrder', {}), () => {}, { quiet: true });
  }, []);

  // Runs on every refresh, not just the first. The reply is validated in full before state
  // changes, so a malformed one leaves the header with what it already showed.
  const DataList = useCallback(async () => {
    await handleReply(KVB.post('/Store/Index', {}), (data) => {
      // A reply that arrives after unmounting stops here: no state update, no payment prompt and
      // no follow-up request.
      if (!alive.current) return;
      const info = mustMap(data);
      // The count must already be a finite number. The string '3' or a missing field throws, while
      // 0 passes and merely skips the prompt below.
      const count = info['lockstore_count'];
      if (typeof count !== 'number' || !Number.isFinite(count))
        throw new BadReply('lockstore_count is not a number');
      // Replaces the whole map instead of merging, so no placeholder value survives a successful
      // load.
      setStoreInfo(info);
      // A count of 3 asks whether to go and settle for three unpaid bound users. No flag guards
      // the prompt, so each refresh that still finds a count above 0 asks again.
      if (count > 0) {
        const text = '你有' + vtext(info, 'lockstore_count') + '个绑定用户未支付，是否前往支付?';
        // Not awaited, so the code below goes on while the dialog is still open.
        unawaited(
          confirm(text, { dismissible: false }).then((a) => {
            if (a === Action.Ok) open(<LockUserList />);
          }),
        );
      }
      // The flag is set before the request starts, so a second refresh cannot send it again even
      // while the first is pending. A failed request is not repeated until the page is mounted
      // anew.
      if (!selectOrderSent.current) {
        selectOrderSent.current = true;
        unawaited(xunhuan());
      }
    });
  }, [xunhuan]);

  // Sets the flag to true on setup as well as false on cleanup, because React's strict mode in
  // development runs setup, cleanup and setup again on one instance, whose ref would otherwise
  // stay false.
  useEffect(() => {
    alive.current = true;
    // The optional call does nothing if the list has not filled the key by then. Cleanup clears
    // the timer, so leaving within the second starts no load.
    const timer = setTimeout(() => refreshKey.current?.callRefresh(), 1000);
    return () => {
      alive.current = false;
      clearTimeout(timer);
    };
  }, [refreshKey]);

  // State 2 is passed by the promotion row and state 1 by the payment row. An id of 0 is the
  // placeholder's, meaning no shop has been loaded, so a toast replaces a code that would point to
  // no shop.
  function showCode(state: ShopCodeState) {
    const id = storeInfoRef.current['id'];
    if (id === 0) return Overlay.toast('数据错误,请重试');
    unawaited(showDialog(<QrCodeDialog value={shopCode(state, id)} />));
  }

  // The invitation link is both the page that the card opens and its description. The thumbnail is
  // addressed through the same image prefix as the shop picture.
  function share() {
    const link = invitationLink(storeInfoRef.current['id']);
    unawaited(
      wechat.shareToWeChat({
        webPage: link,
        title: '请您使用 quorvel ',
        description: link,
        thumbnail: KVB.qn_imgUrl + SHARE_THUMBNAIL,
        scene: 'session',
      }),
    );
  }

  // Returns the text directly, since state set here could not be read by the caller before the
  // next render. A rejection from the scanner passes through to scanAndOpen.
  async function scan(): Promise<string> {
    const text = await scanQr();
    setScanResult(text);
    return text;
  }

  // The try block covers only the scan, so an error thrown while opening a page is not reported
  // under the scanner label.
  async function scanAndOpen() {
    let text: string;
    try {
      text = await scan();
    } catch (e) {
      // The scanner could not start: nothing to open.
      return report(e, 'scanner');
    }
    // Scanning can take as long as the user likes, so the page may have been unmounted in the
    // meantime.
    if (!alive.current) return;
    // Goods codes lead to the in-shop order and booking codes to the appointment order, each with
    // the id taken from the text. A kind other than the three tested here opens nothing and shows
    // nothing.
    const target = scanTarget(text);
    if (target.kind === 'bad') Overlay.toast('二维码错误');
    else if (target.kind === 'goods') open(<InShopStore orderId={target.orderId} />);
    else if (target.kind === 'booking') open(<MaaStore orderId={target.orderId} />);
  }

  // Read once because it is both tested and shown. Only an exactly empty text gives way to the
  // default line.
  const introduce = vtext(storeInfo, 'introduce');
  const body = (
    <View>
      <View style={styles.header}>
        <Image
          source={{ uri: KVB.qn_imgUrl + vtext(storeInfo, 'pictures') }}
          cachePolicy="disk"
          style={styles.picture}
          accessibilityLabel="门店图片"
        />
        <View style={styles.headerText}>
          <Txt style={styles.name} numberOfLines={1}>
            {vtext(storeInfo, 'name')}
          </Txt>
          <Txt style={styles.introduce} numberOfLines={2}>
            {introduce === '' ? '这个家伙很懒，什么都没留' : introduce}
          </Txt>
        </View>
        <Btn label="商家设置" style={styles.settings} onPress={() => open(<MyStore />)}>
          <Icon name="settings" size={rpx(44)} color={WHITE} />
        </Btn>
      </View>
      <View style={styles.actions}>
        <ActionRow icon="qr" label="推广二维码" onPress={() => showCode(2)} />
        <ActionRow icon="share" label="分享微信推广" onPress={share} />
        <ActionRow icon="pay" label="收款码" onPress={() => showCode(1)} />
      </View>
      <View style={styles.counters}>
        {COUNTERS.map(([left, right]) => (
          <View key={left} style={styles.counterRow}>
            <Btn style={styles.counter} onPress={() => {}}>
              <Txt style={styles.counterText}>{left}</Txt>
            </Btn>
            <View style={styles.counter}>
              <Txt style={styles.counterText}>{right}</Txt>
            </View>
          </View>
        ))}
      </View>
      <View style={styles.manage}>
        <View style={styles.manageHead}>
          <Icon name="print" size={rpx(36)} color={PRIMARY} />
          <Txt style={styles.manageTitle}>商城管理</Txt>
        </View>
        {GRID.map((row, i) => (
          <View key={i} style={styles.gridRow}>
            {row.map((cell) => (
              <Btn key={cell.label} style={styles.cell} onPress={() => open(cell.page())}>
                <Icon name={cell.icon} size={rpx(64)} color={PRIMARY} />
                <Txt style={styles.cellText}>{cell.label}</Txt>
              </Btn>
            ))}
          </View>
        ))}
      </View>
    </View>
  );

  // The app bar sits outside the list and stays put while the body scrolls. The list has one dummy
  // item, and renderItem is recreated on each render so that it returns the current body.
  return (
    <View style={styles.page}>
      <AppBar
        title="商家后台"
        right={
          <Btn label="扫一扫" style={styles.scan} onPress={() => unawaited(scanAndOpen())}>
            <Icon name="scan" size={24} color={WHITE} />
          </Btn>
        }
      />
      <RefreshList
        testID="store-list"
        data={[0]}
        keyExtractor={() => 'store'}
        renderItem={() => body}
        refreshKey={refreshKey}
        // The indicator ends at once; the load goes on by itself.
        onRefresh={() => unawaited(DataList())}
      />
    </View>
  );
}

/**
 * The label takes all the free width, which pushes the arrow to the right edge whatever the
 * label's length.
 */
function ActionRow({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <Btn style={styles.action} onPress={onPress}>
      <Icon name={icon} size={rpx(40)} color={PRIMARY} />
      <Txt style={styles.actionText}>{label}</Txt>
      <Txt style={styles.arrow}>›</Txt>
    </Btn>
  );
}

/**
 * Shared by the introduction text and the backing of the shop picture, which shows as a pale
 * square until the image is drawn.
 */
const INTRO = 'rgba(255,255,255,0.85)';

/**
 * Cells and counters use flex: 1 to split their row evenly, a third each in the grid and half each
 * for the counters. Adding an entry to a grid row therefore narrows its neighbours without any
 * change here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BG },
  scan: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: PRIMARY,
    paddingHorizontal: rpx(30),
    paddingVertical: rpx(40),
  },
  picture: { width: rpx(130), height: rpx(130), borderRadius: rpx(8), backgroundColor: INTRO },
  headerText: { flex: 1, marginLeft: rpx(24) },
  name: { fontSize: sp(34), color: WHITE, fontWeight: '500' },
  introduce: { fontSize: sp(26), color: INTRO, marginTop: rpx(12) },
  settings: { alignSelf: 'flex-start', padding: rpx(6) },
  actions: { backgroundColor: WHITE, marginTop: rpx(20) },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    height: rpx(96),
    paddingHorizontal: rpx(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  actionText: { flex: 1, marginLeft: rpx(20), fontSize: sp(30), color: TEXT },
  arrow: { fontSize: sp(40), color: '#bbb' },
  counters: { backgroundColor: WHITE, marginTop: rpx(20) },
  counterRow: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  counter: { flex: 1, height: rpx(110), alignItems: 'center', justifyContent: 'center' },
  counterText: { fontSize: sp(28), color: TEXT },
  manage: { backgroundColor: WHITE, marginTop: rpx(20), paddingBottom: rpx(20) },
  manageHead: { flexDirection: 'row', alignItems: 'center', padding: rpx(30) },
  manageTitle: { marginLeft: rpx(12), fontSize: sp(30), color: TEXT, fontWeight: '500' },
  gridRow: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', paddingVertical: rpx(24) },
  cellText: { marginTop: rpx(12), fontSize: sp(26), color: TEXT },
});
