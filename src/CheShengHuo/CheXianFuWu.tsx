/*
 * Collects the data for an insurance quote in local state and posts it in one request. Each picker
 * row opens a sheet, waits for its result and writes state only when something was confirmed, so a
 * cancel leaves the old value. The submit button goes through a single-flight guard; success shows
 * the server's message and closes the page, while failure shows a message and leaves every input
 * in place. The title bar opens the list of earlier requests on top of the form, which keeps its
 * state meanwhile.
 */
import React, { useState } from 'react';
import { Keyboard, StyleSheet, Switch, View } from 'react-native';
import { handleReply, showMsg } from '../core/api';
import { KVB } from '../core/KVB';
import { usePage } from '../core/Navigator';
import { rpx, rpxV, sp } from '../core/scale';
import { Btn, Field, LINE, open, Page, PRIMARY, TEXT, Txt, WHITE } from '../core/ui';
import { useSingleFlight } from '../core/useSingleFlight';
import { pickFromWheels } from '../core/wheelPicker';
import { CheXianFuWuList } from './CheXianFuWuList';
import { chooseDay, chooseRegion, dayText } from './choosers';
import { PLATE_PREFIXES } from './platePrefixes';

/** Asks for a car-insurance quote: plate, region, holder, transfer and licence date. */
export function CheXianFuWu() {
  const page = usePage();
  // Wraps the submit so that taps made while a request is running start no second one.
  const once = useSingleFlight();
  const chePaiList = PLATE_PREFIXES;
  // Starts on the first prefix of the list, so this value is never empty even if the user does not
  // open the picker.
  const [chePaiT, setChePaiT] = useState<string>(chePaiList[0]);
  const [chePai, setChePai] = useState('');
  // The shown name and its three codes live in one object, so a new choice replaces them together
  // and the label cannot disagree with the codes. The codes stay empty until a region is
  // confirmed.
  const [region, setRegion] = useState({
    diqu: '请选择投保地区',
    provinceId: '',
    cityId: '',
    districtId: '',
  });
  const [name, setName] = useState('');
  const [card, setCard] = useState('');
  // Kept as the number 1 or 0, with the switch on at the start. The request carries it as the
  // string '1' or '0'.
  const [istwo, setIstwo] = useState(1);
  // Holds the very text the row displays, and the request takes the same string.
  const [date, setDate] = useState('请选择 >');

  const choosePrefix = async () => {
    Keyboard.dismiss();
    // Opens the wheel on the current prefix instead of the first row. The cast is for the type
    // checker only: the state is a plain string, while indexOf wants the list's element type.
    const index = chePaiList.indexOf(chePaiT as (typeof chePaiList)[number]);
    const picked = await pickFromWheels([{ rows: chePaiList, index, label: '车牌省份' }]);
    // The result holds one row index per wheel. With a single wheel, picked[0] is the index into
    // the same list that filled it; nothing is returned on cancel, and the prefix stays.
    if (picked) setChePaiT(chePaiList[picked[0]]);
  };

  // Closes the keyboard first, as the other pickers do, so that it is not left open with the
  // sheet.
  const chooseDiqu = async () => {
    Keyboard.dismiss();
    const r = await chooseRegion();
    // Replaces the whole object, so no code of an earlier region can survive.
    if (r) setRegion({ diqu: r.name, provinceId: r.provinceId, cityId: r.cityId, districtId: r.districtId });
  };

  const chooseDate = async () => {
    Keyboard.dismiss();
    const d = await chooseDay();
    // The picked day is stored as text, for example 2024-3-5 for year 2024, month 3, day 5; the
    // numbers themselves are not kept.
    if (d) setDate(dayText(d));
  };

  // Sent as it stands: the back end checks the request.
  const setDiqu = () =>
    once(() =>
      handleReply(
        KVB.post('/CheXian/Add', {
          name,
          province_id: region.provinceId,
          city_id: region.cityId,
          district_id: region.districtId,
          chePaiT,
          chePai,
          istwo: String(istwo),
          date,
          card,
        }),
        (_data, rs) => {
          // Runs on success only. The message is shown first and the pop follows, with no value
          // for whoever opened the page. Refusals and network errors go to onFail below, which
          // does not pop, so the user can correct the input and send again.
          showMsg(rs.msg);
          page.pop();
        },
        { onFail: (rs) => showMsg(rs.msg) },
      ),
    );

  // Must be called as a function, as below, and not used as <ChePai />. It is created anew on each
  // render, so as a component type React would remount the plate field after every typed character
  // and the field would lose its focus.
  const ChePai = () => (
    <View style={styles.plate}>
      <Btn style={styles.prefix} label={'车牌省份 ' + chePaiT} onPress={() => void choosePrefix()}>
        <Txt style={styles.prefixText}>{chePaiT}</Txt>
      </Btn>
      <Field hint="请输入车牌号码" value={chePai} onChangeText={setChePai} style={styles.plateField} />
    </View>
  );

  // The handlers return promises that the buttons do not wait for; void marks this as intended.
  // The switch turns its boolean into the 1 or 0 that the state holds.
  return (
    <Page
      title="车险服务"
      right={
        <Btn style={styles.action} onPress={() => void open(<CheXianFuWuList />)}>
          <Txt style={styles.actionText}>车险服务列表</Txt>
        </Btn>
      }
    >
      {ChePai()}
      <Txt style={styles.heading}>请确定以下投保信息</Txt>
      <View style={styles.card}>
        <Btn style={styles.row} onPress={() => void chooseDiqu()}>
          <Txt style={styles.label}>投保地区</Txt>
          <Txt style={styles.pick}>{region.diqu}</Txt>
        </Btn>
        <View style={styles.row}>
          <Txt style={styles.label}>姓名</Txt>
          <Field hint="请输入姓名" value={name} onChangeText={setName} style={styles.field} />
        </View>
        <View style={styles.row}>
          <Txt style={styles.label}>身份证</Txt>
          <Field hint="请输入身份证" value={card} onChangeText={setCard} style={styles.field} />
        </View>
        <View style={styles.row}>
          <Txt style={styles.label}>二手车过户首次投保</Txt>
          <Switch
            accessibilityLabel="二手车过户首次投保"
            accessibilityRole="switch"
            value={istwo === 1}
            onValueChange={(on) => setIstwo(on ? 1 : 0)}
          />
        </View>
        <Btn style={styles.row} onPress={() => void chooseDate()}>
          <Txt style={styles.label}>行驶证发证日期</Txt>
          <Txt style={styles.pick}>{date}</Txt>
        </Btn>
        <Btn style={styles.submit} onPress={() => void setDiqu()}>
          <Txt style={styles.submitText}>确认以上,开始报价</Txt>
        </Btn>
      </View>
    </Page>
  );
}

/**
 * Rows have a minimum height and the picked text may shrink, so a long region name can wrap and
 * make its row taller instead of pushing out the label.
 */
const styles = StyleSheet.create({
  action: { paddingHorizontal: rpx(20), height: 50, justifyContent: 'center' },
  actionText: { color: WHITE, fontSize: sp(26) },
  plate: {
    height: rpxV(180),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rpx(30),
    backgroundColor: WHITE,
  },
  prefix: {
    width: rpx(100),
    height: rpx(100),
    borderWidth: 1,
    borderColor: PRIMARY,
    borderRadius: rpx(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  prefixText: { fontSize: sp(45), color: PRIMARY },
  plateField: { marginLeft: rpx(20), fontSize: sp(32) },
  heading: { fontSize: sp(35), color: TEXT, paddingHorizontal: rpx(30), paddingVertical: rpx(30) },
  card: { backgroundColor: WHITE, marginHorizontal: rpx(20), borderRadius: rpx(10), overflow: 'hidden' },
  row: {
    minHeight: rpx(100),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: rpx(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  label: { fontSize: sp(30), color: TEXT, marginRight: rpx(20) },
  pick: { flexShrink: 1, fontSize: sp(28), color: PRIMARY, textAlign: 'right' },
  field: { textAlign: 'right' },
  submit: {
    height: rpx(96),
    backgroundColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: WHITE, fontSize: sp(32) },
});
