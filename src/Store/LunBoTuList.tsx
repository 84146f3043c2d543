/*
 * Keeps an array of picture paths in state and draws it as a grid of cells behind one fixed add
 * cell. The mount effect appends the server's paths, the add cell appends a freshly uploaded one,
 * and a confirmed press on a banner drops it. Those edits stay local until the save button posts
 * the whole array, so leaving the screen before that discards additions and removals alike. Work
 * that finishes late checks `alive` before it touches state or navigation.
 */
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { handleReply, showMsg } from '../core/api';
import { Action } from '../core/Action';
import { BadReply, mustMap, textOf } from '../core/json';
import { KVB } from '../core/KVB';
import { usePage } from '../core/Navigator';
import { rpx, sp } from '../core/scale';
import { Btn, confirm, MainButton, Page, TEXT_2, Txt, WHITE } from '../core/ui';
import { useSingleFlight } from '../core/useSingleFlight';
import { unawaited } from '../platform/crash';
import { pickPhoto } from '../platform/picture';
import { uploadPicture } from './uploadPicture';

/**
 * The shop's banner pictures: loaded, added (uploaded at once), removed on the phone, then saved
 * whole. The add cell stands apart from `images` and banners are told apart by position, so any
 * path, "tj.png" or a repeated one included, is a banner like the others.
 */
export function LunBoTuList() {
  const page = usePage();
  const once = useSingleFlight();
  const alive = useRef(true);
  const [images, setImages] = useState<string[]>([]);

  useEffect(() => {
    // The cleanup below clears this flag, so it is set again here: an effect that runs twice on
    // one instance must start out live.
    alive.current = true;
    async function init() {
      await handleReply(
        KVB.post('/Store/LunBoTuList', {}),
        (data) => {
          const imgs = mustMap(data).imgs;
          // The shape is checked before `setImages` is called, so a malformed reply leaves the
          // current list untouched.
          if (!Array.isArray(imgs)) throw new BadReply('imgs is not a list');
          // Appending to the current list keeps a picture that was uploaded while the load was
          // still pending: with "b.png" added first, a reply of ["a.png"] gives ["b.png",
          // "a.png"].
          if (alive.current) setImages((list) => [...list, ...imgs.map((p) => textOf(p))]);
        },
        { quiet: true },
      );
    }
    unawaited(init());
    return () => {
      alive.current = false;
    };
  }, []);

  async function touxiang() {
    const picture = await pickPhoto({ maxWidth: 400, maxHeight: 300 });
    if (!picture) return;
    const path = await uploadPicture('/User/UploadImg', picture);
    // A null path means the upload gave no picture, and the list stays as it is.
    if (path !== null && alive.current) setImages((list) => [...list, path]);
  }

  async function del(index: number) {
    const answer = await confirm('是否删除图片?', { dismissible: false });
    // Filtering by position removes one entry even when paths repeat: index 2 of ["a", "b", "a"]
    // leaves ["a", "b"]. Additions go to the end, so they do not shift an index captured before
    // the question was answered.
    if (answer === Action.Ok && alive.current) setImages((list) => list.filter((_, i) => i !== index));
  }

  async function _tijiao() {
    await once(async () => {
      // The list travels as JSON text inside a single field, so ["a.png"] is sent as a string and
      // not as an array. Success shows the server's message and closes the screen with [1] as its
      // result; a refusal shows the message and leaves the edited list in place.
      await handleReply(
        KVB.post('/Store/LunBoTu/Update', { imgs: JSON.stringify(images) }),
        (_data, rs) => {
          showMsg(rs.msg);
          if (alive.current) page.pop([1]);
        },
        { onFail: (rs) => showMsg(rs.msg) },
      );
    });
  }

  // Cells are keyed by position because two banners may share a path, which would make the path a
  // duplicate key.
  return (
    <Page title="轮播图列表">
      <Txt style={styles.tip}>请上传门店形象照片</Txt>
      <View style={styles.panel}>
        <View style={styles.grid}>
          <Cell label="添加图片" path="tj.png" onPress={() => unawaited(touxiang())} />
          {images.map((path, i) => (
            <Cell key={i} label={'轮播图 ' + (i + 1)} path={path} onPress={() => unawaited(del(i))} />
          ))}
        </View>
      </View>
      <MainButton title="提交保存" onPress={() => unawaited(_tijiao())} style={styles.submit} />
    </Page>
  );
}

/**
 * The picture address is the image base followed by `path`, so `path` must be relative to that
 * base.
 */
function Cell({ label, path, onPress }: { label: string; path: string; onPress: () => void }) {
  return (
    <View style={styles.cell}>
      <Btn label={label} style={styles.square} onPress={onPress}>
        <Image
          source={{ uri: KVB.qn_imgUrl + path }}
          cachePolicy="disk"
          contentFit="contain"
          style={styles.picture}
        />
      </Btn>
    </View>
  );
}

// Half the 10-unit gap on each side of a cell.
const HALF_GAP = rpx(5);

/**
 * The panel gives up half a gap because each cell pads itself by that much: 20 - 5 + 5 puts the
 * outer cells 20 units from the panel's edge. A width of 25% puts four cells in a row, the add
 * cell included.
 */
const styles = StyleSheet.create({
  tip: { fontSize: sp(28), color: TEXT_2, padding: rpx(30) },
  panel: { backgroundColor: WHITE, padding: rpx(20) - HALF_GAP },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', padding: HALF_GAP },
  square: { width: '100%', aspectRatio: 1 },
  picture: { width: '100%', height: '100%' },
  submit: { marginTop: rpx(60), marginBottom: rpx(60) },
});
