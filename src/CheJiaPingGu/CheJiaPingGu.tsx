/*
 * Collects a car valuation request in five marked steps plus a contact name, and posts it to the
 * back end. One array of flags says which steps are done, and a second state holds the values to
 * send; picker rows update both together, and the month, mileage and place rows first check the
 * flag before theirs. The two typed texts live in states of their own and join the body when it is
 * posted. On success the page closes with [1], which its opener can test for. The row components
 * are exported and also serve the read-only detail page.
 */
import { Image } from 'expo-image';
import React, { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { handleReply, showMsg } from '../core/api';
import { vint, type Json } from '../core/json';
import { KVB } from '../core/KVB';
import { usePage } from '../core/Navigator';
import { rpx, sp } from '../core/scale';
import { Btn, Field, HINT, LINE, open, Page, PRIMARY, TEXT, Txt, WHITE } from '../core/ui';
import { useSingleFlight } from '../core/useSingleFlight';
import { pickFromWheel } from '../core/wheelPicker';
import { SelectCat, type CarModelChoice } from '../CatAddFile/SelectCat';
import { chooseRegion } from '../CheShengHuo/choosers';
import { unawaited } from '../platform/crash';
import { chooseMonth } from './month';

/** The mileage wheel: 1 to 20 (ten thousand kilometres). */
const MILEAGES = Array.from({ length: 20 }, (_, i) => String(i + 1));

/**
 * Position 0 is the picture for a step still open, position 1 for one that is done.
 */
const MARKS = [require('../../assets/images/d1.png'), require('../../assets/images/d2.png')];

/** The request body, in the order the back end takes it; a step not done keeps its start value. */
type RequestData = {
  fid: number;
  zid: number;
  chexing: string;
  shangpai: string;
  /**
   * The number 0 until a mileage is picked, then the wheel row's text, such as "5".
   */
  lichngshu: number | string;
  /**
   * This and the two ids after it are set together from one chosen region; until then each is the
   * number 0.
   */
  province_id: number | string;
  city_id: number | string;
  district_id: number | string;
  name: string;
};

/**
 * chexing and name keep these empty texts in the state; what the user typed replaces them when the
 * body is built.
 */
const START: RequestData = {
  fid: 0,
  zid: 0,
  chexing: '',
  shangpai: '',
  lichngshu: 0,
  province_id: 0,
  city_id: 0,
  district_id: 0,
  name: '',
};

/** The steps, in order: model, model designation, registration month, mileage, place of sale. */
const MODEL = 0;
const DESIGNATION = 1;
const MONTH = 2;
const MILEAGE = 3;
const PLACE = 4;

/** A car valuation request: each row opens once the step before it is done. */
export function CheJiaPingGu() {
  const page = usePage();
  const once = useSingleFlight();
  // One flag per step, 0 open and 1 done, at the positions named by the constants above.
  const [steps, setSteps] = useState([0, 0, 0, 0, 0]);
  // Kept apart from the request data, which holds only the ids of the model and not its names.
  const [modelText, setModelText] = useState('请选择车型');
  const [nameController, setName] = useState('');
  const [chexingController, setChexing] = useState('');
  const [requestData, setRequestData] = useState<RequestData>(START);
  // The region's name for display; the request carries just its ids.
  const [placeText, setPlaceText] = useState('');
  // The pickers read the steps at the moment of the tap.
  const stepsRef = useRef(steps);
  // Set on each render, so a handler reads the flags of the latest render.
  stepsRef.current = steps;

  // Marks one step and merges its values. Both updates start from the current state, not from the
  // render's copy, so values set while a picker was open are kept. With step 3, [1,1,1,0,0]
  // becomes [1,1,1,1,0].
  const done = (step: number, changes: Partial<RequestData>, flag = 1) => {
    setSteps((s) => s.map((v, i) => (i === step ? flag : v)));
    setRequestData((d) => ({ ...d, ...changes }));
  };

  // The first step, so it checks no flag. Picking another model later replaces its text and ids
  // and leaves the other steps as they are.
  async function chooseModel() {
    Keyboard.dismiss();
    const choice = await open<CarModelChoice>(<SelectCat />);
    // Closing the picker without a choice leaves the earlier model and its mark in place.
    if (!choice) return;
    setModelText(choice.zname + ' ' + choice.fname);
    // The picker gives texts: "31" is sent as 31, and a text that yields no number as 0.
    done(MODEL, { fid: vint(choice.fid) ?? 0, zid: vint(choice.zid) ?? 0 });
  }

  // Runs on each change of the text and sets the flag both ways, so emptying the field shuts the
  // month row again. It does not use done, because the text stays out of the request data until
  // submission.
  function designation(text: string) {
    setChexing(text);
    setSteps((s) => s.map((v, i) => (i === DESIGNATION ? (text.length > 0 ? 1 : 0) : v)));
  }

  async function month() {
    // The check comes before the keyboard is dismissed and the sheet opened, so a tap on a closed
    // row has no effect.
    if (stepsRef.current[DESIGNATION] === 0) return;
    Keyboard.dismiss();
    const picked = await chooseMonth();
    // Year and month are joined without padding: March 2021 becomes "2021-3".
    if (picked) done(MONTH, { shangpai: `${picked.y}-${picked.m}` });
  }

  async function mileage() {
    if (stepsRef.current[MONTH] === 0) return;
    Keyboard.dismiss();
    const index = await pickFromWheel(MILEAGES);
    // Compared with undefined because index 0 is a real choice, the row "1". Index 4 gives "5".
    if (index !== undefined) done(MILEAGE, { lichngshu: MILEAGES[index] });
  }

  // Open once a mileage is set. The name goes to the row and the three ids to the request, all
  // from the same choice.
  async function place() {
    if (stepsRef.current[MILEAGE] === 0) return;
    Keyboard.dismiss();
    const region = await chooseRegion();
    if (!region) return;
    setPlaceText(region.name);
    done(PLACE, { province_id: region.provinceId, city_id: region.cityId, district_id: region.districtId });
  }

  // Posts whatever has been filled in, without looking at the flags; steps not done go out with
  // their start values.
  async function _tijiao() {
    await once(async () => {
      // The typed texts come after the spread so that they win over the empty ones in it.
      // Overwriting a key keeps its place, so the order of the body stays that of START.
      const body: Record<string, Json> = { ...requestData, chexing: chexingController, name: nameController };
      await handleReply(
        KVB.post('/CheJiaPingGu/Add', body),
        (_data, rs) => {
          // The page closes with [1] as the sign of a request sent. Any failure passed to onFail
          // shows its message and leaves the form open with its values.
          showMsg(rs.msg);
          page.pop([1]);
        },
        { onFail: (rs) => showMsg(rs.msg) },
      );
    });
  }

  const mark = (step: number) => <Mark done={steps[step] === 1} />;

  // The designation field can be edited once a model is chosen. The mileage row adds "万" to its
  // hint as well as to a value, so it reads "请选择里程数万" while open.
  return (
    <Page title="车架评估" style={styles.page} bodyStyle={styles.body}>
      <FieldBlock title="联系人姓名">
        <Field hint="请输入联系人姓名" value={nameController} onChangeText={setName} style={styles.field} />
      </FieldBlock>
      <ChoiceRow
        mark={mark(MODEL)}
        title="我的车型"
        value={modelText}
        onPress={() => unawaited(chooseModel())}
      />
      <FieldBlock mark={mark(DESIGNATION)} title="车型型号">
        <Field
          hint="请输入完整的车型型号"
          value={chexingController}
          onChangeText={designation}
          editable={steps[MODEL] === 1}
          style={styles.field}
        />
      </FieldBlock>
      <ChoiceRow
        mark={mark(MONTH)}
        title="上牌时间"
        value={requestData.shangpai === '' ? '请选择上牌时间' : requestData.shangpai}
        onPress={() => unawaited(month())}
      />
      <ChoiceRow
        mark={mark(MILEAGE)}
        title="行驶里程"
        value={(steps[MILEAGE] ? String(requestData.lichngshu) : '请选择里程数') + '万'}
        onPress={() => unawaited(mileage())}
      />
      <ChoiceRow
        mark={mark(PLACE)}
        title="卖车地点"
        value={placeText === '' ? '请选择卖车地点' : placeText}
        onPress={() => unawaited(place())}
      />
      <Btn style={styles.submit} onPress={() => unawaited(_tijiao())}>
        <Txt style={styles.submitText}>提交审核</Txt>
      </Btn>
    </Page>
  );
}

/** A step's mark: done or not yet. */
export function Mark({ done }: { done: boolean }) {
  // The label says in words what the picture shows, for screen readers and for finding the marks
  // in tests.
  return (
    <Image source={MARKS[done ? 1 : 0]} style={styles.mark} accessibilityLabel={done ? '已完成' : '未完成'} />
  );
}

/** A step's block: its mark and title, and under them what it holds (a field, a value). */
export function FieldBlock({
  mark,
  title,
  children,
}: {
  /**
   * Left out for the contact name, which is not one of the five steps.
   */
  mark?: React.ReactNode;
  title: string;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.block}>
      <View style={styles.line}>
        {mark}
        <Txt style={styles.title}>{title}</Txt>
      </View>
      {children}
    </View>
  );
}

/** A step's row: its mark, its title and, on the right, its value. */
export function ChoiceRow({
  mark,
  title,
  value,
  onPress,
}: {
  mark: React.ReactNode;
  title: string;
  value: string;
  /**
   * Without a handler the row is a plain view that cannot be pressed, as on the detail page.
   */
  onPress?: () => void;
}) {
  // Built once, so the pressable and the plain row have the same content.
  const body = (
    <>
      {mark}
      <Txt style={styles.title}>{title}</Txt>
      <Txt style={styles.value} numberOfLines={1}>
        {value}
      </Txt>
    </>
  );
  return onPress ? (
    <Btn style={[styles.block, styles.line]} onPress={onPress}>
      {body}
    </Btn>
  ) : (
    <View style={[styles.block, styles.line]}>{body}</View>
  );
}

/**
 * A choice row joins block and line on one element, so its title and value share a line. A field
 * block uses line just for its heading, which puts its content underneath.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: WHITE },
  body: { paddingBottom: rpx(60) },
  block: {
    paddingHorizontal: rpx(30),
    paddingVertical: rpx(26),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
    backgroundColor: WHITE,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  mark: { width: rpx(50), height: rpx(50), marginRight: rpx(16) },
  title: { fontSize: sp(30), color: TEXT },
  value: { flex: 1, textAlign: 'right', fontSize: sp(28), color: HINT, marginLeft: rpx(20) },
  field: { flex: 0, marginTop: rpx(16), fontSize: sp(28), minHeight: rpx(50) },
  submit: {
    height: rpx(90),
    marginTop: rpx(80),
    marginHorizontal: rpx(60),
    borderRadius: rpx(45),
    backgroundColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: WHITE, fontSize: sp(30) },
});
