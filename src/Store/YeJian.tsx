import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Switch } from 'react-native';
import { handleReply, showMsg } from '../core/api';
import { mustMap, vtext, type JMap } from '../core/json';
import { KVB } from '../core/KVB';
import { usePage } from '../core/Navigator';
import { Overlay } from '../core/Overlay';
import { rpx } from '../core/scale';
import { ListRow, MainButton, Page, PRIMARY, WHITE } from '../core/ui';
import { useSingleFlight } from '../core/useSingleFlight';
import { unawaited } from '../platform/crash';
import { pickTime, timeText } from './pickers';

/** "00:00:00" is the back end's "not set". */
const UNSET = '00:00:00';

/** Whether the settings may be saved: with the service on, both times must be set. */
export function timesMissing(info: JMap): boolean {
  return info.YeJianUse === 1 && (info.YeJianS === UNSET || info.YeJianE === UNSET);
}

/** The shop's night service: on or off, and the hours it runs. */
export function YeJian() {
  const page = usePage();
  const once = useSingleFlight();
  const alive = useRef(true);
  // Kept when the load fails or is refused: a save then sends the service off with no times.
  const [info, setInfo] = useState<JMap>({ YeJianUse: 0, YeJianS: '', YeJianE: '' });

  useEffect(() => {
    alive.current = true;
    async function init() {
      await handleReply(
        KVB.post('/YeJian/Index', {}),
        (data) => {
          const rs = mustMap(data);
          if (!alive.current) return;
          setInfo(rs);
        },
        { quiet: true },
      );
    }
    unawaited(init());
    return () => {
      alive.current = false;
    };
  }, []);

  async function pick(key: 'YeJianS' | 'YeJianE') {
    const time = await pickTime();
    if (time && alive.current) setInfo((i) => ({ ...i, [key]: timeText(time) }));
  }

  async function _tijiao() {
    if (timesMissing(info)) return Overlay.toast('请设置夜间时间');
    await once(async () => {
      // A copy: the request helper adds the token to the map it is given.
      await handleReply(
        KVB.post('/Store/YeJianUpdate', { ...info }),
        (_data, rs) => {
          showMsg(rs.msg);
          if (alive.current) page.pop();
        },
        { onFail: (rs) => showMsg(rs.msg) },
      );
    });
  }

  const on = info.YeJianUse === 1;
  return (
    <Page title="夜间服务设置">
      <ListRow title="夜间服务是否开启">
        <Switch
          accessibilityLabel="夜间服务是否开启"
          accessibilityState={{ checked: on }}
          value={on}
          onValueChange={(v) => setInfo((i) => ({ ...i, YeJianUse: v ? 1 : 0 }))}
          trackColor={{ true: PRIMARY }}
          thumbColor={WHITE}
        />
      </ListRow>
      <ListRow
        title="开始营业时间"
        label="开始营业时间"
        value={vtext(info, 'YeJianS')}
        onPress={() => unawaited(pick('YeJianS'))}
      />
      <ListRow
        title="结束营业时间"
        label="结束营业时间"
        value={vtext(info, 'YeJianE')}
        onPress={() => unawaited(pick('YeJianE'))}
      />
      <MainButton title="提交保存" onPress={() => unawaited(_tijiao())} style={styles.submit} />
    </Page>
  );
}

const styles = StyleSheet.create({
  submit: { marginTop: rpx(60) },
});
