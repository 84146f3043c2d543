/*
 * Shows the avatar, nickname and WeChat binding held in the session and lets the user change them.
 * A row tap collects the input (a picture, a dialog answer or a WeChat code), posts it, and writes
 * the new value to KVB in the success callback. The rows are drawn from the session rather than
 * from local copies, so a failed request leaves the old value on screen. The nickname draft is
 * shared between page and dialog through a ref that outlives each opening of the dialog.
 */
import { Image } from 'expo-image';
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Action } from '../core/Action';
import { handleReply, showMsg } from '../core/api';
import { BadReply, textOf } from '../core/json';
import { KVB } from '../core/KVB';
import { labels } from '../core/labels';
import { usePage } from '../core/Navigator';
import { Overlay } from '../core/Overlay';
import { rpx } from '../core/scale';
import {
  Btn,
  DIM,
  Field,
  HEADING,
  LINE,
  ListRow,
  NO_PICTURE,
  open,
  Page,
  PRIMARY,
  showDialog,
  Txt,
} from '../core/ui';
import { useSession } from '../core/useSession';
import { ChangePassword } from '../Login/ChangePassword';
import { failedWithMsg, msgOf } from '../Login/session';
import { unawaited } from '../platform/crash';
import { appendPicture, pickPhoto, type Picture } from '../platform/picture';
import { useWeChatAuth } from '../platform/wechat/useWeChatAuth';

/** Personal information: avatar, nickname, WeChat binding and the password change. */
export function MySetting() {
  const session = useSession();
  // Seeded from the session on the first render, and later session changes do not reset it. If
  // "小王" is stored and "阿三" is typed and then cancelled, the next opening starts with "阿三".
  const nameController = useRef(session.name ?? '');
  // Only a stored 0 says that no WeChat account is bound.
  const unbound = session.WXBD === 0;

  /** Binds the WeChat account that answered with `code`. */
  const bangdingWW = useCallback(async (code: string) => {
    await handleReply(
      KVB.post('/wxBind', { code }),
      (_data, rs) => {
        // Comes before the store on purpose: a 200 reply whose msg is no text fails here, so the
        // account is not marked as bound.
        showMsg(msgOf(rs));
        void KVB.SetMyWXBD(1);
      },
      { onFail: failedWithMsg },
    );
  }, []);

  const askWeChat = useWeChatAuth((code) => unawaited(bangdingWW(code)));

  async function touxiang(file: Picture) {
    const form = new FormData();
    // Awaited so that the form holds the picture before it is posted.
    await appendPicture(form, 'imgs', file);
    await handleReply(
      KVB.postImg('/My/User/UploadImg', form),
      (data, rs) => {
        // Without a stored path the avatar would point at nothing.
        if (data === null || data === undefined) throw new BadReply('no picture path');
        // Runs after the path check, so a 200 without a path does not show its success text.
        showMsg(rs.msg);
        void KVB.SetMyImg(textOf(data));
      },
      { onFail: (rs) => showMsg(rs.msg) },
    );
  }

  async function _HeaderSetting() {
    // Gives nothing when the source picker is cancelled or left without a picture, and then no
    // upload starts.
    const file = await pickPhoto({ maxWidth: 200, maxHeight: 200 });
    if (file) unawaited(touxiang(file));
  }

  async function SetMyName() {
    // Copied once, so the name stored after the reply is the one that was posted, even if the
    // dialog is reopened and edited in the meantime.
    const name = nameController.current;
    // Refuses just the exact empty string. A name with spaces, such as "  大王 ", is sent and stored
    // as typed.
    if (name === '') return Overlay.toast('请输入昵称');
    await handleReply(
      KVB.post('/My/Info/Name', { name }),
      (_data, rs) => {
        showMsg(rs.msg);
        void KVB.SetMyName(name);
      },
      { onFail: (rs) => showMsg(rs.msg) },
    );
  }

  async function editName() {
    // The dialog returns which button was pressed. The text itself arrives through the ref, so it
    // is kept after a cancel too.
    const answer = await showDialog<Action>(<NameDialog controller={nameController} />);
    if (answer === Action.Ok) unawaited(SetMyName());
  }

  /** The WeChat row: asks WeChat for a binding when none is stored. */
  function _BDWXX() {
    // A bound account's row stays tappable but does nothing.
    if (unbound) askWeChat();
  }

  // A missing picture and an empty one both lead to the plain placeholder. Otherwise the address
  // would be the bare prefix with no picture behind it.
  const img = session.img ?? '';
  return (
    <Page title="个人信息">
      <ListRow title="头像" onPress={() => unawaited(_HeaderSetting())} style={styles.row}>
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
      </ListRow>
      <ListRow
        title="昵称"
        value={session.name ?? ''}
        onPress={() => unawaited(editName())}
        style={styles.row}
      />
      <View style={styles.gap} />
      <ListRow
        title="微信绑定"
        value={unbound ? '未绑定' : '已绑定'}
        onPress={_BDWXX}
        style={[styles.row, styles.lineAbove]}
      />
      <View style={styles.gap} />
      <ListRow
        title="修改密码"
        onPress={() => unawaited(open(<ChangePassword />))}
        style={[styles.row, styles.lineAbove]}
      />
    </Page>
  );
}

/** "修改昵称": the field keeps what was typed between openings. */
function NameDialog({ controller }: { controller: React.RefObject<string> }) {
  const page = usePage();
  // Read from the ref on every mount, which is how each opening picks up the last draft.
  const [text, setText] = useState(controller.current);
  return (
    <View style={styles.dlgBack}>
      <View style={styles.dlg} accessibilityRole="alert" accessibilityLabel={labels.alertDialogLabel}>
        <Txt style={styles.dlgTitle}>修改昵称</Txt>
        <Field
          style={styles.input}
          hint="请输入新的昵称"
          value={text}
          onChangeText={(t) => {
            // Both writes are needed: the ref survives closing and is what the save reads, while
            // the state redraws the controlled field.
            controller.current = t;
            setText(t);
          }}
        />
        <View style={styles.dlgButtons}>
          <Btn style={styles.dlgBtn} onPress={() => page.pop(Action.Cancel)}>
            <Txt style={styles.dlgCancel}>{labels.cancelButtonLabel}</Txt>
          </Btn>
          <Btn style={styles.dlgBtn} onPress={() => page.pop(Action.Ok)}>
            <Txt style={styles.dlgOk}>{labels.okButtonLabel}</Txt>
          </Btn>
        </View>
      </View>
    </View>
  );
}

const DIALOG_BG = '#f8f8f8';
const INPUT_BG = '#e9e9ee';
const DIALOG_LINE = '#ccc';

/**
 * The placeholder combines avatar with noAvatar, so it takes the same room as a picture. The
 * dialog takes 75% of the width up to 360: a 400 wide screen gives 300, a 600 wide one stops at
 * 360.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: rpx(16) },
  lineAbove: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: LINE },
  avatar: { width: rpx(130), height: rpx(130), borderRadius: rpx(8) },
  noAvatar: { backgroundColor: NO_PICTURE },
  gap: { height: rpx(30) },
  dlgBack: { flex: 1, backgroundColor: DIM, alignItems: 'center', justifyContent: 'center' },
  dlg: { width: '75%', maxWidth: 360, backgroundColor: DIALOG_BG, borderRadius: 14, overflow: 'hidden' },
  dlgTitle: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: HEADING, marginTop: 18 },
  input: {
    flex: 0,
    margin: 14,
    paddingHorizontal: 10,
    height: 40,
    borderRadius: 6,
    backgroundColor: INPUT_BG,
    fontSize: 15,
  },
  dlgButtons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderColor: DIALOG_LINE },
  dlgBtn: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  dlgCancel: { fontSize: 16, color: PRIMARY },
  dlgOk: { fontSize: 16, color: PRIMARY, fontWeight: '600' },
});
