// The look shared by the sign-in screens: a background picture, the logo and underlined fields.
import { Image } from 'expo-image';
import React from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { usePage } from '../core/Navigator';
import { rpx, sp } from '../core/scale';
import { Btn, Field, PRIMARY, Txt, WHITE } from '../core/ui';

/**
 * The picture comes first and fills the page, so the scrolling column is drawn over it. With
 * keyboardShouldPersistTaps set to handled, a tap on a button while the keyboard is open reaches
 * the button at once; by default the first tap would only close the keyboard.
 */
export function LoginPage({ children }: { children: React.ReactNode }) {
  const page = usePage();
  return (
    <View style={styles.page}>
      <Image
        source={require('../../assets/images/beijin.jpg')}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        accessible={false}
      />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Btn label="返回" style={styles.back} onPress={() => void page.maybePop()}>
          <Txt style={styles.backText}>‹</Txt>
        </Btn>
        <Image source={require('../../assets/images/logo.png')} style={styles.logo} accessible={false} />
        {children}
      </ScrollView>
    </View>
  );
}

/** One underlined row: the field and whatever stands at its right. */
export function FormField({
  hint,
  value,
  onChangeText,
  keyboardType = 'default',
  secure = false,
  right,
}: {
  hint: string;
  value: string;
  onChangeText: (t: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Hides the typed characters. The default is false, so a password caller has to ask for it.
   */
  secure?: boolean;
  /**
   * Drawn after the field in the same row; left out, nothing is rendered there.
   */
  right?: React.ReactNode;
}) {
  // Controlled field: it shows value and reports edits, so a caller that ignores onChangeText gets
  // a field that cannot be changed.
  return (
    <View style={styles.row}>
      <Field
        style={styles.input}
        hint={hint}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        secureTextEntry={secure}
        multiline={false}
      />
      {right}
    </View>
  );
}

/** The phone number and the SMS code with its button. */
export function PhoneCodeFields({
  phone,
  setPhone,
  code,
  setCode,
  label,
  onGetCode,
}: {
  /**
   * Both texts belong to the caller, which needs them for its request; nothing is checked or kept
   * here.
   */
  phone: string;
  setPhone: (t: string) => void;
  code: string;
  setCode: (t: string) => void;
  /**
   * Text of the code button, which the caller can change from one render to the next.
   */
  label: string;
  onGetCode: () => void;
}) {
  return (
    <>
      <FormField hint="手机号" value={phone} onChangeText={setPhone} keyboardType="numeric" />
      <FormField
        hint="验证码"
        value={code}
        onChangeText={setCode}
        right={<CodeButton label={label} onPress={onGetCode} />}
      />
    </>
  );
}

/** A password field with its eye. */
export function PasswordField({
  value,
  onChangeText,
  shown,
  toggle,
}: {
  value: string;
  onChangeText: (t: string) => void;
  /**
   * True means readable, the opposite of FormField's secure, hence the negation below.
   */
  shown: boolean;
  /**
   * Called without the new value, so the caller flips its own state.
   */
  toggle: () => void;
}) {
  return (
    <FormField
      hint="请输入密码"
      value={value}
      onChangeText={onChangeText}
      secure={!shown}
      right={<EyeButton shown={shown} onPress={toggle} />}
    />
  );
}

/** The eye beside a password field. */
export function EyeButton({ shown, onPress }: { shown: boolean; onPress: () => void }) {
  // The label stays 显示密码 in both states and checked tells them apart, so a screen reader announces
  // a box being ticked and a test can find the button by one label before and after a press.
  return (
    <Btn role="checkbox" checked={shown} label="显示密码" style={styles.eye} onPress={onPress}>
      <Image
        source={shown ? require('../../assets/images/yj2.png') : require('../../assets/images/yj1.png')}
        style={styles.eyeImg}
        accessible={false}
      />
    </Btn>
  );
}

/**
 * Stays pressable whatever the label says. A caller that wants to ignore presses, for instance
 * while a request is running, has to do so in onPress.
 */
export function CodeButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Btn style={styles.code} onPress={onPress}>
      <Txt style={styles.codeText}>{label}</Txt>
    </Btn>
  );
}

export function SubmitButton({
  title,
  onPress,
  style,
}: {
  title: string;
  onPress: () => void;
  /**
   * Applied after the button's own style, so it wins where both set a value: a marginTop given
   * here replaces the rpx(60) below, while the height and colour remain.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Btn style={[styles.submit, style]} onPress={onPress}>
      <Txt style={styles.submitText}>{title}</Txt>
    </Btn>
  );
}

/**
 * Announced as a link although it only runs onPress; where it leads is up to the caller.
 */
export function TextLink({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Btn role="link" onPress={onPress} style={styles.link}>
      <Txt style={styles.linkText}>{title}</Txt>
    </Btn>
  );
}

const UNDERLINE = '#ccc';

/**
 * Exported so that screens can line up their own groups with the submit button, which has the same
 * side margin of rpx(60).
 */
export const formStyles = StyleSheet.create({
  block: { marginHorizontal: rpx(60), marginTop: rpx(40) },
});

/**
 * The rounded ends come from a radius of half the height: 30 for the code button's 60, and 45 for
 * the submit button's 90. A new height needs a new radius. row has a fixed height, so whatever
 * stands at the right should fit into rpx(100); the eye and the code button take rpx(60).
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  column: { paddingBottom: rpx(80), flexGrow: 1 },
  back: { width: rpx(100), height: rpx(100), justifyContent: 'center', paddingLeft: rpx(30) },
  backText: { fontSize: sp(60), color: WHITE },
  logo: { width: rpx(250), height: rpx(250), alignSelf: 'center', marginTop: rpx(20) },
  row: {
    height: rpx(100),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: UNDERLINE,
  },
  input: { fontSize: sp(30) },
  eye: { width: rpx(60), height: rpx(60), alignItems: 'center', justifyContent: 'center' },
  eyeImg: { width: rpx(60), height: rpx(60) },
  code: {
    paddingHorizontal: rpx(20),
    height: rpx(60),
    borderRadius: rpx(30),
    borderWidth: 1,
    borderColor: PRIMARY,
    justifyContent: 'center',
    minWidth: rpx(170),
    alignItems: 'center',
  },
  codeText: { fontSize: sp(26), color: PRIMARY },
  submit: {
    marginHorizontal: rpx(60),
    marginTop: rpx(60),
    height: rpx(90),
    borderRadius: rpx(45),
    backgroundColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: WHITE, fontSize: sp(32) },
  link: { paddingVertical: rpx(16) },
  linkText: { color: PRIMARY, fontSize: sp(28) },
});
