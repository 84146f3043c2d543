/*
 * Keeps one car's details in local state and posts them, either as a new car or as a change to a
 * saved one. Given an id, the effect loads that car into the state; without one the fields start
 * blank. Typing, the recognition reply to a licence photo and the picker opened through SelectCat
 * then all write to this same state. Submitting checks it field by field, posts it under a
 * single-flight guard and pops the page once the server has accepted it.
 */
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { handleReply, showMsg } from '../core/api';
import { isMap, textOf, vint, type Json } from '../core/json';
import { KVB } from '../core/KVB';
import { usePage } from '../core/Navigator';
import { rpx, sp } from '../core/scale';
import { Field, HINT, LINE, ListRow, MainButton, open, Page, TEXT, TEXT_2, Txt, WHITE } from '../core/ui';
import { useSingleFlight } from '../core/useSingleFlight';
import { unawaited } from '../platform/crash';
import { appendPicture, pickPhoto, type Picture } from '../platform/picture';
import { SelectCat, type CarModelChoice } from './SelectCat';

/** A recognised number missing from the reply, with its toast, in the order they are checked. */
const RECOGNISED: Array<[key: string, toast: string]> = [
  ['VEHICLE_ENGINE_ID', '发动机号识别错误'],
  ['VEHICLE_LICENSE_ID', '车牌号识别错误'],
  ['VEHICLE_IDENTIFICATION_CODE', '车架号识别错误'],
];

type Inputs = { lpn: string; frame: string; engine: string };

/** The car form: a licence photo fills the numbers, the picker the model; one page adds and edits. */
export function CatAdd({ id }: { id?: string }) {
  const page = usePage();
  const once = useSingleFlight();
  const [lpnInput, setLpn] = useState('');
  const [frameNumberInput, setFrame] = useState('');
  const [engineNumberInput, setEngine] = useState('');
  // A stored path that is joined to KVB.qn_imgUrl for display, not a full address. The empty
  // string means no photo yet and blocks submission.
  const [licencePhoto, setLicencePhoto] = useState('');
  const [modelName, setModelName] = useState('');
  // 0 stands for "not chosen" in both ids. An id that vint cannot read also becomes 0, so _tijiao
  // asks for the model again instead of posting it.
  const [brandId, setBrandId] = useState(0);
  const [seriesId, setSeriesId] = useState(0);
  // Inputs the user has typed in: a late load leaves those as typed.
  const typed = useRef<Partial<Record<keyof Inputs, boolean>>>({});

  // The cleanup turns off the alive flag of its own run, so a reply that comes after the page has
  // closed, or for a former id, writes nothing.
  useEffect(() => {
    if (id === undefined || id === '') return;
    let alive = true;
    async function init() {
      await handleReply(
        KVB.post('/Car/Info', { id }),
        (data) => {
          // Raised before any setter runs, so an unusable reply cannot leave the form half filled.
          if (!isMap(data)) throw new TypeError('no car');
          if (!alive) return;
          // Each input is decided separately: if only the plate was typed while loading,
          // typed.current is { lpn: true } and the reply still fills frame and engine.
          if (!typed.current.lpn) setLpn(textOf(data['lpn'], ''));
          if (!typed.current.frame) setFrame(textOf(data['frameNumber'], ''));
          if (!typed.current.engine) setEngine(textOf(data['engineNumber'], ''));
          setModelName(textOf(data['CsShowName'], ''));
          setLicencePhoto(textOf(data['imgs'], ''));
          // The reply calls these ids zcarId and fcarId; _tijiao sends the same numbers back as
          // zid and fid.
          setBrandId(vint(data['zcarId']) ?? 0);
          setSeriesId(vint(data['fcarId']) ?? 0);
        },
        { quiet: true },
      );
    }
    unawaited(init());
    return () => {
      alive = false;
    };
  }, [id]);

  // Builds the change handler for one input. The mark goes into a ref, not state, because the load
  // started in an earlier render must still see it when its reply arrives.
  function type(key: keyof Inputs, set: (t: string) => void) {
    return (t: string) => {
      typed.current[key] = true;
      set(t);
    };
  }

  async function _HeaderSetting() {
    Keyboard.dismiss();
    const file = await pickPhoto({ maxWidth: 400, maxHeight: 300 });
    // Without a picked file the form stays as it was. The upload is started but not awaited, so
    // this handler ends before recognition does.
    if (file) unawaited(touxiang2(file));
  }

  async function touxiang2(file: Picture) {
    const form = new FormData();
    // Awaited so that the picture is in the form before the form is posted.
    await appendPicture(form, 'imgs', file);
    await handleReply(
      KVB.postImg('/DriverDistinguish', form),
      (data, rs) => {
        // The server's msg is shown first. The return inside the loop then leaves the whole
        // handler: with an engine number but no plate, the plate toast appears and none of the
        // three inputs changes.
        showMsg(rs.msg);
        const d = isMap(data) ? data : {};
        // The photo counts only once all three numbers were read from it.
        for (const [key, toast] of RECOGNISED) {
          if (textOf(d[key], '') === '') return showMsg(toast);
        }
        setFrame(textOf(d['VEHICLE_IDENTIFICATION_CODE']));
        setEngine(textOf(d['VEHICLE_ENGINE_ID']));
        setLpn(textOf(d['VEHICLE_LICENSE_ID']));
        // A reply without the stored path keeps the former photo rather than a path "null".
        const imageUrl = textOf(d['imageUrl'], '');
        if (imageUrl !== '') setLicencePhoto(imageUrl);
      },
      { onFail: (rs) => showMsg(rs.msg) },
    );
  }

  async function chooseModel() {
    Keyboard.dismiss();
    const choice = await open<CarModelChoice>(<SelectCat />);
    // Closing the picker without a choice gives undefined, and the former model stays.
    if (!choice) return;
    // The joined name, such as "宝马 3系", is for display only; the two ids below are what gets
    // submitted.
    setModelName(choice.zname + ' ' + choice.fname);
    setSeriesId(vint(choice.fid) ?? 0);
    setBrandId(vint(choice.zid) ?? 0);
  }

  async function _tijiao() {
    // The checks follow the form from top to bottom and stop at the first gap, so a blank form
    // asks only for the photo.
    if (licencePhoto === '') return showMsg('请上传行驶证');
    if (lpnInput === '') return showMsg('请填写车牌号');
    if (brandId === 0 || seriesId === 0) return showMsg('请选择车型');
    if (frameNumberInput === '') return showMsg('请输入车架号');
    if (engineNumberInput === '') return showMsg('请输入发动机号');
    // A second tap while the post is still running sends nothing.
    await once(async () => {
      // The photo path that /Car/Info returns as imgs goes out as xingshiz. An id that is
      // undefined or empty is sent as null, matching the two values for which the effect loads
      // nothing.
      const body: Record<string, Json> = {
        xingshiz: licencePhoto,
        lpn: lpnInput,
        zid: brandId,
        fid: seriesId,
        frameNumber: frameNumberInput,
        engineNumber: engineNumberInput,
        id: id || null,
      };
      // Only an accepted reply closes the page; a refusal shows its msg and leaves the input in
      // place for another try.
      await handleReply(
        KVB.post('/Car/AddUpdate', body),
        (_data, rs) => {
          showMsg(rs.msg);
          page.pop();
        },
        { onFail: (rs) => showMsg(rs.msg) },
      );
    });
  }

  return (
    <Page title="车辆信息编辑" style={styles.page}>
      <ListRow title="上传驾驶证，立即识别" onPress={() => unawaited(_HeaderSetting())}>
        {licencePhoto === '' ? (
          <Txt style={styles.hint}>请上传行驶证</Txt>
        ) : (
          <Image
            source={{ uri: KVB.qn_imgUrl + licencePhoto }}
            style={styles.thumb}
            contentFit="cover"
            accessibilityLabel="行驶证照片"
          />
        )}
      </ListRow>
      <InputRow title="车牌号" value={lpnInput} onChangeText={type('lpn', setLpn)} />
      <View style={styles.gap} />
      <ListRow title="品牌车系" onPress={() => unawaited(chooseModel())}>
        <Txt style={modelName === '' ? styles.hint : styles.value}>
          {modelName === '' ? '未选' : modelName}
        </Txt>
      </ListRow>
      <Txt style={styles.note}>查询违章请完善以下信息</Txt>
      <InputRow title="车架号" value={frameNumberInput} onChangeText={type('frame', setFrame)} />
      <InputRow title="发动机号" value={engineNumberInput} onChangeText={type('engine', setEngine)} />
      <MainButton title="提交" style={styles.submit} onPress={() => unawaited(_tijiao())} />
    </Page>
  );
}

/**
 * A controlled text input in a list row. The hint is empty, so the title is also passed as the
 * accessibility label to give the input a name.
 */
function InputRow({
  title,
  value,
  onChangeText,
}: {
  title: string;
  value: string;
  onChangeText: (t: string) => void;
}) {
  return (
    <ListRow title={title}>
      <Field
        hint=""
        accessibilityLabel={title}
        value={value}
        onChangeText={onChangeText}
        style={styles.input}
      />
    </ListRow>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: WHITE },
  hint: { fontSize: sp(28), color: HINT },
  value: { fontSize: sp(28), color: TEXT },
  thumb: { width: rpx(90), height: rpx(90) },
  gap: { height: rpx(20), backgroundColor: LINE },
  note: { fontSize: sp(24), color: TEXT_2, paddingHorizontal: rpx(30), paddingVertical: rpx(20) },
  input: { textAlign: 'right', marginLeft: rpx(30) },
  submit: { marginTop: rpx(80) },
});
