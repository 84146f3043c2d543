/*
 * Holds a shop application as a form and sends it to the server in one post. On mount it asks for
 * the stored application and copies it into the fields, unless the reply's state is 1, which only
 * brings a toast. The logo, place, hour and region rows each open a picker and write its result
 * into the same state that the text fields edit. Submitting needs the agreement ticked, posts the
 * current state and closes the page on success. Every setter that follows an await is preceded by
 * a check of one shared flag, which turns false on unmount.
 */
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { pickRegion } from '../region/regionPicker';
import { handleReply, showMsg } from '../core/api';
import { BadReply, Double, mustMap, vint, vnum, vtext, type Json } from '../core/json';
import { KVB } from '../core/KVB';
import { usePage } from '../core/Navigator';
import { Overlay } from '../core/Overlay';
import { rpx, sp } from '../core/scale';
import {
  Btn,
  Field,
  HINT,
  LINE,
  MainButton,
  open,
  Page,
  PAGE_BG,
  PRIMARY,
  TEXT,
  Txt,
  WHITE,
} from '../core/ui';
import { useSingleFlight } from '../core/useSingleFlight';
import { ShangWu } from '../Other/ShangWu';
import { unawaited } from '../platform/crash';
import { pickPhoto, type Picture } from '../platform/picture';
import { Address, chosenPlace } from './Address';
import { Icon } from './icons';
import { pickTime, timeText } from './pickers';
import { uploadPicture } from './uploadPicture';

/** A reply value's text form read as a decimal number; the reply is unusable otherwise. */
function decimal(parent: Json, key: string): number {
  // Going through the text form lets 31.2 and "31.2" give the same number. The test is against
  // undefined, not falsiness, so a coordinate of 0 is accepted.
  const n = vnum(vtext(parent, key));
  if (n === undefined) throw new BadReply(`${key} is not a decimal number`);
  return n;
}

/** The application for a shop: logo, name, phone, location, hours, region and the agreement. */
export function StoreRegister() {
  const page = usePage();
  const once = useSingleFlight();
  // A ref rather than state, because the async functions below must read the value as it is when
  // their await ends, not as it was when they were created.
  const alive = useRef(true);
  const [agreed, setAgreed] = useState(false);
  // The picture's path without the host. The image host is put in front only for drawing, the bare
  // path is what gets posted, and '' means that no logo is set.
  const [pictures, setPictures] = useState('');
  const [address, setAddress] = useState('');
  // times is the text of the 上班时间 row and timee that of the 下班时间 row. Both are stored and posted
  // as text.
  const [times, setTimes] = useState('');
  const [timee, setTimee] = useState('');
  // The three region names are only drawn, while the three ids are what the post carries. Both
  // sets must change together, or the form would show one region and submit another.
  const [province, setProvince] = useState('');
  const [provinceId, setProvinceId] = useState('');
  const [city, setCity] = useState('');
  const [cityId, setCityId] = useState('');
  const [area, setArea] = useState('');
  const [areaId, setAreaId] = useState('');
  // The coordinates belong to the address text. The initial load and chooseAddress both write all
  // three, and no row shows these two numbers.
  const [lng, setLng] = useState(0.0);
  const [lat, setLat] = useState(0.0);
  const [nameController, setName] = useState('');
  const [phoneController, setPhone] = useState('');

  useEffect(() => {
    // Set again on each run because the ref outlives the cleanup: if React runs the effect a
    // second time, the flag would otherwise stay false and the reply would be dropped.
    alive.current = true;
    async function init() {
      await handleReply(
        KVB.post('/User/UserGetStore', {}),
        (data) => {
          const rs = mustMap(data);
          // Read through its text, so 1 and "1" count alike. Text that is no integer throws before
          // any field is touched.
          const state = vint(vtext(rs, 'state'));
          if (state === undefined) throw new BadReply('state is not an integer');
          // Returning here leaves all fields as they were, and lat and lng are not even read, so
          // such a reply may lack them.
          if (state === 1) return Overlay.toast('您已是商家');
          // Read everything first, so a bad value leaves the form as it was.
          const newLat = decimal(rs, 'lat');
          const newLng = decimal(rs, 'lng');
          // One check covers all the setters below, since no await stands between them.
          if (!alive.current) return;
          setName(vtext(rs, 'name'));
          setPhone(vtext(rs, 'phone'));
          setPictures(vtext(rs, 'pictures'));
          setLat(newLat);
          setLng(newLng);
          setAddress(vtext(rs, 'address'));
          setTimes(vtext(rs, 'times'));
          setTimee(vtext(rs, 'timee'));
          setProvinceId(vtext(rs, 'provinceId'));
          setCityId(vtext(rs, 'cityId'));
          setAreaId(vtext(rs, 'areaId'));
          setProvince(vtext(rs, 'province'));
          setCity(vtext(rs, 'city'));
          setArea(vtext(rs, 'area'));
        },
        { quiet: true },
      );
    }
    // The effect itself can't be async, because React expects it to return the cleanup and not a
    // promise. That is why the load is an inner function started here.
    unawaited(init());
    return () => {
      alive.current = false;
    };
  }, []);

  async function touxiang(picture: Picture) {
    const path = await uploadPicture('/User/UploadImg', picture);
    // A null path keeps the logo that was there before. An upload that ends after the page has
    // closed changes nothing.
    if (path !== null && alive.current) setPictures(path);
  }

  async function chooseLogo() {
    // Asks for a picture of at most 200 by 200. Without a picture nothing is uploaded.
    const picture = await pickPhoto({ maxWidth: 200, maxHeight: 200 });
    if (picture) await touxiang(picture);
  }

  async function chooseAddress() {
    // The screen's result arrives as unknown, and chosenPlace turns it into a place or into
    // nothing. With no place, the old address and coordinates stay as they are.
    const place = chosenPlace(await open<unknown>(<Address />));
    if (!place || !alive.current) return;
    setAddress(place.address);
    setLat(place.lat);
    setLng(place.lng);
  }

  // Serves both hour rows: the caller passes setTimes or setTimee, and that setter receives the
  // picked time as text. With no time picked, the old text stays.
  async function chooseTime(set: (t: string) => void) {
    const time = await pickTime();
    if (time && alive.current) set(timeText(time));
  }

  async function chooseRegion() {
    const region = await pickRegion();
    // Leaving the picker without a region returns before the first setter, so ids and names can't
    // end up half changed.
    if (!region || !alive.current) return;
    setProvinceId(region.provinceId);
    setCityId(region.cityId);
    setAreaId(region.areaId);
    setProvince(region.province);
    setCity(region.city);
    setArea(region.area);
  }

  async function _tijiao() {
    // Checked before the single flight starts, so an unticked box costs a toast and no request.
    if (!agreed) return Overlay.toast('请阅读并同意协议');
    // Keeps a second tap on 提交 from sending a second application while the first is still waiting.
    await once(async () => {
      await handleReply(
        KVB.post('/User/UserToStore', {
          name: nameController,
          phone: phoneController,
          pictures,
          lat: new Double(lat),
          lng: new Double(lng),
          address,
          times,
          timee,
          provinceId,
          cityId,
          areaId,
        }),
        (_data, rs) => {
          // The message appears even if the page has closed meanwhile, but the pop is only made
          // while this page is still mounted.
          showMsg(rs.msg);
          if (alive.current) page.pop();
        },
        { onFail: (rs) => showMsg(rs.msg) },
      );
    });
  }

  // The text fields are controlled, so values loaded by the effect show up in them at once. The
  // region row joins its three names with blanks.
  return (
    <Page title="绑定商户">
      <Btn style={styles.logoRow} label="商户Logo" onPress={() => unawaited(chooseLogo())}>
        {pictures === '' ? (
          <View style={[styles.logo, styles.noLogo]}>
            <Icon name="add" size={rpx(60)} color={HINT} />
          </View>
        ) : (
          <Image
            source={{ uri: KVB.qn_imgUrl + pictures }}
            cachePolicy="disk"
            style={styles.logo}
            accessibilityLabel="商户Logo图片"
          />
        )}
        <View style={styles.logoText}>
          <Txt style={styles.title}>商户Logo</Txt>
          <Txt style={styles.subtitle}>点击修改商户Logo</Txt>
        </View>
        <Txt style={styles.arrow}>›</Txt>
      </Btn>
      <View style={styles.row}>
        <Txt style={styles.label}>商户名称</Txt>
        <Field hint="请输入商户名称" value={nameController} onChangeText={setName} />
      </View>
      <View style={styles.row}>
        <Txt style={styles.label}>商户电话</Txt>
        <Field
          hint="请输入商户电话"
          value={phoneController}
          onChangeText={setPhone}
          keyboardType="number-pad"
        />
      </View>
      <Choice title="商家定位" value={address} below onPress={() => unawaited(chooseAddress())} />
      <Choice title="上班时间" value={times} onPress={() => unawaited(chooseTime(setTimes))} />
      <Choice title="下班时间" value={timee} onPress={() => unawaited(chooseTime(setTimee))} />
      <Choice
        title="地区选择"
        value={province + ' ' + city + ' ' + area}
        onPress={() => unawaited(chooseRegion())}
      />
      <View style={styles.agree}>
        <Btn
          role="checkbox"
          checked={agreed}
          label="同意协议"
          style={[styles.box, agreed && styles.boxOn]}
          onPress={() => setAgreed((a) => !a)}
        >
          {agreed ? <Icon name="check" size={rpx(30)} color={WHITE} /> : null}
        </Btn>
        <Btn role="link" onPress={() => open(<ShangWu />)}>
          <Txt style={styles.agreeText}>请阅读并同意协议</Txt>
        </Btn>
      </View>
      <MainButton title="提交" onPress={() => unawaited(_tijiao())} style={styles.submit} />
    </Page>
  );
}

/**
 * A pressable row that shows a value but doesn't hold one: the parent passes the current text and
 * changes it from onPress. Title and value stand side by side unless below is set.
 */
function Choice({
  title,
  value,
  below,
  onPress,
}: {
  title: string;
  value: string;
  /** The value on a line of its own under the title (long addresses). */
  below?: boolean;
  onPress: () => void;
}) {
  // In a style array later entries win and false or undefined is skipped, so the below styles
  // override the base ones only when asked for.
  return (
    <Btn style={styles.row} label={title} onPress={onPress}>
      <View style={[styles.choice, below && styles.choiceBelow]}>
        <Txt style={styles.label}>{title}</Txt>
        <Txt style={[styles.value, below && styles.valueBelow]}>{value}</Txt>
      </View>
      <Txt style={styles.arrow}>›</Txt>
    </Btn>
  );
}

/**
 * value has flex 1 to fill the rest of a row. In the column that choiceBelow makes, the same flex
 * would act on the height, so valueBelow sets it back to 0.
 */
const styles = StyleSheet.create({
  logoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: rpx(30),
    backgroundColor: WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  logo: { width: rpx(110), height: rpx(110), borderRadius: rpx(8) },
  noLogo: { backgroundColor: PAGE_BG, alignItems: 'center', justifyContent: 'center' },
  logoText: { flex: 1, marginLeft: rpx(24) },
  title: { fontSize: sp(30), color: TEXT },
  subtitle: { fontSize: sp(24), color: HINT, marginTop: rpx(8) },
  row: {
    minHeight: rpx(100),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rpx(30),
    paddingVertical: rpx(16),
    backgroundColor: WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  label: { width: rpx(170), fontSize: sp(30), color: TEXT },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  choiceBelow: { flexDirection: 'column', alignItems: 'flex-start' },
  value: { flex: 1, fontSize: sp(28), color: HINT },
  valueBelow: { flex: 0, marginTop: rpx(8) },
  arrow: { fontSize: sp(40), color: '#bbb', marginLeft: rpx(10) },
  agree: { flexDirection: 'row', alignItems: 'center', padding: rpx(30) },
  box: {
    width: rpx(40),
    height: rpx(40),
    borderRadius: rpx(6),
    borderWidth: 1,
    borderColor: HINT,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: rpx(16),
  },
  boxOn: { backgroundColor: PRIMARY, borderColor: PRIMARY },
  agreeText: { fontSize: sp(26), color: PRIMARY },
  submit: { marginTop: rpx(40), marginBottom: rpx(60) },
});
