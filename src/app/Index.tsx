import { Image, ImageBackground } from '../core/image';
import React, {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { failureText, handleReply, showMsg } from '../core/api';
import type { Reply } from '../core/http';
import { vnum, vtext, type JMap } from '../core/json';
import { Carousel } from '../core/Carousel';
import { KVB } from '../core/KVB';
import { Overlay } from '../core/Overlay';
import { rpx, sp } from '../core/scale';
import { ThemeEvent } from '../core/ThemeEvent';
import { BODY, Btn, HEADING, MUTED, open, PAGE_BG, PRIMARY, TEXT, Txt, WHITE } from '../core/ui';
import { useStagedCount } from '../core/useStagedCount';
import { KvbAmap } from '../kvb_amap/kvb_amap';
import type { KVB_Location_Model } from '../kvb_amap/KVB_Location_Model';
import { Login, Register } from '../Login/screens';
import { unawaited } from '../platform/crash';
import { requestPermission } from '../platform/permissions';
import { scanQr } from '../platform/scanner';
import { ShopRow } from '../search/ShopRow';
import type { CityChoice } from './CitySelect';
import {
  homeLists,
  peekHomeStart,
  prefetchFirstBanner,
  requestHome,
  takeFix,
  takeHomeStart,
  type HomeLists,
} from './homeStart';
import { CitySelect } from './pages';
import { readScanCode } from '../scan/scanCode';
import {
  CrowdFundingMian,
  LockMenDianList,
  MenDian,
  Search,
  SearchList,
  SKPay,
  Tessaly,
  XinYong,
  YeJianWeiXiu,
} from '../screens';
import { checkVersion } from '../version/versionDialog';

const PLACEHOLDER_BANNER: JMap = { title: '', img: 'images/3.jpg' };
const TICK_MS = 8000;

/** The lists of start-up's load if its reply has come and is one to show, for the first render. */
function answeredStart(): { load: Promise<Reply | undefined>; lists: HomeLists } | null {
  const start = peekHomeStart();
  return start?.load && start.lists ? { load: start.load, lists: start.lists } : null;
}

/** The home page: header, banners, grid, news ticker and the hot shops near the phone. */
export function Index() {
  // A reply that came before the page mounted draws with its first render.
  const [answered] = useState(answeredStart);
  const [lunboList, setLunboList] = useState<JMap[]>(() => answered?.lists.lunbo ?? [PLACEHOLDER_BANNER]);
  const [fenleiList, setFenleiList] = useState<JMap[]>([]);
  const [remenList, setRemenList] = useState<JMap[]>(() => answered?.lists.remen ?? []);
  // The ticker rotates this list in place; a rebuild shows the change.
  const liushuiList = useRef<JMap[]>(answered?.lists.liushui ?? []);
  const liushuiTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const cityFixed = useRef({ cityFixed: false });
  const barcode = useRef('');
  const mounted = useRef(false);
  const loadSeq = useRef(0);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const restartTicker = useCallback(() => {
    if (liushuiTimer.current) clearInterval(liushuiTimer.current);
    liushuiTimer.current = setInterval(() => {
      const list = liushuiList.current;
      if (list.length === 0) return;
      list.push(list.shift()!);
      list.forEach((item, i) => {
        item['check'] = i < 3;
      });
      rebuild();
    }, TICK_MS);
  }, []);

  const show = useCallback(
    (home: HomeLists) => {
      liushuiList.current = home.liushui;
      setLunboList(home.lunbo);
      setRemenList(home.remen);
      // The grid's buttons render after the cards have painted.
      startTransition(() => setFenleiList(home.fenlei));
      if (home.icon) KVB.iconList = home.icon;
      restartTicker();
    },
    [restartTicker],
  );

  /** Loads the hot shops, or shows the load start-up began (`pending`). */
  const init = useCallback(
    async (pending?: Promise<Reply | undefined>): Promise<boolean> => {
      const request = pending ?? requestHome();
      if (!request) return false;
      const seq = ++loadSeq.current;
      const reply = await request;
      // Only the latest load counts: an older city's reply arriving late is dropped.
      if (seq !== loadSeq.current || !mounted.current) return false;
      const rs = await handleReply(
        reply,
        (data) => {
          const home = homeLists(data);
          // The first banner's picture is asked for now, not once the carousel has rendered (start-up
          // asks for its own load's banner as its reply comes).
          void prefetchFirstBanner(home);
          show(home);
        },
        { quiet: true },
      );
      return rs?.code === 200;
    },
    [show],
  );

  const onLocation = useCallback(
    (fix: KVB_Location_Model) => {
      KVB.formattedAddress = fix.formattedAddress ?? '';
      if (!mounted.current) return;
      takeFix(fix, cityFixed.current, () => unawaited(init()));
      // The header's city can wait for a quiet moment; the hot shops' load must not.
      startTransition(rebuild);
    },
    [init],
  );

  /** The login check: logs out when the back end says the stored login is no longer valid. */
  const jiance = useCallback(async () => {
    if (!KVB.IsLogin()) return;
    await handleReply(
      KVB.post('/UserIndex', {}, true, false),
      // Only the back end's explicit "no longer valid" logs out; an outage must not.
      (data) => {
        if (data === 0) KVB.ClearSession();
      },
      { quiet: true, errorText: null },
    );
  }, []);

  // Listening before the first paint, when the shell asks for the position if start-up has not.
  useLayoutEffect(() => {
    mounted.current = true;
    // What start-up began: its fixes have set the city, and its load is this page's first.
    const start = takeHomeStart();
    if (start) {
      cityFixed.current.cityFixed = start.cityFixed;
      // Drawn already: the rest of what the reply sets (the same lists leave the page as it is).
      if (answered && start.load === answered.load) show(answered.lists);
      else if (start.load) unawaited(init(start.load));
    }
    const sub = KvbAmap.onLocationUpate.listen(onLocation);
    return () => {
      mounted.current = false;
      sub.cancel();
      if (liushuiTimer.current) clearInterval(liushuiTimer.current);
      liushuiTimer.current = null;
    };
  }, [onLocation, init, show, answered]);

  useEffect(() => {
    unawaited(requestPermission());
    unawaited(jiance());
    unawaited(checkVersion({ showLoading: false }));
  }, [jiance]);

  const city = async () => {
    const choice = await open<CityChoice>(<CitySelect />);
    if (!choice || !mounted.current) return;
    KVB.zcity = choice.name;
    KVB.zcitycode = choice.code;
    rebuild();
    unawaited(init());
  };

  /** Scans and keeps the text ("" when cancelled); a failing scanner throws to the caller. */
  const scan = async (): Promise<string> => {
    const text = await scanQr();
    barcode.current = text;
    if (mounted.current) rebuild();
    return text;
  };

  /** A scan from the header (which may bind to a shop) or from the grid (which may not). */
  const saoyisao = async (header: boolean) => {
    let text: string;
    try {
      text = await scan();
    } catch {
      return;
    }
    dispatchCode(text, header);
  };

  const jiugonggeTap = (item: JMap) => {
    const id = item['id'];
    if (typeof id !== 'number') return;
    const gated = (el: React.ReactElement) => void open(KVB.IsLogin() ? el : <Login />);
    switch (id) {
      case 1:
        return gated(<CrowdFundingMian tabIndex={0} />);
      case 2:
        return gated(<XinYong />);
      case 3:
        return Overlay.toast('开发中！敬请期待');
      case 5:
        return gated(<LockMenDianList />);
      case 6:
        return gated(<YeJianWeiXiu />);
      case 7:
        return gated(<Tessaly />);
      case 8:
        return void saoyisao(false);
      case 9:
        return gated(<CrowdFundingMian tabIndex={1} />);
      case 99999:
        return KVB.eventBus.fire(new ThemeEvent(0, 1));
    }
  };

  // The banners and the cards stay as they are when only the header changes (a location fix).
  const tapRef = useRef(jiugonggeTap);
  tapRef.current = jiugonggeTap;
  const onGridTap = useCallback((item: JMap) => tapRef.current(item), []);

  // Rebuilt on a new window size; rpx keeps to the app's column on a wide browser window.
  useWindowDimensions();
  const screenW = rpx(750);

  return (
    <View style={styles.page}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <Header onCity={() => void city()} onScan={() => void saoyisao(true)} />
        <LunBoAndFenLei width={screenW} lunboList={lunboList} fenleiList={fenleiList} onTap={onGridTap} />
        <ZhongChouList liushuiList={liushuiList.current} />
        <Remen remenList={remenList} />
      </ScrollView>
    </View>
  );
}

/** A scanned code: pay a shop, bind to it (header only), register with an invitation. */
function dispatchCode(text: string, header: boolean) {
  const code = readScanCode(text);
  switch (code.kind) {
    case 'bad':
      return Overlay.toast('二维码错误');
    case 'pay':
      return void open(<SKPay storeId={code.storeId} />);
    case 'bind':
      if (!header) return;
      if (code.storeId === '') return Overlay.toast('二维码错误');
      if (KVB.IsLogin()) unawaited(bindShop(code.storeId));
      else void open(<Register storeId={code.storeId} />);
      return;
    case 'invite':
      if (KVB.IsLogin()) Overlay.toast('请先退出后扫码');
      else void open(<Register yaoqingma={code.yaoqingma} />);
  }
}

/** Binds to the shop; the reply's msg is shown whatever its code. */
async function bindShop(id: string) {
  await handleReply(KVB.post('/shop/LockStoreAdd', { id }), (_data, rs) => showMsg(rs.msg), {
    errorText: failureText,
  });
}

function Header({ onCity, onScan }: { onCity: () => void; onScan: () => void }) {
  return (
    <View style={styles.header}>
      <Btn style={styles.headerLeft} label="选择城市" onPress={onCity}>
        <Image source={require('../../assets/images/localhost.png')} style={styles.locIcon} />
        <Txt style={styles.cityText} numberOfLines={1}>
          {KVB.zcity}
        </Txt>
      </Btn>
      <View style={styles.headerMid}>
        <Image
          source={require('../../assets/images/quorvel.png')}
          style={styles.logo}
          contentFit="contain"
          accessibilityLabel="quorvel"
        />
      </View>
      <View style={styles.headerRight}>
        <Btn label="扫一扫" style={styles.headerBtn} onPress={onScan}>
          <Image source={require('../../assets/images/saoyisao.png')} style={styles.headerIcon} />
        </Btn>
        <Btn label="搜索" style={styles.headerBtn} onPress={() => void open(<Search />)}>
          <Image source={require('../../assets/images/sousuo.png')} style={styles.headerIcon} />
        </Btn>
      </View>
    </View>
  );
}

const LunBoAndFenLei = React.memo(function LunBoAndFenLei({
  width,
  lunboList,
  fenleiList,
  onTap,
}: {
  width: number;
  lunboList: JMap[];
  fenleiList: JMap[];
  onTap: (item: JMap) => void;
}) {
  const height = rpx(330);
  const _swiperBuilder = ({ item }: { item: JMap }) => (
    <Image
      source={{ uri: KVB.qn_imgUrl + vtext(item, 'img', '') }}
      style={{ width, height }}
      contentFit="fill"
      accessibilityLabel="轮播图"
    />
  );
  const cell = width / 4;
  const jiugongge = (item: JMap, i: number) => (
    <Btn key={i} style={[styles.cell, { width: cell, height: cell }]} onPress={() => onTap(item)}>
      <Image source={{ uri: KVB.qn_imgUrl + vtext(item, 'img', '') }} style={styles.cellIcon} />
      <Txt style={styles.cellText} numberOfLines={1}>
        {vtext(item, 'title', '')}
      </Txt>
    </Btn>
  );
  return (
    <View>
      <View style={{ width, height }} testID="lunbo">
        {lunboList.length > 0 ? (
          <Carousel
            width={width}
            height={height}
            data={lunboList}
            autoplayInterval={4000}
            dots
            renderItem={_swiperBuilder}
          />
        ) : null}
      </View>
      <View style={styles.grid}>{fenleiList.map(jiugongge)}</View>
    </View>
  );
});

function ZhongChouList({ liushuiList }: { liushuiList: JMap[] }) {
  const liushui = () =>
    liushuiList
      .filter((item) => item['check'] === true)
      .map((item, i) => (
        <View key={i} style={styles.newsRow}>
          <Image source={require('../../assets/images/xiaolaoba.png')} style={styles.horn} />
          <Txt style={styles.newsText} numberOfLines={1}>
            {vtext(item, 'title', '')}
          </Txt>
        </View>
      ));
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <Image source={require('../../assets/images/zuixindongtai.png')} style={styles.headingIcon} />
        <Txt style={styles.headingText}>最新动态</Txt>
      </View>
      <View style={styles.newsBox} testID="news">
        {liushui()}
      </View>
    </View>
  );
}

/**
 * Hot-shop cards that render with the reply; the rest follow at once. Once the grid is in, the
 * cards start near the bottom of a phone's screen, where the first is all that shows.
 */
const FIRST_CARDS = 1;

const Remen = React.memo(function Remen({ remenList }: { remenList: JMap[] }) {
  const staged = useStagedCount(remenList, FIRST_CARDS);
  const ArrListView = () => remenList.slice(0, staged).map(listView);
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <Image source={require('../../assets/images/remen.png')} style={styles.headingIcon} />
        <Txt style={[styles.headingText, styles.grow]}>热门门店</Txt>
        <Btn role="link" style={styles.more} onPress={() => void open(<SearchList name="" />)}>
          <Txt style={styles.moreText}>更多</Txt>
        </Btn>
      </View>
      {ArrListView()}
    </View>
  );
});

/** The card text of a distance in km: anything past 99 shows as 99. */
export function distanceText(shop: JMap): string {
  const d = vnum(shop['distance']);
  return (d !== undefined && d > 99 ? '99' : vtext(shop, 'distance', '')) + 'km';
}

/** A hot-shop card. */
function listView(shop: JMap, i: number) {
  return (
    <Btn
      key={i}
      style={styles.cardOuter}
      label={vtext(shop, 'name', '')}
      onPress={() => void open(<MenDian id={vtext(shop, 'id')} />)}
    >
      <ImageBackground
        source={require('../../assets/images/biankuan2.png')}
        capInsets={{ left: 270, top: 180, right: 270, bottom: 180 }}
        resizeMode="stretch"
        // Without a size of its own the picture would take its natural one on web.
        imageStyle={styles.frame}
        style={styles.card}
      >
        <ShopRow shop={shop} distance={distanceText(shop)} home />
      </ImageBackground>
    </Btn>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BG },
  content: { paddingBottom: rpx(30) },
  grow: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: rpx(100),
    backgroundColor: PRIMARY,
    paddingHorizontal: rpx(20),
  },
  headerLeft: { flex: 2, flexDirection: 'row', alignItems: 'center' },
  headerMid: { flex: 5, alignItems: 'center' },
  headerRight: { flex: 2, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  locIcon: { width: rpx(32), height: rpx(32) },
  cityText: { color: WHITE, fontSize: sp(26), marginLeft: rpx(6), flexShrink: 1 },
  logo: { width: rpx(200), height: rpx(64) },
  headerBtn: { padding: rpx(10) },
  headerIcon: { width: rpx(40), height: rpx(40) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: WHITE },
  cell: { alignItems: 'center', justifyContent: 'center' },
  cellIcon: { width: rpx(70), height: rpx(70) },
  cellText: { marginTop: rpx(12), fontSize: sp(24), fontWeight: '600', textAlign: 'center', color: TEXT },
  section: { marginTop: rpx(20), alignItems: 'center' },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    width: rpx(720),
    paddingVertical: rpx(16),
  },
  headingIcon: { width: rpx(36), height: rpx(36), marginRight: rpx(10) },
  headingText: { fontSize: sp(30), fontWeight: 'bold', color: HEADING },
  more: { padding: rpx(8) },
  moreText: { fontSize: sp(26), color: MUTED },
  newsBox: {
    width: rpx(720),
    height: rpx(230),
    backgroundColor: WHITE,
    borderRadius: rpx(12),
    paddingVertical: rpx(16),
    paddingHorizontal: rpx(24),
    overflow: 'hidden',
  },
  newsRow: { flexDirection: 'row', alignItems: 'center', height: rpx(64) },
  horn: { width: rpx(32), height: rpx(32), marginRight: rpx(14) },
  newsText: { flex: 1, fontSize: sp(26), color: BODY },
  cardOuter: { width: rpx(720), marginBottom: rpx(15) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: rpx(24),
    paddingHorizontal: rpx(20),
  },
  frame: { width: '100%', height: '100%' },
});
