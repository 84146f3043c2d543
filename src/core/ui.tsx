// Small shared display pieces: text that ignores the system font scale, the app bar, buttons,
// and the confirmation dialog.
import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type PressableProps,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Action } from './Action';
import { KVB } from './KVB';
import { useOptionalPage, usePage } from './Navigator';
import { rpx, sp } from './scale';

export const PRIMARY = '#2196F3';

/** Text in design-canvas sizes, never scaled by the system font setting. */
export function Txt(props: TextProps) {
  return <Text allowFontScaling={false} {...props} />;
}

type BtnProps = Omit<PressableProps, 'children' | 'style'> & {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Accessibility label for a control without text of its own. */
  label?: string;
  /** Role other than button (link, tab, radio, checkbox). */
  role?: 'button' | 'link' | 'tab' | 'radio' | 'checkbox' | 'switch' | 'imagebutton';
  selected?: boolean;
  checked?: boolean;
};

/** A tappable area carrying its role, state and label. */
export function Btn({
  children,
  style,
  label,
  role = 'button',
  selected,
  checked,
  disabled,
  ...rest
}: BtnProps) {
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={{ selected, checked, disabled: !!disabled }}
      // react-native-web reads only the aria-* forms
      aria-selected={selected}
      aria-checked={checked}
      aria-disabled={!!disabled}
      disabled={disabled}
      style={style}
      {...rest}
    >
      {children}
    </Pressable>
  );
}

/** The blue app bar with a back arrow and a title. */
export function AppBar({
  title,
  right,
  onBack,
  back = true,
  style,
  titleStyle,
}: {
  title: string;
  right?: React.ReactNode;
  onBack?: () => void;
  back?: boolean;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}) {
  const page = useOptionalPage();
  return (
    <View style={[styles.bar, style]}>
      {back ? (
        <Btn label="返回" style={styles.barBack} onPress={onBack ?? (() => void page?.maybePop())}>
          <Txt style={styles.barBackText}>‹</Txt>
        </Btn>
      ) : (
        <View style={styles.barBack} />
      )}
      <Txt accessibilityRole="header" style={[styles.barTitle, titleStyle]} numberOfLines={1}>
        {title}
      </Txt>
      <View style={styles.barRight}>{right}</View>
    </View>
  );
}

/** A full-width blue button with a white label. */
export function MainButton({
  title,
  onPress,
  disabled,
  style,
  textStyle,
}: {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  return (
    <Btn style={[styles.main, disabled && styles.mainOff, style]} onPress={onPress} disabled={disabled}>
      <Txt style={[styles.mainText, textStyle]}>{title}</Txt>
    </Btn>
  );
}

type DialogProps = {
  title?: string;
  content: React.ReactNode;
  okText?: string;
  cancelText?: string | null;
  /** Whether a tap beside the dialog dismisses it. */
  dismissible?: boolean;
  /** With this, "确认" runs it and the dialog stays up; only "取消" closes it. */
  onOk?: () => void;
};

function DialogView({
  title = '提示',
  content,
  okText = '确认',
  cancelText = '取消',
  dismissible = true,
  onOk,
}: DialogProps) {
  const page = usePage();
  return (
    <DialogFrame dismissible={dismissible} label={title}>
      {title ? <Txt style={styles.dlgTitle}>{title}</Txt> : null}
      {typeof content === 'string' ? <Txt style={styles.dlgText}>{content}</Txt> : content}
      <View style={styles.dlgButtons}>
        {cancelText !== null ? (
          <Btn style={styles.dlgBtn} onPress={() => page.pop(Action.Cancel)}>
            <Txt style={styles.dlgCancel}>{cancelText}</Txt>
          </Btn>
        ) : null}
        <Btn style={styles.dlgBtn} onPress={() => (onOk ? onOk() : page.pop(Action.Ok))}>
          <Txt style={styles.dlgOk}>{okText}</Txt>
        </Btn>
      </View>
    </DialogFrame>
  );
}

/** A dialog page over the current one; resolves with the answer, or nothing when dismissed. */
export function showDialog<T>(element: React.ReactElement): Promise<T | undefined> {
  const nav = KVB.navigator;
  if (!nav) return Promise.resolve(undefined);
  return nav.push<T>(element, { opaque: false });
}

/** The confirmation dialog: "提示" with "取消" and "确认" unless told otherwise. */
export function confirm(
  content: React.ReactNode,
  opts: Omit<DialogProps, 'content'> = {},
): Promise<Action | undefined> {
  return showDialog<Action>(<DialogView content={content} {...opts} />);
}

/** The centre box of a dialog page, over a dimmed barrier; a tap on the barrier closes it. */
export function DialogFrame({
  children,
  dismissible = true,
  label,
}: {
  children: React.ReactNode;
  dismissible?: boolean;
  /** Announced when the dialog opens. */
  label?: string;
}) {
  const page = usePage();
  return (
    <View style={styles.dlgBack}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityLabel="关闭"
        onPress={() => dismissible && page.pop(undefined)}
      />
      <View style={styles.dlg} accessibilityRole="alert" accessibilityLabel={label}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    backgroundColor: PRIMARY,
    flexDirection: 'row',
    alignItems: 'center',
  },
  barBack: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  barBackText: { color: '#fff', fontSize: 30, lineHeight: 34 },
  barTitle: { flex: 1, textAlign: 'center', color: '#fff', fontSize: 18, fontWeight: '500' },
  barRight: {
    minWidth: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  main: {
    marginHorizontal: rpx(40),
    height: rpx(88),
    borderRadius: rpx(44),
    backgroundColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainOff: { opacity: 0.6 },
  mainText: { color: '#fff', fontSize: sp(32) },
  dlgBack: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  dlg: {
    width: '80%',
    maxWidth: 400,
    backgroundColor: '#fff',
    borderRadius: 10,
    paddingTop: 18,
    overflow: 'hidden',
  },
  dlgTitle: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', color: '#222', marginBottom: 10 },
  dlgText: { fontSize: 15, color: '#444', textAlign: 'center', paddingHorizontal: 18, paddingBottom: 18 },
  dlgButtons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  dlgBtn: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  dlgCancel: { fontSize: 16, color: '#666' },
  dlgOk: { fontSize: 16, color: PRIMARY },
});
