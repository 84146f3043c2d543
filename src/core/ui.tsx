// Small shared display pieces: text that ignores the system font scale, the app bar, buttons,
// and the confirmation dialog.
import React from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type PressableProps,
  type TextInputProps,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Action } from './Action';
import { KVB } from './KVB';
import { labels } from './labels';
import { useOptionalPage, usePage, type PushOptions } from './Navigator';
import { rpx, sp } from './scale';

// The app's colours.
export const PRIMARY = '#2196F3';
/** Page background behind white sections. */
export const PAGE_BG = '#f5f5f5';
export const WHITE = '#fff';
/** Main text, secondary text, hints and placeholders. */
export const TEXT = '#333';
export const TEXT_2 = '#666';
export const HINT = '#999';
/** Hairlines between rows. */
export const LINE = '#eee';
/** Prices and warnings. */
export const RED = '#ff4d4f';
/** Headings and names; body text of cards and dialogs; muted notes beside them. */
export const HEADING = '#222';
export const BODY = '#444';
export const MUTED = '#888';
/** Dividers between controls, the row chevron. */
export const DIVIDER = '#ddd';
export const CHEVRON = '#bbb';
/** The grey box where a picture is missing. */
export const NO_PICTURE = '#e0e0e0';
export const BLACK = '#000';
/** The barrier behind dialogs and sheets. */
export const DIM = 'rgba(0,0,0,0.4)';

/** Pushes a page built in place; resolves with what it closes with. */
export function open<T = unknown>(element: React.ReactElement, opts?: PushOptions): Promise<T | undefined> {
  const nav = KVB.navigator;
  if (!nav) return Promise.resolve(undefined);
  return nav.push<T>(element, opts);
}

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
        <Btn
          label={labels.backButtonLabel}
          style={styles.barBack}
          onPress={onBack ?? (() => void page?.maybePop())}
        >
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

/**
 * A page: the app bar over a grey body. The body scrolls unless `scroll` is false (a page
 * holding a list of its own).
 */
export function Page({
  title,
  right,
  onBack,
  back,
  scroll = true,
  children,
  style,
  bodyStyle,
  titleStyle,
  footer,
}: {
  title: string;
  right?: React.ReactNode;
  onBack?: () => void;
  back?: boolean;
  scroll?: boolean;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The body's content style (for a scrolling body, its content container). */
  bodyStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** Shown over the body, outside the scrolling (a floating button). */
  footer?: React.ReactNode;
}) {
  return (
    <View style={[styles.page, style]}>
      <AppBar title={title} right={right} onBack={onBack} back={back} titleStyle={titleStyle} />
      {scroll ? (
        <ScrollView
          style={styles.pageBody}
          contentContainerStyle={bodyStyle}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      ) : (
        <View style={[styles.pageBody, bodyStyle]}>{children}</View>
      )}
      {footer}
    </View>
  );
}

/**
 * A white row with a label on the left and, on the right, its value or controls; a row with
 * `onPress` is a button and shows a chevron unless `arrow` is false.
 */
export function ListRow({
  title,
  value,
  onPress,
  arrow,
  children,
  label,
  style,
  titleStyle,
  icon,
}: {
  title: string;
  /** A picture before the title. */
  icon?: React.ReactNode;
  /** Text on the right. */
  value?: string;
  onPress?: () => void;
  arrow?: boolean;
  /** Controls on the right, before the chevron. */
  children?: React.ReactNode;
  /** Accessibility label, when the title alone does not say what the row does. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}) {
  const showArrow = arrow ?? !!onPress;
  const body = (
    <>
      {icon}
      <Txt style={[styles.rowTitle, titleStyle]}>{title}</Txt>
      <View style={styles.rowRight}>
        {value !== undefined ? (
          <Txt style={styles.rowValue} numberOfLines={1}>
            {value}
          </Txt>
        ) : null}
        {children}
        {showArrow ? <Txt style={styles.rowArrow}>›</Txt> : null}
      </View>
    </>
  );
  if (!onPress)
    return (
      <View style={[styles.row, style]} accessibilityLabel={label}>
        {body}
      </View>
    );
  return (
    <Btn style={[styles.row, style]} label={label} onPress={onPress}>
      {body}
    </Btn>
  );
}

/**
 * A text field with the house settings: the hint is also its accessibility label, no font
 * scaling, no auto-capitalisation or correction.
 */
export function Field({ hint, style, ...rest }: TextInputProps & { hint: string }) {
  return (
    <TextInput
      style={[styles.field, style]}
      placeholder={hint}
      placeholderTextColor={HINT}
      accessibilityLabel={hint}
      autoCapitalize="none"
      autoCorrect={false}
      allowFontScaling={false}
      {...rest}
    />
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

/** The round "+" floating over a list's lower right corner, labelled "添加". */
export function AddButton({ onPress }: { onPress: () => void }) {
  return (
    <Btn label="添加" style={styles.fab} onPress={onPress}>
      <Txt style={styles.fabPlus}>+</Txt>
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
  okText = labels.confirmButtonLabel,
  cancelText = labels.cancelButtonLabel,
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
        accessibilityLabel={labels.modalBarrierDismissLabel}
        onPress={() => dismissible && page.pop(undefined)}
      />
      <View style={styles.dlg} accessibilityRole="alert" accessibilityLabel={label}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BG },
  fab: {
    position: 'absolute',
    right: rpx(40),
    bottom: rpx(60),
    width: rpx(110),
    height: rpx(110),
    borderRadius: rpx(55),
    backgroundColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: BLACK,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  fabPlus: { color: WHITE, fontSize: sp(56), lineHeight: sp(64) },
  pageBody: { flex: 1 },
  row: {
    minHeight: rpx(100),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rpx(30),
    backgroundColor: WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  rowTitle: { fontSize: sp(30), color: TEXT },
  rowRight: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  rowValue: { flexShrink: 1, fontSize: sp(28), color: HINT, marginLeft: rpx(20) },
  rowArrow: { fontSize: sp(40), color: CHEVRON, marginLeft: rpx(10) },
  field: { flex: 1, fontSize: sp(28), color: TEXT, paddingVertical: 0 },
  bar: {
    height: 50,
    backgroundColor: PRIMARY,
    flexDirection: 'row',
    alignItems: 'center',
  },
  barBack: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  barBackText: { color: WHITE, fontSize: 30, lineHeight: 34 },
  barTitle: { flex: 1, textAlign: 'center', color: WHITE, fontSize: 18, fontWeight: '500' },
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
  mainText: { color: WHITE, fontSize: sp(32) },
  dlgBack: { flex: 1, backgroundColor: DIM, alignItems: 'center', justifyContent: 'center' },
  dlg: {
    width: '80%',
    maxWidth: 400,
    backgroundColor: WHITE,
    borderRadius: 10,
    paddingTop: 18,
    overflow: 'hidden',
  },
  dlgTitle: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', color: HEADING, marginBottom: 10 },
  dlgText: { fontSize: 15, color: BODY, textAlign: 'center', paddingHorizontal: 18, paddingBottom: 18 },
  dlgButtons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderColor: DIVIDER },
  dlgBtn: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  dlgCancel: { fontSize: 16, color: TEXT_2 },
  dlgOk: { fontSize: 16, color: PRIMARY },
});
