/*
 * Holds the registration fields in local state and posts them together when the button is pressed.
 * A press runs `_login`, which checks the fields, sends the request and hands the reply to
 * `doneWithMsg`, which toasts and pops the page, or to `failedWithMsg`, which toasts and leaves
 * the form as filled. The SMS-code button takes its own path through `requestCode`, with the same
 * guard as the submit.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { handleReply, showMsg } from '../core/api';
import { KVB } from '../core/KVB';
import { useSingleFlight } from '../core/useSingleFlight';
import { usePage } from '../core/Navigator';
import { unawaited } from '../platform/crash';
import { FormField, LoginPage, PasswordField, PhoneCodeFields, SubmitButton, formStyles } from './LoginForm';
import { doneWithMsg, failedWithMsg } from './session';
import { useYzmCountdown } from './useYzmCountdown';

/**
 * Registration. `code`: a WeChat authorisation code to send along; `yaoqingma`: an invitation
 * code to pre-fill; `storeId`: the shop whose bind code was scanned. Registering does not log in.
 */
export function Register({
  code,
  yaoqingma,
  storeId,
}: {
  code?: string | null;
  yaoqingma?: string | null;
  storeId?: string | null;
}) {
  const page = usePage();
  const [phoneController, setPhone] = useState('');
  const [codeController, setCode] = useState('');
  const [passwordController, setPassword] = useState('');
  // The prop is read for the first render only, so a later render cannot overwrite what the user
  // typed. Null and undefined both become ''.
  const [invitationController, setInvitation] = useState(() => (yaoqingma ? yaoqingma : ''));
  const [showPassword, setShowPassword] = useState(false);
  const { label, requestCode } = useYzmCountdown();
  const once = useSingleFlight();

  // The phone goes out unchecked here: an empty one reaches the back end, whose msg is then shown.
  async function _GetYzm() {
    await requestCode('/RegisterGetPhoneYzm', phoneController, once);
  }

  // The first failing check decides the toast. The checks stand outside `once`, so a refused form
  // does not occupy the guard.
  async function _login() {
    if (!KVB.isChinaPhoneLegal(phoneController)) return showMsg('请输入正确的手机号码');
    if (passwordController === '') return showMsg('请输入密码');
    if (codeController === '') return showMsg('请输入验证码');
    // `??` replaces only null and undefined, so a `code` of '' is sent as '' while an absent one
    // becomes null. The invitation is sent as '' when left empty.
    await once(async () => {
      await handleReply(
        KVB.post('/User/RegisterUser', {
          phone: phoneController,
          Yzm: codeController,
          pw: passwordController,
          otherYaoqingma: invitationController,
          code: code ?? null,
          StoreId: storeId ?? null,
        }),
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
        <FormField hint="请输入邀请码(非必填)" value={invitationController} onChangeText={setInvitation} />
      </View>
      <SubmitButton title="立即注册" onPress={() => unawaited(_login())} />
    </LoginPage>
  );
}
