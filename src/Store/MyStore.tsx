/*
 * Holds the shop's profile as one map and shows it as a column of rows. Changes reach it by three
 * routes: logo and hours are patched into the map once the server accepts them, location and
 * region are posted and the profile is then loaded again, and the texts and service types are
 * edited on screens of their own, with a reload when those close. The night service and banner
 * rows just open their screens. `alive` is checked after each wait that leads to a state change.
 */
import * as Clipboard from 'expo-clipboard';
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { pickRegion } from '../region/regionPicker';
import { handleReply } from '../core/api';
import { Double, mustMap, vtext, type JMap } from '../core/json';
import { KVB } from '../core/KVB';
import { Overlay } from '../core/Overlay';
import { rpx, sp } from '../core/scale';
import { Btn, confirm, HINT, LINE, open, Page, TEXT, Txt, WHITE } from '../core/ui';
import { report, unawaited } from '../platform/crash';
import { pickPhoto } from '../platform/picture';
import { Address, chosenPlace, isTipResult } from './Address';
import { adminLink } from './adminLink';
import { LunBoTuList } from './LunBoTuList';
import { maaClass } from './maaClass';
import { pickTime, timeText } from './pickers';
import { StoreInfoSet } from './StoreInfoSet';
import { uploadPicture } from './uploadPicture';
import { YeJian } from './YeJian';

/**
 * Shown until the first profile arrives, and kept if that load fails. Each key the rows read is
 * present, because a missing one would be shown as "null". A loaded profile replaces this map and
 * is not merged into it.
 */
const START: JMap = {
  pictures: 'images/3a25ad7bd0dcec71baecedd73667e271.png',
  name: '',
  introduce: '',
  phone: '',
  times: '',
  timee: '',
  address: '',
  province: '',
  city: '',
  area: '',
  yejian: 0,
};

/**
 * Sent to the server as `type`; `TIME_KEY` maps the same number to the profile field it changes,
 * so 1 stands for the opening time and 2 for the closing time.
 */
type Kind = 1 | 2;
const TIME_KEY: Record<Kind, 'times' | 'timee'> = { 1: 'times', 2: 'timee' };

/** The shop's settings: logo, name, phone, introduction, hours, location, region and more. */
export function MyStore() {
  const alive = useRef(true);
  const [info, setInfo] = useState<JMap>(START);
  // Turns a profile value into text for display, so a phone that arrives as the number 13800000000
  // is shown by its digits.
  const show = (key: string) => vtext(info, key);

  // The empty dependency list keeps this function identical between renders; otherwise the effect
  // that depends on it would load again after every render. The position names are read at call
  // time, so a reload sends the current ones.
  const init = useCallback(async () => {
    await handleReply(
      KVB.post('/Store/Info', {
        province: KVB.zprovince,
        city: KVB.zcity,
        district: KVB.zdistrict,
      }),
      (data) => {
        const rs = mustMap(data);
        if (alive.current) setInfo(rs);
      },
      { quiet: true },
    );
  }, []);

  useEffect(() => {
    // Set on each run because the cleanup clears it; without this, a second run on the same
    // instance would ignore its replies.
    alive.current = true;
    unawaited(init());
    return () => {
      alive.current = false;
    };
  }, [init]);

  /** Opens a screen and reloads the profile when it closes, however it closes. */
  async function openThenInit(element: React.ReactElement) {
    // `open` settles when the screen closes, with or without a result, so leaving by the back
    // arrow reloads as well.
    await open(element);
    if (alive.current) await init();
  }

  // `key` picks the profile field that fills the editor, read at the moment of the press, while
  // `type` tells the server which field is being changed. The two must agree: 1 goes with "name",
  // 2 with "phone", 3 with "introduce".
  function editor(type: number, title: string, key: string) {
    unawaited(
      openThenInit(<StoreInfoSet type={type} title={title} content={show(key)} hint={'请输入' + title} />),
    );
  }

  async function touxiang() {
    const picture = await pickPhoto({ maxWidth: 200, maxHeight: 200 });
    if (!picture) return;
    const path = await uploadPicture('/Store/UploadImg', picture);
    // Null means that the upload gave no path. In that case both the shown logo and the stored
    // picture keep their values.
    if (path === null || !alive.current) return;
    // Built from the latest map, so a field that changed while the upload ran is kept.
    setInfo((i) => ({ ...i, pictures: path }));
    KVB.SetMyImg(path);
  }

  async function SetTime(kind: Kind) {
    const time = await pickTime();
    if (!time || !alive.current) return;
    // Made once and used for both the request and the row, so what is shown is exactly what was
    // sent: 9:05 becomes "9:5" in both places.
    const text = timeText(time);
    await handleReply(
      KVB.post('/Store/SetTime', { type: kind, time: text }),
      () => {
        // Runs on success alone, so a refused time leaves the old one in the row.
        if (alive.current) setInfo((i) => ({ ...i, [TIME_KEY[kind]]: text }));
      },
      { quiet: true },
    );
  }

  /** Posts a change and reloads the profile on 200. */
  async function setThenInit(path: string, fields: Record<string, unknown>) {
    // The success callback just raises this flag, and the reload waits until `handleReply` has
    // finished. A refusal or a failed request leaves it false and the profile is not loaded again.
    let ok = false;
    await handleReply(KVB.post(path, fields), () => void (ok = true), { quiet: true });
    if (ok && alive.current) await init();
  }

  async function SetAddress() {
    const result = await open<unknown>(<Address />);
    // Backing out of the search chooses no new location: the stored one stays.
    if (!isTipResult(result)) return;
    // A result that yields no usable place ends here, before a request is made.
    const place = chosenPlace(result);
    if (!place || !alive.current) return;
    // `Double` keeps the decimal point in the request text, so a latitude of 36 is sent as 36.0; a
    // plain number would be written as 36.
    await setThenInit('/Store/SetAddress', {
      address: place.address,
      lat: new Double(place.lat),
      lng: new Double(place.lng),
    });
  }

  async function setDiqu() {
    // The starting code selects Beijing, whatever region the shop has now. A cancelled picker
    // returns nothing and sends nothing.
    const region = await pickRegion('110000');
    if (!region || !alive.current) return;
    await setThenInit('/Store/SetDiqu', {
      provinceId: region.provinceId,
      cityId: region.cityId,
      areaId: region.areaId,
    });
  }

  async function copyAdminLink() {
    try {
      // The write is awaited inside the `try`, so a refusal by the clipboard lands in the `catch`
      // and the confirmation below is not reached.
      await Clipboard.setStringAsync(adminLink(KVB.AdminUrl, KVB.GetMyTokne() ?? ''));
    } catch {
      // Never report the link itself: it carries the session token.
      report(new Error('clipboard refused'), 'clipboard');
      return Overlay.toast('复制失败');
    }
    // Without a cancel button and not dismissible, the notice stays until it is confirmed.
    await confirm('链接已经复制，请到电脑端进行编辑！', { cancelText: null, dismissible: false });
  }

  return (
    <Page title="商家设置">
      <Row title="商户Logo" below="点击修改商户Logo" onPress={() => unawaited(touxiang())}>
        <Image
          source={{ uri: KVB.qn_imgUrl + show('pictures') }}
          cachePolicy="disk"
          style={styles.logo}
          accessibilityLabel="商户Logo图片"
        />
      </Row>
      <Row title="夜间服务设置" onPress={() => unawaited(open(<YeJian />))} />
      <Row title="轮播图" onPress={() => unawaited(open(<LunBoTuList />))} />
      <Row title="商户名称" value={show('name')} line={false} onPress={() => editor(1, '商户名称', 'name')} />
      <Row title="商户联系电话" value={show('phone')} onPress={() => editor(2, '商户联系电话', 'phone')} />
      <Row title="详情页编辑" onPress={() => unawaited(copyAdminLink())} />
      <Row title="商户简介" below={show('introduce')} onPress={() => editor(3, '商户简介', 'introduce')} />
      <Row title="上班时间" value={show('times')} onPress={() => unawaited(SetTime(1))} />
      <Row title="下班时间" value={show('timee')} onPress={() => unawaited(SetTime(2))} />
      <Row title="商家定位" below={show('address')} onPress={() => unawaited(SetAddress())} />
      <Row title="预约类型" onPress={() => unawaited(openThenInit(React.createElement(maaClass)))} />
      <Row
        title="地区选择"
        value={show('province') + ' ' + show('city') + ' ' + show('area')}
        onPress={() => unawaited(setDiqu())}
      />
    </Page>
  );
}

/** A settings row: a picture, the title with an optional second line, a value on the right. */
function Row({
  title,
  value,
  below,
  line = true,
  onPress,
  children,
}: {
  title: string;
  value?: string;
  below?: string;
  /** The divider under the row. */
  line?: boolean;
  onPress: () => void;
  children?: React.ReactNode;
}) {
  // `value` and `below` are compared with undefined, so an empty text still gets its own element
  // and just an omitted one is left out. The title doubles as the accessibility label, which is
  // how the tests find a row.
  return (
    <Btn style={[styles.row, line && styles.line]} label={title} onPress={onPress}>
      {children}
      <View style={styles.texts}>
        <Txt style={styles.title}>{title}</Txt>
        {below !== undefined ? <Txt style={styles.below}>{below}</Txt> : null}
      </View>
      {value !== undefined ? (
        <Txt style={styles.value} numberOfLines={1}>
          {value}
        </Txt>
      ) : null}
      <Txt style={styles.arrow}>›</Txt>
    </Btn>
  );
}

const ARROW = '#bbb';

/**
 * `value` takes the free width and is held to one line, so a long name is cut short and does not
 * push the arrow out. In a row without a value, the arrow's automatic left margin moves it to the
 * right edge.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: rpx(100),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rpx(30),
    paddingVertical: rpx(20),
    backgroundColor: WHITE,
  },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: LINE },
  logo: { width: rpx(110), height: rpx(110), borderRadius: rpx(8), marginRight: rpx(24) },
  texts: { flexShrink: 1 },
  title: { fontSize: sp(30), color: TEXT },
  below: { fontSize: sp(24), color: HINT, marginTop: rpx(8) },
  value: { flex: 1, textAlign: 'right', fontSize: sp(28), color: HINT, marginLeft: rpx(20) },
  arrow: { flex: 0, fontSize: sp(40), color: ARROW, marginLeft: 'auto', paddingLeft: rpx(10) },
});
