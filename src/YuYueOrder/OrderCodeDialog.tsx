import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { handleReply } from '../core/api';
import { isMap } from '../core/json';
import { KVB } from '../core/KVB';
import { usePage } from '../core/Navigator';
import { DialogFrame } from '../core/ui';
import { QRCode } from './qrPainter';

const POLL_MS = 2000;

/** What the dialog closes with when the shop has used the code: the poll reply's msg. */
export type CodeUsed = { msg: unknown };

/**
 * An order's code for the shop to scan, 200 points square. While it is shown it asks `path`
 * every 2 seconds whether the order has reached `doneState`; then it closes with the reply's
 * msg. Polling ends when the dialog closes, however it closes, and at an expired session.
 */
export function OrderCodeDialog({
  code,
  path,
  order,
  doneState,
}: {
  code: string;
  path: string;
  order: string;
  doneState: number;
}) {
  const page = usePage();
  const popRef = React.useRef(page.pop);
  popRef.current = page.pop;

  useEffect(() => {
    let over = false;
    const stop = () => {
      over = true;
      clearInterval(timer);
    };
    const SelectOrder = async () => {
      await handleReply(
        KVB.noShowpost(path, { Order: order }),
        (data, rs) => {
          if (over || !isMap(data) || data['state'] !== doneState) return;
          stop();
          popRef.current({ msg: rs.msg } satisfies CodeUsed);
        },
        {
          onFail: (rs) => {
            // The request helper has opened the login screen; a new session needs a new code.
            if (rs.code === 401) stop();
          },
          errorText: () => (over ? null : '网络错误'),
        },
      );
    };
    const timer = setInterval(() => void SelectOrder(), POLL_MS);
    return stop;
  }, [path, order, doneState]);

  return (
    <DialogFrame label="二维码">
      <View style={styles.box} accessibilityRole="image" accessibilityLabel="订单二维码">
        <QRCode value={code} size={200} ecl="M" color="#000" backgroundColor="#fff" />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', width: 200, height: 200, marginBottom: 18 },
});
