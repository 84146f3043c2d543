/*
 * Offers three ways in that end in the same place. The password form and WeChat each post their
 * own request and pass the reply to handleReply, where loggedIn stores the session and closes the
 * screen. The SMS way runs on its own page, and this screen learns the outcome from KVB once that
 * page has closed. Failures show a message and keep what was typed, and a WeChat account not yet
 * bound continues to registration.
 */
import { Image } from 'expo-image';
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { handleReply, showMsg } from '../core/api';
import { KVB } from '../core/KVB';
import { useSingleFlight } from '../core/useSingleFlight';
import { usePage } from '../core/Navigator';
import { rpx, sp } from '../core/scale';
import { Btn, open, TEXT_2, Txt } from '../core/ui';
import { unawaited } from '../platform/crash';
import { useWeChatAuth } from '../platform/wechat/useWeChatAuth';
import { FormField, LoginPage, PasswordField, SubmitButton, TextLink, formStyles } from './LoginForm';
import { Register } from './Register';
import { RetrievePassword } from './RetrievePassword';
import { failedWithMsg, loggedIn } from './session';
import { YzmLogin } from './YzmLogin';

/** Password and WeChat login. Closes with no result; the opener reads KVB.IsLogin() and KVB.cheliang. */
export function Login() {
  const page = usePage();
  const [phoneController, setPhone] = useState('');
  const [passwordController, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const once = useSingleFlight();

  /** Logs in with the WeChat account that answered with `code`, or registers it when not bound. */
  const bangdingWW = useCallback(
    async (code: string) => {
      // Takes both outcomes: code 200 logs in and closes, another readable code goes to onFail.
      await handleReply(
        KVB.post('/wxBindLogin', { code, jpushId: KVB.jpushId }),
        loggedIn(() => page.pop()),
        {
          // Not bound yet: register with this code, only for a reply that can be read.
          onFail: (rs) => {
            // Comes before opening Register. A reply whose msg is no text must not get past this
            // point: the tests expect 网络错误 alone and no registration then.
            failedWithMsg(rs);
            unawaited(open(<Register code={code} />));
          },
        },
      );
    },
    [page],
  );

  // The hook returns the function that starts the authorisation, and calls back with the code
  // later, after the user has answered in WeChat. An answer delivered twice leads to one request,
  // so bangdingWW does not go through once.
  const _weixinLogin = useWeChatAuth((code) => unawaited(bangdingWW(code)));

  // Both checks return before once, so a refused form sends nothing and starts no run. The phone
  // is tested as typed: '13800138000 ' with its trailing space is refused. The password only has
  // to be non-empty.
  async function _login() {
    if (!KVB.isChinaPhoneLegal(phoneController)) return showMsg('请输入正确的手机号码');
    if (passwordController === '') return showMsg('请输入密码');
    await once(async () => {
      await handleReply(
        KVB.post('/User/Login', {
          phone: phoneController,
          pw: passwordController,
          jpushId: KVB.jpushId,
          jpushType: KVB.jpushType,
        }),
        loggedIn(() => page.pop()),
        { onFail: failedWithMsg },
      );
    });
  }

  // open resolves however the SMS page was closed, so the session decides: after a login this
  // screen closes too, after the back arrow it stays.
  async function openYzmLogin() {
    await open(<YzmLogin />);
    if (KVB.IsLogin()) page.pop();
  }

  return (
    <LoginPage>
      <View style={formStyles.block}>
        <FormField hint="手机号" value={phoneController} onChangeText={setPhone} keyboardType="numeric" />
        <PasswordField
          value={passwordController}
          onChangeText={setPassword}
          shown={showPassword}
          toggle={() => setShowPassword((s) => !s)}
        />
        <View style={styles.yzm}>
          <TextLink title="验证码登陆" onPress={() => unawaited(openYzmLogin())} />
        </View>
      </View>
      <SubmitButton title="登录" onPress={() => unawaited(_login())} />
      <View style={[formStyles.block, styles.links]}>
        <TextLink title="忘记密码?" onPress={() => unawaited(open(<RetrievePassword />))} />
        <TextLink title="立即注册" onPress={() => unawaited(open(<Register code="" />))} />
      </View>
      <Txt style={styles.caption}>请使用第三方账号登陆</Txt>
      <Btn label="微信登录" style={styles.wx} onPress={_weixinLogin}>
        <Image source={require('../../assets/images/wxLogo.png')} style={styles.wxImg} accessible={false} />
      </Btn>
    </LoginPage>
  );
}

/**
 * The WeChat picture has the same size as its button, so the whole picture can be tapped.
 */
const styles = StyleSheet.create({
  yzm: { alignItems: 'flex-end' },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: rpx(20) },
  caption: { textAlign: 'center', color: TEXT_2, fontSize: sp(26), marginTop: rpx(80) },
  wx: { alignSelf: 'center', marginTop: rpx(30), width: rpx(100), height: rpx(100) },
  wxImg: { width: rpx(100), height: rpx(100) },
});
