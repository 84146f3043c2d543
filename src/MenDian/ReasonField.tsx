/*
 * Shows a message, a text input and a caption, and copies each edit of the input into a ref owned
 * by the caller, which can read the latest reason there without a callback.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { rpx, sp } from '../core/scale';
import { Field, HINT, LINE, TEXT, Txt } from '../core/ui';

/** The unbinding dialog's body: the remaining count and the reason, kept in `controller`. */
export function ReasonField({ text, controller }: { text: string; controller: React.RefObject<string> }) {
  // The ref only seeds this state on mount; writing `controller.current` from outside later does
  // not change the shown text.
  const [reason, setReason] = useState(controller.current);
  return (
    <View style={styles.body}>
      <Txt style={styles.text}>{text}</Txt>
      <Field
        hint="请输入解绑原因"
        value={reason}
        onChangeText={(t) => {
          // Writing a ref causes no render, so the state set next is what makes the controlled
          // input show the new text.
          controller.current = t;
          setReason(t);
        }}
        style={styles.field}
      />
      <Txt style={styles.caption}>申请原因</Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 18, paddingBottom: 18 },
  text: { fontSize: 15, color: TEXT, lineHeight: 22 },
  field: {
    flex: 0,
    marginTop: 12,
    height: 40,
    borderBottomWidth: 1,
    borderColor: LINE,
    fontSize: sp(28),
    paddingHorizontal: rpx(4),
  },
  caption: { fontSize: 12, color: HINT, marginTop: 4 },
});
