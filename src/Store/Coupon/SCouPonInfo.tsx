/*
 * Edits one coupon, or a new one when no id is given. An effect fills the form's states from
 * /Store/CouPonInfo, the fields change them, and the submit button sends them all to
 * /Store/CouPonEdit through the shared save hook. The end date comes from a wheel: endDateDays
 * builds the days, dayLabel words its rows, and dayText gives the form that the field holds and
 * the request carries. The texts are sent as they stand, without a check here.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { handleReply } from '../../core/api';
import { mustMap, vint, vtext } from '../../core/json';
import { KVB } from '../../core/KVB';
import { rpx } from '../../core/scale';
import { MainButton, Page } from '../../core/ui';
import { pickFromWheel } from '../../core/wheelPicker';
import { unawaited } from '../../platform/crash';
import { LabelledField, recordId, SwitchRow, useAlive, useSaveAndClose } from '../catalogue';

/** How far ahead the end date may lie. */
export const END_DATE_DAYS = 100;

/**
 * Indexed by Date.getDay(), which gives 0 for Sunday, so Sunday must stay first.
 */
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** The days the end-date wheel offers: the opening day and the 100 after it. */
export function endDateDays(minDate: Date): Date[] {
  // Drops the time of day, so the days are local midnights. Counting on from here by day number
  // lets Date carry over month ends: 24 January plus 100 is 4 May. Adding 24-hour steps could slip
  // where the clocks change.
  const first = new Date(minDate.getFullYear(), minDate.getMonth(), minDate.getDate());
  return Array.from(
    { length: END_DATE_DAYS + 1 },
    (_, i) => new Date(first.getFullYear(), first.getMonth(), first.getDate() + i),
  );
}

/** A wheel row: "2021年3月5日    周五". */
export function dayLabel(d: Date): string {
  // getMonth() counts from 0, hence the 1 added.
  return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日    ${WEEKDAYS[d.getDay()]}`;
}

/** The day as the back end takes it, without leading zeros: 2021-3-5. */
export function dayText(d: Date): string {
  // pickEndDate also compares this text with the field to find the wheel's starting row, so a
  // change of format affects both uses.
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/** Creates a coupon (no id) or changes one; the back end judges every value. */
export function SCouPonInfo({ id: given }: { id?: string }) {
  const alive = useAlive();
  const save = useSaveAndClose();
  const id = recordId(given);
  // The ref keeps the date of the first render, so the days offered stay the same while the editor
  // is open, even past midnight.
  const minDate = useRef(new Date()).current;
  const [titleController, setTitle] = useState('');
  const [priceController, setPrice] = useState('');
  const [limitPriceController, setLimitPrice] = useState('');
  const [countController, setCount] = useState('');
  const [lcountController, setLcount] = useState('');
  const [endDateController, setEndDate] = useState('');
  const [giftPack, setGiftPack] = useState(false);

  useEffect(() => {
    // A null id means a new coupon, which has nothing to load.
    if (id === null) return;
    unawaited(
      handleReply(
        KVB.post('/Store/CouPonInfo', { id }),
        (data) => {
          const rs = mustMap(data);
          // The editor may have been closed while the request ran; its states are then left alone.
          if (!alive.current) return;
          setTitle(vtext(rs, 'title'));
          setPrice(vtext(rs, 'price'));
          setLimitPrice(vtext(rs, 'limitPrice'));
          setEndDate(vtext(rs, 'endDate'));
          setCount(vtext(rs, 'count'));
          setLcount(vtext(rs, 'lcount'));
          // Read through text, so the number 1 and the text '1' both switch it on; other values
          // leave it off.
          setGiftPack(vint(vtext(rs, 'libao')) === 1);
        },
        { quiet: true },
      ),
    );
    // The record is loaded once, when the editor opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pickEndDate = async () => {
    const days = endDateDays(minDate);
    // The wheel starts on the day the field holds, when it is one of the days offered.
    const shown = days.findIndex((d) => dayText(d) === endDateController);
    // An empty field, or a date outside the days offered, gives -1, which becomes row 0, the
    // opening day. Cancelling gives undefined and keeps the field; row 0 is a real choice, so the
    // test below is against undefined and not for truth.
    const i = await pickFromWheel(days.map(dayLabel), Math.max(0, shown));
    if (i !== undefined && alive.current) setEndDate(dayText(days[i]));
  };

  // A null id is sent along too and makes this a new coupon. The switch goes out as 1 or 0, the
  // form in which the loader reads it back.
  const _tijiao = () =>
    save('/Store/CouPonEdit', {
      id,
      title: titleController,
      price: priceController,
      limitPrice: limitPriceController,
      endDate: endDateController,
      count: countController,
      lcount: lcountController,
      libao: giftPack ? 1 : 0,
    });

  return (
    <Page title="优惠券编辑" bodyStyle={styles.body}>
      <LabelledField
        icon="✎"
        label="请输入优惠券标题"
        caption="优惠券标题"
        value={titleController}
        onChangeText={setTitle}
      />
      <LabelledField
        icon="¥"
        label="请输入优惠券价格"
        caption="优惠券价格"
        keyboardType="numeric"
        value={priceController}
        onChangeText={setPrice}
      />
      <LabelledField
        icon="¥"
        label="请输入优惠券限制价格"
        caption="优惠券限制价格"
        keyboardType="numeric"
        value={limitPriceController}
        onChangeText={setLimitPrice}
      />
      <LabelledField
        icon="#"
        label="请输入优惠券数量"
        caption="优惠券数量"
        keyboardType="numeric"
        value={countController}
        onChangeText={setCount}
      />
      <LabelledField
        icon="#"
        label="请输入优惠券限制数量"
        caption="优惠券限制数量"
        keyboardType="numeric"
        value={lcountController}
        onChangeText={setLcount}
      />
      <LabelledField
        icon="◷"
        label="请选择到期日期"
        caption="到期日期"
        keyboardType="numbers-and-punctuation"
        contextMenuHidden
        selectTextOnFocus={false}
        value={endDateController}
        onChangeText={setEndDate}
        onTap={() => unawaited(pickEndDate())}
      />
      <SwitchRow title="是否绑定商户礼包" value={giftPack} onChange={setGiftPack} />
      <MainButton title="提交审核" style={styles.submit} onPress={() => unawaited(_tijiao())} />
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: rpx(20), paddingBottom: rpx(60) },
  submit: { marginHorizontal: rpx(30), marginTop: rpx(60) },
});
