/*
 * Shows one labelled text field and a submit button, then posts the text with its type number.
 * Success shows the server's message and closes the page, while failure shows the message and
 * keeps the page open with the text intact.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { handleReply, showMsg } from '../core/api';
import { KVB } from '../core/KVB';
import { usePage } from '../core/Navigator';
import { rpx, sp } from '../core/scale';
import { Field, LINE, MainButton, Page, TEXT, Txt, WHITE } from '../core/ui';
import { useSingleFlight } from '../core/useSingleFlight';
import { unawaited } from '../platform/crash';

/** Edits one text of the shop profile (1 name, 2 phone, 3 introduction) and saves it as typed. */
export function StoreInfoSet({
  type,
  title,
  content,
  hint,
}: {
  type: number;
  title: string;
  content: string;
  hint: string;
}) {
  const page = usePage();
  const once = useSingleFlight();
  const alive = useRef(true);
  // The content prop only seeds the state; a later change of the prop does not overwrite what is
  // being typed.
  const [controller, setController] = useState(content);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The stored display name is the user's, not the shop's, so a new shop name leaves it alone.
  async function _tijiao() {
    // A tap made while a save is still running is dropped, so a double tap sends one request.
    await once(async () => {
      await handleReply(
        KVB.post('/Store/SetInfo', { type, content: controller }),
        (_data, rs) => {
          showMsg(rs.msg);
          // The message appears even if the page has gone, but popping then could close whichever
          // page is now on top.
          if (alive.current) page.pop();
        },
        { onFail: (rs) => showMsg(rs.msg) },
      );
    });
  }

  return (
    <Page title={title}>
      <View style={styles.row}>
        <Txt style={styles.label}>{title}</Txt>
        <Field
          hint={hint}
          value={controller}
          onChangeText={setController}
          style={styles.input}
          multiline={false}
        />
      </View>
      <MainButton title="提交" onPress={() => unawaited(_tijiao())} style={styles.submit} />
    </Page>
  );
}

/**
 * The input has a fixed width and right-aligned text, so the value sits at the right edge opposite
 * its label.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: rpx(100),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: rpx(30),
    backgroundColor: WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  label: { fontSize: sp(30), color: TEXT, marginRight: rpx(20) },
  input: { flex: 0, width: rpx(400), textAlign: 'right' },
  submit: { marginTop: rpx(60) },
});
