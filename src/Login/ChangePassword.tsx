import React, { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { handleReply, showMsg } from '../core/api';
import { KVB } from '../core/KVB';
import { useSingleFlight } from '../core/useSingleFlight';
import { usePage } from '../core/Navigator';
import { rpx, sp } from '../core/scale';
import { AppBar, MainButton, Txt } from '../core/ui';
import { unawaited } from '../platform/crash';
import { doneWithMsg, failedWithMsg } from './session';

function Row({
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
    <View style={styles.row}>
      <Txt style={styles.label}>{label}</Txt>
      <TextInput
        style={styles.input}
        placeholder={hint}
        placeholderTextColor="#999"
        accessibilityLabel={hint}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        allowFontScaling={false}
      />
    </View>
  );
}

/** Replaces the password of the signed-in user; the session stays as it is. */
export function ChangePassword() {
  const page = usePage();
  const [oldPasswordController, setOld] = useState('');
  const [newPasswordController, setNew] = useState('');
  const [repeatPasswordController, setRepeat] = useState('');
  const once = useSingleFlight();

  async function _tijiao() {
    if (oldPasswordController === '') return showMsg('请输入旧密码');
    if (newPasswordController === '') return showMsg('请输入新密码');
    if (repeatPasswordController === '') return showMsg('请输入重复密码');
    if (newPasswordController !== repeatPasswordController) return showMsg('两次密码不相同');
    await once(async () => {
      await handleReply(
        KVB.post('/My/ChangePassword', { oldpw: oldPasswordController, newpw: newPasswordController }),
        doneWithMsg(() => page.pop()),
        { onFail: failedWithMsg },
      );
    });
  }

  return (
    <View style={styles.page}>
      <AppBar title="修改密码" />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.rows}>
          <Row label="久密码" hint="请输入久密码" value={oldPasswordController} onChangeText={setOld} />
          <Row label="新密码" hint="请输入新密码" value={newPasswordController} onChangeText={setNew} />
          <Row
            label="再次输入新密码"
            hint="再次输入新密码"
            value={repeatPasswordController}
            onChangeText={setRepeat}
          />
        </View>
        <MainButton title="提交" onPress={() => unawaited(_tijiao())} style={styles.submit} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  body: { flex: 1 },
  rows: { backgroundColor: '#fff' },
  row: {
    height: rpx(100),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rpx(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  label: { width: rpx(230), fontSize: sp(28), color: '#333' },
  input: { flex: 1, fontSize: sp(28), color: '#333', paddingVertical: 0 },
  submit: { marginTop: rpx(80) },
});
