/*
 * Shows one shop and lets the user bind to it, pay a binding fee or ask to be unbound. init
 * fetches the shop and replaces the loaded state in one go, and the sections on screen are derived
 * from that state. The badge starts a guarded flow that depends on the login and on the shop's
 * banding value. Its successful ends lead back to init, so the badge changes by what the server
 * reports and not by a local edit. Cards and tiles open other screens with the shop id, and coming
 * back from them loads nothing.
 */
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ImageBackground,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Action } from '../core/Action';
import { failureText, handleReply, showMsg } from '../core/api';
import { Carousel } from '../core/Carousel';
import { Double, isMap, mustMap, textOf, vintAt, vnum, vtext, type JMap } from '../core/json';
import { KVB } from '../core/KVB';
import { rpx, sp } from '../core/scale';
import { TopTabs } from '../core/TopTabs';
import { AppBar, Btn, confirm, HINT, LINE, open, PAGE_BG, TEXT, TEXT_2, Txt, WHITE } from '../core/ui';
import { useSingleFlight } from '../core/useSingleFlight';
import { Login } from '../Login/screens';
import { HtmlView } from '../platform/html';
import { RatingBar } from '../Other/RatingBar';
import { unawaited } from '../platform/crash';
import { payWithReplyOrder } from '../platform/wechat/pay';
import { announcePayOutcome, useWeChatPay } from '../platform/wechat/useWeChatPay';
import { Coupon } from './Coupon';
import { openMapNavigation } from './openMapNavigation';
import { Service } from './pages';
import { ShopList } from './ShopList';
import { ReasonField } from './ReasonField';

const SCORE_RED = 'red';
const CAPTION_BG = 'rgba(0,0,0,0.45)';
const OPEN_GREEN = '#43a047';
const CLOSED_GREY = '#9e9e9e';
const BADGE_BLUE = '#2196F3';
const TILE_TEXT = '#fff';

/**
 * Turns anything that isn't an array into an empty list and drops entries that aren't maps, so the
 * card and review renderers can read fields from each entry without checking it.
 */
const list = (v: unknown): JMap[] => (Array.isArray(v) ? v.filter(isMap) : []);
/**
 * Unlike list, this keeps one result per entry, so the number of carousel pages equals the length
 * of the server's array.
 */
const paths = (v: unknown): string[] => (Array.isArray(v) ? v.map((p) => textOf(p, '')) : []);

/**
 * The lists are taken out of the reply once per load and stored beside the shop map, so one state
 * update changes them all together.
 */
type Loaded = { shop: JMap; imgs: string[]; personnel: JMap[]; classes: JMap[] };
const START: Loaded = { shop: {}, imgs: [], personnel: [], classes: [] };

const TABS = ['介绍', '评论'];

/** The shop page: pictures, hours, rating, binding, address, services, technicians, introduction and reviews. */
export function MenDian({ id }: { id: string }) {
  const [{ shop, imgs, personnel, classes }, setLoaded] = useState<Loaded>(START);
  // Turns true with the first usable reply and isn't reset by a failed reload. It hides the parts
  // whose fallback would mislead: an empty shop would otherwise read as "营业中" and "解绑中".
  const [loaded, setIsLoaded] = useState(false);
  const [tabIndex, setTabIndex] = useState(0);
  // A ref rather than state, because the value must outlive the dialog's rendering and be read at
  // the moment of sending.
  const reasonController = useRef('');
  // One guard for the whole badge flow, so a second tap does nothing while a dialog, request or
  // fee payment is still open.
  const once = useSingleFlight();
  // Rebuilt on a new window size; rpx keeps to the app's column on a wide browser window.
  useWindowDimensions();
  const width = rpx(750);

  // Depends on id alone, which keeps the function stable between renders; the effect below would
  // otherwise load again after each state change.
  const init = useCallback(async () => {
    // Double makes whole numbers go out with a decimal part, so a position of 0 is written as 0.0
    // in the JSON.
    await handleReply(
      KVB.post('/shop/index', { id, lat: new Double(KVB.zlat), lng: new Double(KVB.zlng) }),
      (data) => {
        // Checked before any state is set: with data that isn't a map the update below is not
        // reached and the page keeps the shop it already shows.
        const d = mustMap(data);
        setLoaded({
          shop: d,
          imgs: paths(d['imgs']),
          personnel: list(d['Personnel']),
          classes: list(d['class']),
        });
        setIsLoaded(true);
      },
      { quiet: true },
    );
  }, [id]);

  // Every payment of the app while the page is open, also one made on a page above it.
  useWeChatPay((outcome) => {
    // The helper toasts the outcome and its result decides on the reload: a successful payment
    // loads the shop again, a cancelled or failed one doesn't.
    if (announcePayOutcome(outcome)) unawaited(init());
  });

  // Runs on mount and again for a new id. The promise goes to unawaited because an effect may
  // return only a cleanup function.
  useEffect(() => {
    unawaited(init());
  }, [init]);

  // The server decides whether binding costs something. Its msg is shown either way, before the
  // reload or the payment starts, so a problem with the order is toasted after it.
  async function bangding(shopId: string) {
    await handleReply(
      KVB.post('/shop/LockStoreAdd', { id: shopId }),
      async (data, rs) => {
        showMsg(rs.msg);
        // Type 2 means the binding is already done, so the shop is loaded again. Any other data is
        // handed on as a payment order, and the reload then comes from the payment hook above once
        // the fee is paid.
        if (isMap(data) && vintAt(data, 'type') === 2) await init();
        else await payWithReplyOrder(data);
      },
      { errorText: failureText },
    );
  }

  // Asks the server for the remaining count first, because the dialog's text needs it; a failed or
  // refused count request opens no dialog.
  async function jiechubangding() {
    await handleReply(
      KVB.post('/shop/LockStoreCount', {}),
      async (data) => {
        // The ref outlives the dialog, so without this a reason typed and then cancelled would
        // show up again the next time.
        reasonController.current = '';
        // With bangding 3 the text reads "您的绑定次数剩余3次…". The field and this component share the
        // ref, which is how the typed reason gets out of the dialog.
        const answer = await confirm(
          <ReasonField
            text={'您的绑定次数剩余' + vtext(data, 'bangding') + '次，如确定解除绑定，请输入解绑原因。'}
            controller={reasonController}
          />,
          { okText: '提交申请', dismissible: false },
        );
        // Awaited, so the badge's guard stays held until the unbinding request has been handled as
        // well.
        if (answer === Action.Ok) await jiechubangding2(id);
      },
      { quiet: true },
    );
  }

  // Reads the reason when it is called, so it has to run after the dialog has closed. The text
  // goes out as typed, with its spaces, and an empty reason is allowed.
  async function jiechubangding2(shopId: string) {
    await handleReply(
      KVB.post('/shop/LockStoreRelieve', { id: shopId, content: reasonController.current }),
      async (_data, rs) => {
        showMsg(rs.msg);
        // Fetches the new banding value; with 2 the badge turns to "解绑中".
        await init();
      },
    );
  }

  // Entry point of the badge. Each branch is awaited to its end, since the guard around it is
  // released when this promise settles.
  async function bangdingz() {
    if (!KVB.IsLogin()) {
      await open(<Login />);
      // Loads again because the binding state may depend on who is logged in. The flow stops here,
      // so the user taps the badge once more to bind.
      return init();
    }
    // 0 asks to bind and 1 starts the unbinding. Any other value, such as 2 or a missing one, does
    // nothing, which matches the "解绑中" shown for it.
    const banding = vintAt(shop, 'banding');
    if (banding === 0) {
      const answer = await confirm('是否确认绑定?', { dismissible: false });
      if (answer === Action.Ok) await bangding(id);
    } else if (banding === 1) await jiechubangding();
  }

  // Both address buttons use this, and the coordinates are passed on as text, empty when the shop
  // has none.
  const navigate = () =>
    unawaited(openMapNavigation(vtext(shop, 'address', ''), vtext(shop, 'lat', ''), vtext(shop, 'lng', '')));
  // Accepts numbers and numeric text, so '3' gives three stars; a missing score gives none.
  const score = vnum(shop['score']) ?? 0;
  // Built from the raw field and not from the parsed number, with its own fallback: 4.5 reads
  // "4.5分" and a missing score "0分".
  const scoreText = ' ' + vtext(shop, 'score', '0') + '分 ';
  // One element used both in the shop block and in every review, so the reviews show the shop's
  // score, not one of their own. It is display only: no rating callback and no tapping.
  const stars = (
    <View style={styles.rating}>
      <RatingBar
        starSize={20}
        starSpacing={0}
        onRated={null}
        rating={score}
        tappable={false}
        starColor={SCORE_RED}
      />
      <Txt style={styles.score}>{scoreText}</Txt>
    </View>
  );

  // The reply holds image paths without their base, so the prefix from KVB is added here, as for
  // the other server pictures on the page.
  const _swiperBuilder = ({ item }: { item: string }) => (
    <Image source={{ uri: KVB.qn_imgUrl + item }} style={{ width, height: CAROUSEL_H }} contentFit="fill" />
  );

  // The hours and the open badge lie over the pictures and wait for the first load. Only yinye 0
  // counts as closed; a missing value shows "营业中".
  const lunbotu = (
    <View style={{ width, height: CAROUSEL_H }} testID="lunbotu">
      <Carousel
        width={width}
        height={CAROUSEL_H}
        data={imgs}
        autoplayInterval={3000}
        renderItem={_swiperBuilder}
      />
      {loaded ? (
        <>
          <View style={styles.hours}>
            <Txt style={styles.hoursText}>
              {'营业时间：' + vtext(shop, 'times', '') + '- ' + vtext(shop, 'timee', '')}
            </Txt>
          </View>
          <View style={[styles.open, vintAt(shop, 'yinye') === 0 && styles.closed]}>
            <Txt style={styles.openText}>{vintAt(shop, 'yinye') === 0 ? '未营业' : '营业中'}</Txt>
          </View>
        </>
      ) : null}
    </View>
  );

  // The lock picture and the caption below choose by the same three cases as bangdingz: 0, 1 and
  // everything else. A new value must be added in all three places or the badge will say one thing
  // and do another.
  const banding = vintAt(shop, 'banding');
  const JieShao = (
    <View style={styles.info}>
      <View style={styles.infoTop}>
        <View style={styles.grow}>
          <Txt style={styles.name} numberOfLines={1}>
            {vtext(shop, 'name', '')}
          </Txt>
          {stars}
        </View>
        {loaded ? (
          <View style={styles.lock}>
            <Image
              source={banding === 0 ? LOCK_OPEN : banding === 1 ? LOCK_CLOSED : LOCK_PENDING}
              style={styles.lockIcon}
            />
            <Btn onPress={() => unawaited(once(bangdingz))}>
              <Txt style={styles.lockText}>
                {banding === 0 ? '未绑定' : banding === 1 ? '已绑定' : '解绑中'}
              </Txt>
            </Btn>
          </View>
        ) : null}
      </View>
      <View style={styles.divider} />
      <View style={styles.infoAddress}>
        <Btn style={styles.addressLeft} label="导航到门店地址" onPress={navigate}>
          <Image source={require('../../assets/images/dingwei.png')} style={styles.pin} />
          <Txt style={styles.address} numberOfLines={1} ellipsizeMode="tail">
            {vtext(shop, 'address', '')}
          </Txt>
        </Btn>
        <Btn style={styles.addressRight} label="地图导航" onPress={navigate}>
          <Txt style={styles.distance}>{loaded ? vtext(shop, 'distance', '') + 'km' : ''}</Txt>
          <Image source={require('../../assets/images/dizhitubiao.png')} style={styles.mapIcon} />
        </Btn>
      </View>
      <View style={styles.divider} />
    </View>
  );

  // The service's name is both the caption and the value passed to the next screen, so a changed
  // display text would also change what that screen receives.
  const services = (
    <CardRow header={require('../../assets/images/fuwuw.png')}>
      {classes.map((c, i) => (
        <Card
          key={i}
          label={vtext(c, 'name')}
          background={require('../../assets/images/fuwubeijin.png')}
          style={styles.classCard}
          onPress={() => open(<Service storeId={id} className={vtext(c, 'name')} />)}
        >
          <Txt style={styles.className} numberOfLines={2}>
            {vtext(c, 'name')}
          </Txt>
          <Image source={{ uri: KVB.qn_imgUrl + vtext(c, 'img', '') }} style={styles.classImg} />
        </Card>
      ))}
    </CardRow>
  );

  // Technicians are passed on by id, converted to text, whereas services go by name.
  const technicians = (
    <CardRow header={require('../../assets/images/mendianjishi.png')}>
      {personnel.map((p, i) => (
        <Card
          key={i}
          label={vtext(p, 'name')}
          background={require('../../assets/images/mendianjishibeijing.png')}
          style={styles.personCard}
          onPress={() => open(<Service storeId={id} personnelId={vtext(p, 'id')} />)}
        >
          <Image source={{ uri: KVB.qn_imgUrl + vtext(p, 'img', '') }} style={styles.personImg} />
          <Txt style={styles.personName} numberOfLines={1}>
            {vtext(p, 'name')}
          </Txt>
          <View style={styles.certified}>
            <Txt style={styles.certifiedText}>认证技师</Txt>
          </View>
        </Card>
      ))}
    </CardRow>
  );

  // Called from map with the index as key. Only the picture has an explicit empty fallback here,
  // because its path is appended to the image prefix.
  const PinLunZ = (r: JMap, i: number) => (
    <View key={i} style={styles.review}>
      <View style={styles.reviewTop}>
        <Image source={{ uri: KVB.qn_imgUrl + vtext(r, 'img', '') }} style={styles.reviewer} />
        <View style={styles.grow}>
          <Txt style={styles.reviewName} numberOfLines={1}>
            {vtext(r, 'name')}
          </Txt>
          {stars}
        </View>
        <Txt style={styles.reviewDate}>{vtext(r, 'created_at')}</Txt>
      </View>
      <Txt style={styles.reviewText}>{vtext(r, 'content')}</Txt>
    </View>
  );
  // Read from the shop map at render time rather than kept in Loaded; a shop without reviews gives
  // an empty view.
  const PinLun = <View>{list(shop['pinlun']).map(PinLunZ)}</View>;
  // Anything but a string counts as no introduction, so the HTML view gets a non-empty string or
  // isn't rendered at all.
  const content = typeof shop['content'] === 'string' ? shop['content'] : '';
  // Only the chosen tab is mounted, so switching to the reviews removes the introduction and
  // switching back builds it anew.
  const shopIndex =
    tabIndex === 0 ? (
      <View style={styles.html}>
        {/* Until there is HTML, the renderer (its own bundle on web) is not needed. */}
        {content !== '' ? <HtmlView html={content} inset={rpx(60)} /> : null}
      </View>
    ) : (
      PinLun
    );

  return (
    <View style={styles.page}>
      <AppBar title="门店展示" />
      <ScrollView style={styles.page}>
        {lunbotu}
        {JieShao}
        {services}
        {technicians}
        <Btn label="立即预约" onPress={() => open(<Service storeId={id} />)} style={styles.banner}>
          <ImageBackground
            source={require('../../assets/images/yueyue3.png')}
            style={styles.bannerImg}
            resizeMode="stretch"
          >
            <Txt style={styles.bannerText}>立即预约</Txt>
          </ImageBackground>
        </Btn>
        <View style={styles.tiles}>
          <Btn label="优惠券" style={styles.tile} onPress={() => open(<Coupon storeId={id} />)}>
            <ImageBackground
              source={require('../../assets/images/youhuiquan.png')}
              style={styles.tileImg}
              resizeMode="stretch"
            >
              <Txt style={styles.tileText}>优惠券</Txt>
            </ImageBackground>
          </Btn>
          <Btn label="更多商品" style={styles.tile} onPress={() => open(<ShopList storeId={id} />)}>
            <ImageBackground
              source={require('../../assets/images/gengduoshangping.png')}
              style={styles.tileImg}
              resizeMode="stretch"
            >
              <Txt style={styles.tileText}>更多商品</Txt>
            </ImageBackground>
          </Btn>
        </View>
        <TopTabs tabs={TABS} index={tabIndex} onChange={setTabIndex} style={styles.tabs} />
        {shopIndex}
      </ScrollView>
    </View>
  );
}

/** A header picture over a horizontal row of cards. */
function CardRow({ header, children }: { header: ImageSourcePropType; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Image source={header} style={styles.header} contentFit="contain" />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cards}>
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * The given style goes to the background picture, which sets the card's size, while the button
 * around it wraps to fit. The label names the button for accessibility, and the tests find cards
 * by it.
 */
function Card({
  label,
  background,
  style,
  onPress,
  children,
}: {
  label: string;
  background: ImageSourcePropType;
  style: StyleProp<ViewStyle>;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <Btn label={label} onPress={onPress}>
      <ImageBackground source={background} style={style} imageStyle={styles.cardBg}>
        {children}
      </ImageBackground>
    </Btn>
  );
}

/**
 * These constants and the styles stand below the component that uses them. That works because they
 * are read when it renders, after the whole module has run; using them in a constant at the top of
 * the module would throw.
 */
const LOCK_OPEN = require('../../assets/images/weibangding.png');
const LOCK_CLOSED = require('../../assets/images/yibangding.png');
const LOCK_PENDING = require('../../assets/images/jiebangzhong.png');
const CAROUSEL_H = rpx(420);

/**
 * Widths are in rpx units on a column of 750: the banner's 690 plus its margins of 30 on each side
 * fills it exactly. Round pictures use half their size as the radius, such as 55 for 110 and 40
 * for 80, so a change of size needs a change of radius too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BG },
  grow: { flex: 1 },
  hours: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    backgroundColor: CAPTION_BG,
    paddingHorizontal: rpx(20),
    paddingVertical: rpx(10),
    borderTopRightRadius: rpx(12),
  },
  hoursText: { color: WHITE, fontSize: sp(24) },
  open: {
    position: 'absolute',
    right: rpx(20),
    bottom: rpx(12),
    backgroundColor: OPEN_GREEN,
    borderRadius: rpx(20),
    paddingHorizontal: rpx(18),
    paddingVertical: rpx(6),
  },
  closed: { backgroundColor: CLOSED_GREY },
  openText: { color: WHITE, fontSize: sp(24) },
  info: { backgroundColor: WHITE, paddingHorizontal: rpx(30) },
  infoTop: { flexDirection: 'row', alignItems: 'center', paddingVertical: rpx(24) },
  name: { fontSize: sp(34), color: TEXT, fontWeight: 'bold', marginBottom: rpx(10) },
  rating: { flexDirection: 'row', alignItems: 'center' },
  score: { fontSize: sp(26), color: SCORE_RED },
  lock: { flexDirection: 'row', alignItems: 'center', marginLeft: rpx(20) },
  lockIcon: { width: rpx(36), height: rpx(36), marginRight: rpx(6) },
  lockText: { fontSize: sp(26), color: BADGE_BLUE, paddingVertical: rpx(10) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: LINE },
  infoAddress: { flexDirection: 'row', alignItems: 'center', height: rpx(96) },
  addressLeft: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pin: { width: rpx(30), height: rpx(30), marginRight: rpx(10) },
  address: { flex: 1, fontSize: sp(26), color: TEXT_2 },
  addressRight: { flexDirection: 'row', alignItems: 'center', marginLeft: rpx(20) },
  distance: { fontSize: sp(26), color: HINT, marginRight: rpx(10) },
  mapIcon: { width: rpx(44), height: rpx(44) },
  section: { backgroundColor: WHITE, marginTop: rpx(16), paddingVertical: rpx(20) },
  header: { width: rpx(390), height: rpx(66), marginLeft: rpx(30), marginBottom: rpx(16) },
  cards: { paddingHorizontal: rpx(20) },
  cardBg: { borderRadius: rpx(16) },
  classCard: {
    width: rpx(300),
    height: rpx(140),
    marginHorizontal: rpx(10),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rpx(20),
  },
  className: { flex: 1, fontSize: sp(28), color: TEXT },
  classImg: { width: rpx(90), height: rpx(90), borderRadius: rpx(10) },
  personCard: {
    width: rpx(200),
    height: rpx(260),
    marginHorizontal: rpx(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  personImg: { width: rpx(110), height: rpx(110), borderRadius: rpx(55) },
  personName: { fontSize: sp(28), color: TEXT, marginTop: rpx(12) },
  certified: {
    marginTop: rpx(8),
    borderWidth: 1,
    borderColor: BADGE_BLUE,
    borderRadius: rpx(18),
    paddingHorizontal: rpx(14),
    paddingVertical: rpx(2),
  },
  certifiedText: { fontSize: sp(22), color: BADGE_BLUE },
  banner: { marginTop: rpx(16), marginHorizontal: rpx(30) },
  bannerImg: { width: rpx(690), height: rpx(180), justifyContent: 'center', paddingLeft: rpx(50) },
  bannerText: { color: TILE_TEXT, fontSize: sp(44), fontWeight: 'bold' },
  tiles: { flexDirection: 'row', marginTop: rpx(16), marginHorizontal: rpx(20) },
  tile: { flex: 1, marginHorizontal: rpx(10) },
  tileImg: { width: '100%', height: rpx(160), justifyContent: 'center', paddingLeft: rpx(36) },
  tileText: { color: TILE_TEXT, fontSize: sp(36), fontWeight: 'bold' },
  tabs: {
    backgroundColor: WHITE,
    marginTop: rpx(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: LINE,
  },
  html: { backgroundColor: WHITE, padding: rpx(30) },
  review: {
    backgroundColor: WHITE,
    padding: rpx(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: LINE,
  },
  reviewTop: { flexDirection: 'row', alignItems: 'center' },
  reviewer: { width: rpx(80), height: rpx(80), borderRadius: rpx(40), marginRight: rpx(20) },
  reviewName: { fontSize: sp(28), color: TEXT, marginBottom: rpx(6) },
  reviewDate: { fontSize: sp(24), color: HINT, marginLeft: rpx(20) },
  reviewText: { fontSize: sp(28), color: TEXT_2, marginTop: rpx(16) },
});
