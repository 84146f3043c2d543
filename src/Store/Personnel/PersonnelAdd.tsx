/*
 * Edits one technician in a form whose picture, name and introduction live in local state. With an
 * id, the stored values are fetched once on opening and put into that state; without one the form
 * starts empty. Choosing a picture uploads it at once and keeps only the stored path, so
 * submitting sends text fields alone. Submitting checks the picture and then the name before it
 * hands the form to the shared save-and-close hook.
 */
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { handleReply } from '../../core/api';
import { mustMap, vtext } from '../../core/json';
import { KVB } from '../../core/KVB';
import { Overlay } from '../../core/Overlay';
import { rpx, sp } from '../../core/scale';
import { Field, HINT, LINE, ListRow, MainButton, Page, TEXT, Txt, WHITE } from '../../core/ui';
import { unawaited } from '../../platform/crash';
import { pickAndUpload, recordId, useAlive, useSaveAndClose } from '../catalogue';

/** The longest introduction that can be typed. */
export const INTRO_MAX = 100;

/** Adds a technician (no id) or changes one: picture, name and a short introduction. */
export function PersonnelAdd({ id: given }: { id?: string }) {
  const alive = useAlive();
  const save = useSaveAndClose();
  // null means a new technician: it skips the load below and is sent as the id when saving.
  const id = recordId(given);
  const [nameController, setName] = useState('');
  const [contentController, setContent] = useState('');
  const [avatarPath, setAvatarPath] = useState('');

  useEffect(() => {
    if (id === null) return;
    unawaited(
      handleReply(
        KVB.post('/Store/Personne/Info', { id }),
        (data) => {
          const rs = mustMap(data);
          // The reply may come after the editor was closed; the state is then left alone.
          if (!alive.current) return;
          setName(vtext(rs, 'name'));
          setContent(vtext(rs, 'content'));
          setAvatarPath(vtext(rs, 'img'));
        },
        { quiet: true },
      ),
    );
    // The technician is loaded once, when the editor opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The path is relative, as the image address is made by putting KVB.qn_imgUrl before it. A null
  // result, such as a cancelled pick, keeps the picture already shown.
  const touxiang = async () => {
    const stored = await pickAndUpload();
    if (stored !== null && alive.current) setAvatarPath(stored);
  };

  // Stops at the first missing value, so one toast shows at a time. Only the empty string counts
  // as missing: a name of one space goes through, and the introduction may stay empty.
  const _tijiao = async () => {
    if (avatarPath === '') return Overlay.toast('请上传员工头像');
    if (nameController === '') return Overlay.toast('请输入员工姓名');
    // The tests pin the order of these keys. A refused save leaves the form open with its values,
    // so the user can correct them and submit again.
    await save('/Store/Personne/AddUpdate', {
      img: avatarPath,
      name: nameController,
      content: contentController,
      id,
    });
  };

  return (
    <Page title="技师管理" bodyStyle={styles.body}>
      <ListRow
        title="人员头像"
        label="人员头像"
        onPress={() => unawaited(touxiang())}
        style={styles.avatarRow}
      >
        {avatarPath === '' ? (
          <Txt style={styles.hint}>请上人员头像</Txt>
        ) : (
          <Image
            source={{ uri: KVB.qn_imgUrl + avatarPath }}
            style={styles.avatar}
            contentFit="cover"
            accessibilityLabel="人员头像图片"
          />
        )}
      </ListRow>
      <View style={styles.strip}>
        <Txt style={styles.label}>人员姓名</Txt>
        <Field hint="请输入员工姓名" value={nameController} onChangeText={setName} style={styles.field} />
      </View>
      <View style={styles.strip}>
        <Txt style={styles.label}>人员介绍</Txt>
        <Field
          hint="请输入人员介绍"
          value={contentController}
          onChangeText={setContent}
          maxLength={INTRO_MAX}
          multiline
          numberOfLines={3}
          style={[styles.field, styles.intro]}
        />
        <Txt style={styles.counter}>
          {contentController.length}/{INTRO_MAX}
        </Txt>
      </View>
      <MainButton title="提交" style={styles.submit} onPress={() => unawaited(_tijiao())} />
    </Page>
  );
}

/**
 * On Android a tall multi-line input centres its text vertically unless textAlignVertical is
 * 'top'.
 */
const styles = StyleSheet.create({
  body: { paddingTop: rpx(20), paddingBottom: rpx(60) },
  avatarRow: { minHeight: rpx(130) },
  hint: { fontSize: sp(28), color: HINT },
  avatar: { width: rpx(90), height: rpx(90), borderRadius: rpx(8) },
  strip: {
    backgroundColor: WHITE,
    paddingHorizontal: rpx(30),
    paddingVertical: rpx(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  label: { fontSize: sp(30), color: TEXT },
  field: { fontSize: sp(28), color: TEXT, paddingVertical: rpx(10) },
  intro: { minHeight: rpx(160), textAlignVertical: 'top' },
  counter: { fontSize: sp(22), color: HINT, textAlign: 'right' },
  submit: { marginHorizontal: rpx(30), marginTop: rpx(60) },
});
