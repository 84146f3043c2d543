/*
 * Holds three password entries in state, checks them locally and posts the old and the new one.
 * The reply goes through handleReply: on success its message is shown and the screen closes, on
 * failure a message is shown and the fields stay filled for another try.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { handleReply, showMsg } from '../core/api';
import { KVB } from '../core/KVB';
import { useSingleFlight } from '../core/useSingleFlight';
import { usePage } from '../core/Navigator';
import { rpx, sp } from '../core/scale';
import { Field, ListRow, MainButton, Page } from '../core/ui';
import { unawaited } from '../platform/crash';
import { doneWithMsg, failedWithMsg } from './session';

/** A label and a password field beside it. */
function PasswordRow({
  label,
  hint,
  value,
  onChangeText,
}: {
  label: string;
  hint: string;
  value: string;
  onChangeText: (t: string) => void;
}) {
  return (
    <ListRow title={label} titleStyle={styles.label}>
      <Field hint={hint} value={value} onChangeText={onChangeText} secureTextEntry />
    </ListRow>
  );
}

/** Replaces the password of the signed-in user; the session stays as it is. */
export function ChangePassword() {
  const page = usePage();
  const [oldPasswordController, setOld] = useState('');
  const [newPasswordController, setNew] = useState('');
  const [repeatPasswordController, setRepeat] = useState('');
  const once = useSingleFlight();

  // Reports only the first problem, in the order of the fields, and returns before anything is
  // sent. The two new entries are compared exactly, so 'new' and 'new ' count as different.
  // Nothing here compares the new password with the old one.
  async function _tijiao() {
    if (oldPasswordController === '') return showMsg('请输入旧密码');
    if (newPasswordController === '') return showMsg('请输入新密码');
    if (repeatPasswordController === '') return showMsg('请输入重复密码');
    if (newPasswordController !== repeatPasswordController) return showMsg('两次密码不相同');
    // The checks stay outside once, so a refused form never starts a run. Awaiting handleReply
    // keeps the run open until the reply has been dealt with.
    await once(async () => {
      await handleReply(
        KVB.post('/My/ChangePassword', { oldpw: oldPasswordController, newpw: newPasswordController }),
        doneWithMsg(() => page.pop()),
        { onFail: failedWithMsg },
      );
    });
  }

  return (
    <Page title="修改密码">
      <PasswordRow label="久密码" hint="请输入久密码" value={oldPasswordController} onChangeText={setOld} />
      <PasswordRow label="新密码" hint="请输入新密码" value={newPasswordController} onChangeText={setNew} />
      <PasswordRow
        label="再次输入新密码"
        hint="再次输入新密码"
        value={repeatPasswordController}
        onChangeText={setRepeat}
      />
      <MainButton title="提交" onPress={() => unawaited(_tijiao())} style={styles.submit} />
    </Page>
  );
}

/**
 * The fixed label width makes the three fields start at the same place although their labels
 * differ in length.
 */
const styles = StyleSheet.create({
  label: { width: rpx(230), fontSize: sp(28) },
  submit: { marginTop: rpx(80) },
});
