/*
 * Draws the user centre from two sources: the session, for name, picture, balance and credit
 * score, and the result of useMyInfo, for cars, coupon count and user state. My joins that hook to
 * MyView, which lays five named sections into a list that can be pulled to refresh. Taps push
 * other screens, and two entries do work first. The merchant entry fetches the profile and picks
 * its screen by the stored state; the scan entry reads a QR code and branches on its kind. Icons
 * are looked up by key in a table held by KVB.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { readScanCode } from '../scan/scanCode';
import { handleReply } from '../core/api';
import { vtext, type JMap } from '../core/json';
import { Carousel } from '../core/Carousel';
import { KVB } from '../core/KVB';
import { Overlay } from '../core/Overlay';
import { RefreshList } from '../core/RefreshList';
import { rpx, sp } from '../core/scale';
import {
  BLACK,
  Btn,
  DIVIDER,
  HINT,
  LINE,
  ListRow,
  NO_PICTURE,
  open,
  PAGE_BG,
  TEXT,
  Txt,
  WHITE,
} from '../core/ui';
import { useSession } from '../core/useSession';
import { Login, Register } from '../Login/screens';
import { ShouCe } from '../Other/ShouCe';
import { unawaited } from '../platform/crash';
import { scanQr } from '../platform/scanner';
import { Store, StoreRegister } from '../Store/pages';
import { CallAdmin } from './CallAdmin';
import { MySetting, QianDao } from './pages';
import { Setting } from './Setting';
import { storeUserInfo } from './userInfo';
import { useMyInfo, type MyInfo } from './useMyInfo';
import { YaoQing } from './YaoQing';
import {
  CatAdd,
  Catinfo,
  CouponMian,
  inShopOrder as InShopOrder,
  MyCrowdFundingMian,
  SKPay,
  Wallet,
  XinYong,
  YuYueOrder,
} from '../screens';

/**
 * Joined to KVB.imgUrl, unlike the avatar and the table icons, which are joined to KVB.qn_imgUrl.
 */
const CAR_PICTURE = '/uploads4/images/3853/38530908/v2_pwn5q4.png';
/**
 * The order here is the order on the page. "as const" keeps the literal names, from which
 * section() takes its parameter type.
 */
const SECTIONS = ['header', 'business', 'service', 'setting', 'version'] as const;

/**
 * The table's values come from a reply and are checked here: a missing key, a value that is no
 * text, or "" gives undefined. Without this, the bare base address would be loaded as a picture.
 */
function iconUri(key: string): string | undefined {
  const path = KVB.iconList[key];
  return typeof path === 'string' && path !== '' ? KVB.qn_imgUrl + path : undefined;
}

/** The user centre, the third tab of the home shell. */
export function My() {
  // The hook runs here and its whole result is spread into the view, so MyView starts no load on
  // its own and can be drawn from given values.
  return <MyView {...useMyInfo()} />;
}

/** The user centre's view of what its load has brought. */
export function MyView({ userState, carList, couponCount, GetMyInfo }: MyInfo) {
  const [, setBarcode] = useState('');
  // Name, picture, balance and credit score are read from here, so a change to the session shows
  // without a new result from the load.
  const session = useSession();

  function onRefresh() {
    // The login is checked at each refresh, not at render, so a pull after logging in works and
    // one after logging out sends nothing.
    if (KVB.IsLogin()) unawaited(GetMyInfo());
  }

  /** The merchant entry: refreshes the profile, then opens the dashboard or the shop registration. */
  async function GetMyInfo111() {
    // Logged out, nothing is posted. "return void" ends the function without handing on what
    // open() gives back.
    if (!KVB.IsLogin()) return void open(<Login />);
    await handleReply(
      KVB.post('/User/Info', {}),
      (data) => {
        // Storing has to come first, because the next line reads the state back from the session.
        // If storing throws, no screen opens.
        storeUserInfo(data, { allOrNothing: false });
        // State 1 opens the back office and any other value the registration, so 0 and 2 both end
        // there. The userState prop is not touched, so the row in the business section stays as
        // the last load left it.
        void open(KVB.GetMyState() === 1 ? <Store /> : <StoreRegister />);
      },
      { quiet: true },
    );
  }

  // A scanner failure is not caught here; it rejects to _saoyisao, which deals with it.
  async function _scan(): Promise<string> {
    const text = await scanQr();
    setBarcode(text);
    return text;
  }

  async function _saoyisao() {
    // Declared outside the try so that the catch covers the scan alone. An error in the code after
    // it is not swallowed.
    let barcode: string;
    try {
      barcode = await _scan();
    } catch {
      // A failed scan ends without a toast, and there is no text to read.
      return;
    }
    // The kinds "bad", "pay" and "invite" are handled below. Any other kind falls through and does
    // nothing, which is how a bind code and a cancelled scan end silently.
    const code = readScanCode(barcode);
    if (code.kind === 'bad') return Overlay.toast('二维码错误');
    if (code.kind === 'pay') return void open(<SKPay storeId={code.storeId} />);
    if (code.kind === 'invite') {
      // An invitation leads to registering a new account, so a logged-in user is told to log out
      // first and Register is not opened.
      if (KVB.IsLogin()) return Overlay.toast('请先退出后扫码');
      void open(<Register yaoqingma={code.yaoqingma} />);
    }
  }

  // One slide of the carousel: the car's name on the left, its plate on the right. A field missing
  // from the item is drawn as "", and numberOfLines with the style's maximum width keeps a long
  // text inside its half.
  function _swiperBuilder({ item }: { item: JMap; index: number }) {
    return (
      <View style={styles.car}>
        <View style={styles.carHalf}>
          <Image source={require('../../assets/images/che.png')} style={styles.carIcon} accessible={false} />
          <Txt style={styles.carText} numberOfLines={1}>
            {vtext(item, 'CsShowName', '')}
          </Txt>
        </View>
        <View style={styles.vline} />
        <View style={styles.carHalf}>
          <Image source={{ uri: KVB.imgUrl + CAR_PICTURE }} style={styles.carIcon} accessible={false} />
          <Txt style={styles.carText} numberOfLines={1}>
            {vtext(item, 'lpn', '')}
          </Txt>
        </View>
      </View>
    );
  }

  // The picture, the top row, the counters and the white card in one block of fixed height.
  // Balance and credit score fall back to "0" when the session has none, so a logged-out user sees
  // "0元" and "0分". With no cars, the carousel gives way to the button that adds one.
  function _header() {
    // Missing and empty are treated alike: both draw the plain box instead of asking the server
    // for a picture without a path.
    const img = session.img ?? '';
    return (
      <View style={styles.header}>
        <Icon k="beijing" style={styles.headerBack} contentFit="fill" />
        <View style={styles.first}>
          <Btn label="头像" onPress={() => void open(<MySetting />)}>
            {img !== '' ? (
              <Image source={{ uri: KVB.qn_imgUrl + img }} style={styles.avatar} accessible={false} />
            ) : (
              <View style={[styles.avatar, styles.noAvatar]} />
            )}
          </Btn>
          <Txt style={styles.name} numberOfLines={1}>
            {session.name ?? ''}
          </Txt>
          <Icon k="tubiao" style={styles.badge} />
          <View style={styles.fill} />
          <Btn style={styles.sign} onPress={() => void open(<QianDao />)}>
            <Txt style={styles.signText}>签到领信用分</Txt>
          </Btn>
        </View>
        <View style={styles.counters}>
          <Counter value={(session.money ?? '0') + '元'} caption="钱包" to={<Wallet />} />
          <Counter value={couponCount + '张'} caption="优惠券" to={<CouponMian />} />
          <Counter value={(session.xinyong ?? '0') + '分'} caption="信用分" to={<XinYong />} />
        </View>
        <View style={styles.card}>
          <View style={styles.orders}>
            <Shortcut
              k="wodehudongdingdan"
              label="互动订单"
              onPress={() => void open(<MyCrowdFundingMian />)}
            />
            <Shortcut k="shangpindingdan" label="商品订单" onPress={() => void open(<InShopOrder />)} />
            <Shortcut k="yuyuedingdan" label="预约订单" onPress={() => void open(<YuYueOrder />)} />
            <View style={styles.vline} />
            <Btn style={styles.shortcut} onPress={() => unawaited(_saoyisao())}>
              <Image
                source={require('../../assets/images/saoyisaoL.png')}
                style={styles.shortcutIcon}
                accessible={false}
              />
              <Txt style={styles.shortcutText}>扫一扫</Txt>
            </Btn>
          </View>
          <View style={styles.hline} />
          <View style={styles.cars}>
            {carList.length > 0 ? (
              <Carousel
                width={rpx(690)}
                height={rpx(160)}
                data={carList}
                autoplayInterval={3000}
                renderItem={_swiperBuilder}
              />
            ) : (
              <Btn style={styles.addCar} onPress={() => void open(<CatAdd />)}>
                <Image
                  source={require('../../assets/images/add.png')}
                  style={styles.addIcon}
                  accessible={false}
                />
                <View>
                  <Txt style={styles.addText}>点击添加您的爱车</Txt>
                  <Txt style={styles.addHint}>享受精准保养方案、违章提醒等车主服务</Txt>
                </View>
              </Btn>
            )}
          </View>
        </View>
      </View>
    );
  }

  // Turns a section name from the list into its content. A name added to SECTIONS needs a case
  // here too, since there is no default.
  function section(name: (typeof SECTIONS)[number]) {
    switch (name) {
      case 'header':
        return _header();
      // The back-office row depends on userState from the page's load, not on the session's state.
      // It is hidden while that is 0, as it is before the first load.
      case 'business':
        return (
          <View style={styles.box}>
            <Row k="cheliangxinxi" label="我的车库" onPress={() => void open(<Catinfo />)} />
            <Row k="shangwuhezuo" label="商务合作" onPress={() => unawaited(GetMyInfo111())} />
            {userState !== 0 ? (
              <Row k="jinrushangjiahoutai" label="进入商家后台" onPress={() => void open(<Store />)} />
            ) : null}
          </View>
        );
      case 'service':
        return (
          <View style={styles.box}>
            <Row k="lianxikefu" label="联系客服" onPress={() => void open(<CallAdmin />)} />
            <Row k="shiyongshouce" label="使用手册" onPress={() => void open(<ShouCe />)} />
            <Row k="wodezhuanshuyaoqingma" label="邀请有礼" onPress={() => void open(<YaoQing />)} />
          </View>
        );
      case 'setting':
        return (
          <View style={styles.box}>
            <Row k="tuichu" label="设置" onPress={() => void open(<Setting />)} />
          </View>
        );
      case 'version':
        // Read at each render. KVB.version is a plain field, so a later change shows when
        // something else makes the page draw again.
        return <Txt style={styles.version}>{'版本号：' + KVB.version}</Txt>;
    }
  }

  // The list's items are the section names themselves, unique and so usable as keys. The casts
  // turn the read-only tuple into the string array the list takes, and each item back into a name.
  // The key shared through KVB lets code outside the page start the same refresh as a pull.
  return (
    <View style={styles.page}>
      <RefreshList
        refreshKey={KVB.My_easyRefreshKey}
        onRefresh={onRefresh}
        data={SECTIONS as unknown as string[]}
        keyExtractor={(s) => s}
        renderItem={({ item }) => section(item as (typeof SECTIONS)[number])}
      />
    </View>
  );
}

/** A server picture from the icon table; nothing for a key the table lacks. */
function Icon({
  k,
  style,
  contentFit,
}: {
  /**
   * The key in the icon table, such as "beijing" for the header's background.
   */
  k: string;
  style: React.ComponentProps<typeof Image>['style'];
  /**
   * Left out, it means "contain", which shows the whole icon undistorted; the header's background
   * passes "fill" to cover its box.
   */
  contentFit?: 'fill' | 'contain';
}) {
  const uri = iconUri(k);
  // An empty box with the same style holds the icon's place, so the layout does not jump when the
  // table arrives.
  if (!uri) return <View style={style} />;
  return <Image source={{ uri }} style={style} contentFit={contentFit ?? 'contain'} accessible={false} />;
}

/**
 * The target screen is passed as an element. Creating it on each render is cheap, as React mounts
 * it once it is opened and not before.
 */
function Counter({ value, caption, to }: { value: string; caption: string; to: React.ReactElement }) {
  return (
    <Btn style={styles.counter} onPress={() => void open(to)}>
      <Txt style={styles.counterValue} numberOfLines={1}>
        {value}
      </Txt>
      <Txt style={styles.counterCaption}>{caption}</Txt>
    </Btn>
  );
}

/**
 * A tile whose picture comes from the icon table. The scan tile is written out in the header
 * instead, because its picture is bundled with the app; it shares these styles.
 */
function Shortcut({ k, label, onPress }: { k: string; label: string; onPress: () => void }) {
  return (
    <Btn style={styles.shortcut} onPress={onPress}>
      <Icon k={k} style={styles.shortcutIcon} />
      <Txt style={styles.shortcutText}>{label}</Txt>
    </Btn>
  );
}

/**
 * A list row with an icon from the table. The style overrides drop the row's bottom border and fix
 * its height at 100.
 */
function Row({ k, label, onPress }: { k: string; label: string; onPress: () => void }) {
  return (
    <ListRow
      icon={<Icon k={k} style={styles.rowIcon} />}
      title={label}
      onPress={onPress}
      style={styles.row}
      titleStyle={styles.rowText}
    />
  );
}

/**
 * The header's sizes depend on each other. The card starts at 300 and is 330 high, which gives the
 * header's 630, so a change to one needs the others. The background ends at 400, so the card
 * covers its lowest 100. Inside the card, the shortcuts take 165 of the 330, which leaves room for
 * the carousel's 160.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BG },
  fill: { flex: 1 },
  header: { height: rpx(630) },
  headerBack: { position: 'absolute', top: 0, left: 0, right: 0, height: rpx(400) },
  first: {
    flexDirection: 'row',
    alignItems: 'center',
    height: rpx(100),
    marginTop: rpx(40),
    paddingHorizontal: rpx(30),
  },
  avatar: { width: rpx(100), height: rpx(100), borderRadius: 6 },
  noAvatar: { backgroundColor: NO_PICTURE },
  name: { color: WHITE, fontSize: sp(32), marginLeft: rpx(20), maxWidth: rpx(300) },
  badge: { width: rpx(36), height: rpx(36), marginLeft: rpx(10) },
  sign: {
    borderWidth: 1,
    borderColor: WHITE,
    borderRadius: rpx(30),
    paddingHorizontal: rpx(20),
    paddingVertical: rpx(8),
  },
  signText: { color: WHITE, fontSize: sp(24) },
  counters: { flexDirection: 'row', height: rpx(150) },
  counter: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  counterValue: { color: WHITE, fontSize: sp(34), fontWeight: 'bold' },
  counterCaption: { color: WHITE, fontSize: sp(24), marginTop: rpx(6) },
  card: {
    position: 'absolute',
    top: rpx(300),
    left: rpx(30),
    right: rpx(30),
    height: rpx(330),
    backgroundColor: WHITE,
    borderRadius: rpx(16),
    shadowColor: BLACK,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
    overflow: 'hidden',
  },
  orders: { flexDirection: 'row', alignItems: 'center', height: rpx(165) },
  shortcut: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  shortcutIcon: { width: rpx(50), height: rpx(50) },
  shortcutText: { fontSize: sp(24), color: TEXT, marginTop: rpx(10) },
  vline: { width: StyleSheet.hairlineWidth, height: rpx(80), backgroundColor: DIVIDER },
  hline: { height: StyleSheet.hairlineWidth, backgroundColor: LINE, marginHorizontal: rpx(20) },
  cars: { flex: 1, justifyContent: 'center' },
  car: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  carHalf: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  carIcon: { width: rpx(60), height: rpx(45), marginRight: rpx(12) },
  carText: { fontSize: sp(26), color: TEXT, maxWidth: rpx(220) },
  addCar: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: rpx(40) },
  addIcon: { width: rpx(80), height: rpx(80), marginRight: rpx(24) },
  addText: { fontSize: sp(30), color: TEXT },
  addHint: { fontSize: sp(22), color: HINT, marginTop: rpx(8) },
  box: {
    backgroundColor: WHITE,
    marginHorizontal: rpx(30),
    marginTop: rpx(20),
    borderRadius: rpx(16),
    overflow: 'hidden',
  },
  row: { height: rpx(100), borderBottomWidth: 0 },
  rowIcon: { width: rpx(50), height: rpx(50) },
  rowText: { fontSize: sp(28), marginLeft: rpx(20) },
  version: { textAlign: 'right', color: HINT, fontSize: sp(24), margin: rpx(30) },
});
