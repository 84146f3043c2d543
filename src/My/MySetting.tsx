import { Image } from 'expo-image';
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { handleReply, showMsg } from '../core/api';
import { textOf, type Json } from '../core/json';
import { KVB } from '../core/KVB';
import { usePage } from '../core/Navigator';
import { Overlay } from '../core/Overlay';
import { rpx, sp } from '../core/scale';
import { Action } from '../core/Action';
import { AppBar, Btn, PRIMARY, showDialog, Txt } from '../core/ui';
import { ChangePassword } from '../Login/ChangePassword';
import { unawaited } from '../platform/crash';
import { useWeChatAuth } from '../platform/wechat/useWeChatAuth';
import { appendPicture, pickPhoto, type Picture } from '../platform/picture';

function msgOf(rs: { msg: Json }): string {
  if (typeof rs.msg !== 'string') throw new TypeError('msg is not text');
  return rs.msg;
}

function stored(read: () => string | undefined): string {
  try {
    return read() ?? '';
  } catch {
    return '';
  }
}

/** Whether the stored "WXBD" says that no WeChat account is bound. */
function unbound(): boolean {
  try {
    return KVB.GetMyWXBD() === 0;
  } catch {
    return false;
  }
}

/** Personal information: avatar, nickname, WeChat binding and the password change. */
export function MySetting() {
  const nameController = useRef(stored(() => KVB.GetMyName()));
  const [, setBuild] = useState(0);
  const rebuild = useCallback(() => setBuild((n) => n + 1), []);

  const bangdingWW = useCallback(
    async (code: string) => {
      await handleReply(
        KVB.post('/wxBind', { code }),
        (_data, rs) => {
          showMsg(msgOf(rs));
          void KVB.SetMyWXBD(1);
          rebuild();
        },
        { onFail: (rs) => showMsg(msgOf(rs)) },
      );
    },
    [rebuild],
  );

  const askWeChat = useWeChatAuth((code) => {
    unawaited(bangdingWW(code));
    rebuild();
  });

  async function touxiang(file: Picture) {
    const form = new FormData();
    await appendPicture(form, 'imgs', file);
    await handleReply(
      KVB.postImg('/My/User/UploadImg', form),
      (data, rs) => {
        // Without a stored path the avatar would point at nothing.
        if (data === null || data === undefined) throw new TypeError('no picture path');
        showMsg(rs.msg);
        void KVB.SetMyImg(textOf(data));
        rebuild();
      },
      { onFail: (rs) => showMsg(rs.msg) },
    );
  }

  async function _HeaderSetting() {
    const file = await pickPhoto({ maxWidth: 200, maxHeight: 200 });
    if (!file) return;
    unawaited(touxiang(file));
  }

  async function SetMyName() {
    const name = nameController.current;
    if (name === '') return Overlay.toast('请输入昵称');
    await handleReply(
      KVB.post('/My/Info/Name', { name }),
      (_data, rs) => {
        showMsg(rs.msg);
        void KVB.SetMyName(name);
        rebuild();
      },
      { onFail: (rs) => showMsg(rs.msg) },
    );
  }

  async function editName() {
    const answer = await showDialog<Action>(<NameDialog controller={nameController} />);
    if (answer === Action.Ok) unawaited(SetMyName());
  }

  function _BDWXX() {
    if (!unbound()) return;
    askWeChat();
  }

  const img = stored(() => KVB.GetMyImg());
  return (
    <View style={styles.page}>
      <AppBar title="个人信息" />
      <ScrollView>
        <Row title="头像" onPress={() => unawaited(_HeaderSetting())}>
          {img !== '' ? (
            <Image
              source={{ uri: KVB.qn_imgUrl + img }}
              cachePolicy="disk"
              style={styles.avatar}
              accessibilityLabel="头像图片"
            />
          ) : (
            <View style={[styles.avatar, styles.noAvatar]} />
          )}
        </Row>
        <Row title="昵称" onPress={() => unawaited(editName())}>
          <Txt style={styles.value} numberOfLines={1}>
            {stored(() => KVB.GetMyName())}
          </Txt>
        </Row>
        <View style={styles.gap} />
        <Row title="微信绑定" onPress={_BDWXX} lineAbove>
          <Txt style={styles.value}>{unbound() ? '未绑定' : '已绑定'}</Txt>
        </Row>
        <View style={styles.gap} />
        <Row title="修改密码" onPress={() => unawaited(KVB.navigator!.push(<ChangePassword />))} lineAbove />
      </ScrollView>
    </View>
  );
}

function Row({
  title,
  onPress,
  lineAbove,
  children,
}: {
  title: string;
  onPress: () => void;
  lineAbove?: boolean;
  children?: React.ReactNode;
}) {
  return (
    <Btn style={[styles.row, lineAbove && styles.lineAbove]} onPress={onPress}>
      <Txt style={styles.title}>{title}</Txt>
      <View style={styles.right}>
        {children}
        <Txt style={styles.chevron}>›</Txt>
      </View>
    </Btn>
  );
}

/** "修改昵称": the field keeps what was typed between openings. */
function NameDialog({ controller }: { controller: React.RefObject<string> }) {
  const page = usePage();
  const [text, setText] = useState(controller.current);
  return (
    <View style={styles.dlgBack}>
      <View style={styles.dlg} accessibilityRole="alert" accessibilityLabel="修改昵称">
        <Txt style={styles.dlgTitle}>修改昵称</Txt>
        <TextInput
          style={styles.input}
          placeholder="请输入新的昵称"
          value={text}
          allowFontScaling={false}
          onChangeText={(t) => {
            controller.current = t;
            setText(t);
          }}
        />
        <View style={styles.dlgButtons}>
          <Btn style={styles.dlgBtn} onPress={() => page.pop(Action.Cancel)}>
            <Txt style={styles.dlgCancel}>取消</Txt>
          </Btn>
          <Btn style={styles.dlgBtn} onPress={() => page.pop(Action.Ok)}>
            <Txt style={styles.dlgOk}>确定</Txt>
          </Btn>
        </View>
      </View>
    </View>
  );
}

const LINE = '#eeeeee';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: rpx(100),
    paddingHorizontal: rpx(30),
    paddingVertical: rpx(16),
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: LINE,
  },
  lineAbove: { borderTopWidth: StyleSheet.hairlineWidth },
  title: { flex: 1, fontSize: sp(30), color: '#333' },
  right: { width: rpx(250), flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  value: { fontSize: sp(28), color: '#666', flexShrink: 1 },
  chevron: { fontSize: sp(40), color: '#bbb', marginLeft: rpx(12) },
  avatar: { width: rpx(130), height: rpx(130), borderRadius: rpx(8) },
  noAvatar: { backgroundColor: '#e0e0e0' },
  gap: { height: rpx(30) },
  dlgBack: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  dlg: { width: '75%', maxWidth: 360, backgroundColor: '#f8f8f8', borderRadius: 14, overflow: 'hidden' },
  dlgTitle: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#222', marginTop: 18 },
  input: {
    margin: 14,
    paddingHorizontal: 10,
    height: 40,
    borderRadius: 6,
    backgroundColor: '#e9e9ee',
    fontSize: 15,
  },
  dlgButtons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
  dlgBtn: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  dlgCancel: { fontSize: 16, color: PRIMARY },
  dlgOk: { fontSize: 16, color: PRIMARY, fontWeight: '600' },
});
