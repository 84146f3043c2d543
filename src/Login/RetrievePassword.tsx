/*
 * Collects a phone number, an SMS code and a new password, and posts them to /SettingPw. `_login`
 * checks the fields and sends them; a 200 reply toasts its msg and pops the page, and another code
 * toasts and keeps the form. The code button goes through `requestCode`, which shares the guard
 * with the submit.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { handleReply, showMsg } from '../core/api';
import { KVB } from '../core/KVB';
import { useSingleFlight } from '../core/useSingleFlight';
import { usePage } from '../core/Navigator';
import { unawaited } from '../platform/crash';
import { LoginPage, PasswordField, PhoneCodeFields, SubmitButton, formStyles } from './LoginForm';
import { doneWithMsg, failedWithMsg } from './session';
import { useYzmCountdown } from './useYzmCountdown';

/** Sets a new password, proven by an SMS code; stores nothing. */
export function RetrievePassword() {
  const page = usePage();
  const [phoneController, setPhone] = useState('');
  const [passwordController, setPassword] = useState('');
  const [codeController, setCode] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const { label, requestCode } = useYzmCountdown();
  const once = useSingleFlight();

  // No phone check happens before this request, so an empty number is sent and the back end's
  // answer is what the user sees.
  async function _GetYzm() {
    await requestCode('/getPhoneYzm', phoneController, once);
  }

  // Checks run in the order phone, password, code and stop at the first failure. Nothing is
  // trimmed, so a password of ' ' is accepted and sent as typed.
  async function _login() {
    if (!KVB.isChinaPhoneLegal(phoneController)) return showMsg('请输入正确的手机号码');
    if (passwordController === '') return showMsg('请输入密码');
    if (codeController === '') return showMsg('请输入验证码');
    await once(async () => {
      await handleReply(
        KVB.post('/SettingPw', { phone: phoneController, Yzm: codeController, pw: passwordController }),
        doneWithMsg(() => page.pop()),
        { onFail: failedWithMsg },
      );
    });
  }

  return (
    <LoginPage>
      <View style={formStyles.block}>
        <PhoneCodeFields
          phone={phoneController}
          setPhone={setPhone}
          code={codeController}
          setCode={setCode}
          label={label}
          onGetCode={() => unawaited(_GetYzm())}
        />
        <PasswordField
          value={passwordController}
          onChangeText={setPassword}
          shown={showPassword}
          toggle={() => setShowPassword((s) => !s)}
        />
      </View>
      <SubmitButton title="找回密码" onPress={() => unawaited(_login())} />
    </LoginPage>
  );
}
