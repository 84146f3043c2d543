/*
 * Collects the details of a plate in a form, posts them as one query and opens the result page
 * when the reply succeeds. Each input lives in its own state, the two pickers write the chosen
 * entry back into theirs, and _tijiao gathers them all when the button is tapped. The form stays
 * mounted beneath the results, so its values are still there on return.
 */
import React, { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { handleReply, showMsg } from '../core/api';
import { KVB } from '../core/KVB';
import { rpx, sp } from '../core/scale';
import { Btn, Field, LINE, open, Page, PRIMARY, TEXT, Txt, WHITE } from '../core/ui';
import { useSingleFlight } from '../core/useSingleFlight';
import { pickFromWheel } from '../core/wheelPicker';
import { unawaited } from '../platform/crash';
import { PLATE_PREFIXES } from './platePrefixes';
import { WeiZhangList } from './WeiZhangList';

/** The plate types, in the picker's order. */
const carTypes = [
  { code: '02', name: '小型汽车号牌' },
  { code: '01', name: '大型汽车号牌' },
  { code: '06', name: '外籍汽车号牌' },
];
/**
 * Built from carTypes so that a wheel index points at the same entry in both arrays: index 1 is
 * 大型汽车号牌 here and code 01 there.
 */
const carTypeNames = carTypes.map((t) => t.name);

/** The traffic-violation query: plate, plate type, engine and frame numbers. */
export function WeiZhang() {
  // Lets one submission run at a time; a tap during a running query is dropped, not queued.
  const once = useSingleFlight();
  const [lsprefix, setPrefix] = useState<string>(PLATE_PREFIXES[0]);
  // Despite the name this holds the typed text itself, as do engineController and frameController.
  const [chePaiController, setChePai] = useState('');
  // Code and name are two states of one choice, both starting from the first entry. Change them
  // together, or the form would show one type and send another.
  const [cartype, setCartype] = useState(carTypes[0].code);
  const [carTypeName, setCarTypeName] = useState(carTypes[0].name);
  const [engineController, setEngine] = useState('');
  const [frameController, setFrame] = useState('');

  async function choosePrefix() {
    Keyboard.dismiss();
    const i = await pickFromWheel(PLATE_PREFIXES);
    // Compared with undefined because index 0 is a valid pick; undefined leaves the current prefix
    // alone.
    if (i !== undefined) setPrefix(PLATE_PREFIXES[i]);
  }

  async function chooseType() {
    Keyboard.dismiss();
    const i = await pickFromWheel(carTypeNames);
    if (i === undefined) return;
    setCartype(carTypes[i].code);
    setCarTypeName(carTypes[i].name);
  }

  async function _tijiao() {
    await once(async () => {
      // Nothing is trimmed or required: an untouched form sends empty strings along with type 02
      // and the first prefix.
      const body = {
        frameno: frameController,
        carno: chePaiController,
        cartype,
        engineno: engineController,
        lsprefix,
      };
      await handleReply(
        KVB.post('/WeiZhangSelect', body),
        (data, rs) => {
          // data goes on as received, and WeiZhangList handles a value that is no list. open is
          // not awaited, so the query counts as finished without waiting on the result page.
          showMsg(rs.msg);
          unawaited(open(<WeiZhangList data={data} />));
        },
        { onFail: (rs) => showMsg(rs.msg) },
      );
    });
  }

  return (
    <Page title="违规查询">
      <View style={styles.plate}>
        <Btn label="车牌省份" style={styles.prefix} onPress={() => unawaited(choosePrefix())}>
          <Txt style={styles.prefixText}>{lsprefix}</Txt>
        </Btn>
        <Field
          hint="请输入车牌号码"
          value={chePaiController}
          onChangeText={setChePai}
          style={styles.plateField}
        />
      </View>
      <View style={styles.rows}>
        <View style={styles.row}>
          <Txt style={styles.label}>车型</Txt>
          <Btn label="车型" style={styles.type} onPress={() => unawaited(chooseType())}>
            <Txt style={styles.typeText}>{carTypeName}</Txt>
          </Btn>
        </View>
        <View style={styles.row}>
          <Txt style={styles.label}>发动机号</Txt>
          <Field hint="请输入发动机号" value={engineController} onChangeText={setEngine} />
        </View>
        <View style={styles.row}>
          <Txt style={styles.label}>车架号</Txt>
          <Field hint="请输入车架号" value={frameController} onChangeText={setFrame} />
        </View>
        <Btn style={styles.submit} onPress={() => unawaited(_tijiao())}>
          <Txt style={styles.submitText}>立即查询</Txt>
        </Btn>
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  plate: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE,
    padding: rpx(30),
    marginBottom: rpx(20),
  },
  prefix: {
    width: rpx(100),
    height: rpx(100),
    borderRadius: rpx(8),
    backgroundColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  prefixText: { color: WHITE, fontSize: sp(48) },
  plateField: { marginLeft: rpx(24), fontSize: sp(32) },
  rows: { backgroundColor: WHITE, paddingBottom: rpx(40) },
  row: {
    height: rpx(100),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rpx(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  label: { width: rpx(180), fontSize: sp(30), color: TEXT },
  type: { flex: 1, height: rpx(100), justifyContent: 'center' },
  typeText: { fontSize: sp(28), color: TEXT },
  submit: {
    height: rpx(88),
    marginTop: rpx(50),
    marginHorizontal: rpx(40),
    borderRadius: rpx(44),
    backgroundColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: WHITE, fontSize: sp(30) },
});
