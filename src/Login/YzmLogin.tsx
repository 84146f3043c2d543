/*
 * Logs in with a phone number and an SMS code. `_login` checks both, posts them with the push id
 * and type, and passes a 200 reply to `loggedIn`, which reads the data, toasts, stores the session
 * and pops the page in that order. Data that cannot be read therefore stops the login before the
 * session changes.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { handleReply, showMsg } from '../core/api';
import { KVB } from '../core/KVB';
import { useSingleFlight } from '../core/useSingleFlight';
import { usePage } from '../core/Navigator';
import { unawaited } from '../platform/crash';
import { LoginPage, PhoneCodeFields, SubmitButton, formStyles } from './LoginForm';
import { failedWithMsg, loggedIn } from './session';
import { useYzmCountdown } from './useYzmCountdown';

/** SMS-code login; stores the session like the password login and closes with no result. */
export function YzmLogin() {
  const page = usePage();
  const [phoneController, setPhone] = useState('');
  const [codeController, setCode] = useState('');
  const { label, requestCode } = useYzmCountdown();
  const once = useSingleFlight();

  // The phone is checked before `requestCode` looks at the countdown, so a wrong number gets its
  // toast even while the seconds run.
  async function _GetYzm() {
    if (!KVB.isChinaPhoneLegal(phoneController)) return showMsg('请输入正确的手机号码');
    await requestCode('/getPhoneYzm', phoneController, once);
  }

  async function _login() {
    if (!KVB.isChinaPhoneLegal(phoneController)) return showMsg('请输入正确的手机号码');
    if (codeController === '') return showMsg('请输入验证码');
    // The push id and type are read here, at the time of sending, so an id that arrived after the
    // screen opened is still included.
    await once(async () => {
      await handleReply(
        KVB.post('/User/PhoneLogin', {
          phone: phoneController,
          Yzm: codeController,
          jpushId: KVB.jpushId,
          jpushType: KVB.jpushType,
        }),
        loggedIn(() => page.pop()),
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
      </View>
      <SubmitButton title="登录" onPress={() => unawaited(_login())} />
    </LoginPage>
  );
}
