/*
 * Loads a shop's technicians and service types, lets the user choose type, technician, day and
 * time from wheels, and posts the order. The load fills both lists and may preselect a row from
 * the props. `pay` refuses to post until the four choices are made, then acts on the reply's
 * `type`: 1 starts a WeChat payment, 3 closes the screen, and other values leave it open. The
 * payment result reaches the screen through the `useWeChatPay` listener, which closes it on
 * success.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { handleReply, showMsg } from '../core/api';
import { isMap, mustMap, vintAt, vtext, type JMap } from '../core/json';
import { KVB } from '../core/KVB';
import { usePage } from '../core/Navigator';
import { rpx } from '../core/scale';
import { ListRow, LINE, MainButton, Page } from '../core/ui';
import { useSingleFlight } from '../core/useSingleFlight';
import { pickFromWheels } from '../core/wheelPicker';
import { unawaited } from '../platform/crash';
import { payWithReplyOrder } from '../platform/wechat/pay';
import { announcePayOutcome, useWeChatPay } from '../platform/wechat/useWeChatPay';
import { bookableDays, dateText, dayLabel, timeText } from './booking';

type Choice = { id: number; name: string };
/**
 * Id 0 means "not chosen": `pay` tests for it and the empty name shows as "未选". An entry whose id
 * cannot be read also gets 0 and so cannot be booked.
 */
const NONE: Choice = { id: 0, name: '' };

/**
 * Rows start at 0 and have no gaps, so a row's index is the hour itself, as with the minutes
 * below.
 */
const HOURS = Array.from({ length: 24 }, (_, h) => String(h).padStart(2, '0'));
const MINUTES = Array.from({ length: 60 }, (_, m) => String(m).padStart(2, '0'));

/**
 * Anything but an array gives an empty list, and entries that are not maps are dropped. Wheel rows
 * are built from the filtered list, so their indices match it.
 */
const entries = (v: unknown): JMap[] => (Array.isArray(v) ? v.filter(isMap) : []);

/** The last entry whose `key` reads as `wanted`; none for an absent `wanted`. */
function preselect(list: JMap[], key: string, wanted: string | undefined): Choice {
  let found = NONE;
  if (wanted === undefined) return found;
  // There is no early exit, so a later match replaces an earlier one: with ids 7 and 9 both named
  // "洗车", 9 is kept.
  for (const e of list)
    if (vtext(e, key) === wanted) found = { id: vintAt(e, 'id') ?? 0, name: vtext(e, 'name') };
  return found;
}

/** Booking a service at a shop: type, technician, day and time, then "下单". */
export function Service({
  storeId,
  personnelId,
  className,
}: {
  storeId: string;
  personnelId?: string;
  className?: string;
}) {
  const page = usePage();
  // The days offered stay counted from the moment the screen opened.
  const [openedAt] = useState(() => new Date());
  const [personnelList, setPersonnelList] = useState<JMap[]>([]);
  const [classList, setClassList] = useState<JMap[]>([]);
  const [date, setDate] = useState('');
  const [time, setTime] = useState('');
  const [selectedClass, setSelectedClass] = useState(NONE);
  const [selectedPersonnel, setSelectedPersonnel] = useState(NONE);
  const once = useSingleFlight();
  // Keeps the props of the first render, so the effect can read them without depending on them; a
  // later change of either does not load again or reset the user's choices.
  const opening = useRef({ personnelId, className });

  useWeChatPay((outcome) => {
    // A cancelled or failed payment keeps the screen and its choices, so the order can be sent
    // again.
    if (announcePayOutcome(outcome)) page.pop();
  });

  useEffect(() => {
    const init = async () => {
      await handleReply(
        KVB.post('/ReService/GetInfo', { id: storeId }),
        (data) => {
          const d = mustMap(data);
          const people = entries(d['storePersonnel']);
          const classes = entries(d['maaClass']);
          setPersonnelList(people);
          setClassList(classes);
          // Searches the local `people`, because the state set just above is not readable until
          // the next render.
          setSelectedPersonnel(preselect(people, 'id', opening.current.personnelId));
          setSelectedClass(preselect(classes, 'name', opening.current.className));
        },
        { quiet: true },
      );
    };
    unawaited(init());
  }, [storeId]);

  const names = (list: JMap[]) => list.map((e) => vtext(e, 'name'));

  async function chooseFrom(list: JMap[], set: (c: Choice) => void) {
    const i = (await pickFromWheels([{ rows: names(list) }]))?.[0];
    // `undefined` means the sheet was cancelled. The length check covers an empty list, where a
    // confirmed index has no entry behind it.
    if (i === undefined || i >= list.length) return;
    set({ id: vintAt(list[i], 'id') ?? 0, name: vtext(list[i], 'name') });
  }

  async function chooseDay() {
    const days = bookableDays(openedAt);
    // Gives -1 while no date is chosen, which `Math.max` turns into the first day. After choosing
    // the third day the wheel reopens at index 2.
    const shown = days.findIndex((d) => dateText(d) === date);
    const i = (
      await pickFromWheels([{ rows: days.map(dayLabel), index: Math.max(0, shown), label: '预约日期' }])
    )?.[0];
    if (i !== undefined) setDate(dateText(days[i]));
  }

  async function chooseTime() {
    // Read on each opening, unlike the days: at 14:00 the wheels start at rows 14 and 0.
    const now = new Date();
    const picked = await pickFromWheels([
      { rows: HOURS, index: now.getHours(), label: '时' },
      { rows: MINUTES, index: now.getMinutes(), label: '分' },
    ]);
    if (picked) setTime(timeText(picked[0], picked[1]));
  }

  async function pay() {
    // Each check returns, so one tap reports only the first choice still open.
    if (date === '') return showMsg('请选择日期');
    if (time === '') return showMsg('请选择时间段');
    if (selectedClass.id === 0) return showMsg('请选择时服务类型');
    if (selectedPersonnel.id === 0) return showMsg('请选择工作人员');
    // Drops further taps while an order is in flight.
    await once(() =>
      handleReply(
        KVB.post('/ReService/SetOrder', {
          storeid: storeId,
          date,
          time,
          maaClassId: selectedClass.id,
          storePersonneId: selectedPersonnel.id,
          CouponId: 0,
        }),
        async (data, rs) => {
          // Toasted before `type` is looked at, so the msg appears for each type, even when the
          // screen closes next.
          showMsg(rs.msg);
          // Data that is not a map gives no type, and neither branch below runs.
          const type = isMap(data) ? vintAt(data, 'type') : undefined;
          // The flight stays open until the payment is over, so "下单" cannot start another.
          if (type === 1) await payWithReplyOrder(data);
          else if (type === 3) page.pop();
        },
      ),
    );
  }

  const shown = (v: string) => (v === '' ? '未选' : v);
  return (
    <Page title="预约服务">
      <ListRow
        title="服务内容"
        value={shown(selectedClass.name)}
        onPress={() => unawaited(chooseFrom(classList, setSelectedClass))}
      />
      <ListRow
        title="服务人员"
        value={shown(selectedPersonnel.name)}
        onPress={() => unawaited(chooseFrom(personnelList, setSelectedPersonnel))}
      />
      <ListRow title="预约日期" value={shown(date)} onPress={() => unawaited(chooseDay())} />
      <ListRow title="预约时间" value={shown(time)} onPress={() => unawaited(chooseTime())} />
      <View style={styles.line} />
      <MainButton title="下单" onPress={() => unawaited(pay())} style={styles.submit} />
    </Page>
  );
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, backgroundColor: LINE },
  submit: { marginTop: rpx(80) },
});
