/*
 * Tests the page for the shop's banners: loading, deleting, uploading and saving. Deletions and
 * uploads change the list on the page, and nothing reaches the update path until the save button
 * is pressed. The tests therefore often check an edit by saving and reading the imgs text that was
 * sent. Pictures are found by their labels, which number the banners from 1 in their current
 * order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { backend, flush, renderScreen, toasts } from '../../test/render';
import { KVB } from '../core/KVB';
import { answerPicture, pickRequests } from '../platform/picture';
import { LunBoTuList } from './LunBoTuList';

const picked = { uri: 'file:///dcim/b.png', name: 'b.png', type: 'image/png' };

/**
 * Registers the reply before rendering, as the page loads on opening, and returns the navigator
 * and the result promise for tests that close the page.
 */
async function open(reply: unknown = backend.ok({ imgs: ['b/1.png', 'b/2.png', 'b/3.png'] })) {
  backend.on('/Store/LunBoTuList', reply as never);
  const r = await renderScreen<unknown[]>(<LunBoTuList />, { token: 'tk' });
  await flush();
  return r;
}
const cell = (label: string) => screen.getByLabelText(label);
/**
 * The cell's image is found through its cache policy. Its source may be one object or an array,
 * and flattening handles both.
 */
const uri = (label: string) => [cell(label).findByProps({ cachePolicy: 'disk' }).props.source].flat()[0].uri;
const pictures = () =>
  screen
    .getAllByLabelText(/^轮播图 \d+$/)
    .map((c) => [c.findByProps({ cachePolicy: 'disk' }).props.source].flat()[0].uri);
const tapCell = async (label: string) => {
  fireEvent.press(cell(label));
  await flush();
};
const tap = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await flush();
};
/**
 * Returns the last update request, so a caller can read the body that was sent.
 */
async function save() {
  await tap('提交保存');
  return backend.last('/Store/LunBoTu/Update');
}
/**
 * The check on the question is part of the helper, so every removal also proves that it was asked
 * for first.
 */
async function remove(label: string) {
  await tapCell(label);
  expect(screen.getByText('是否删除图片?')).toBeTruthy();
  await tap('确认');
}

it('loads the banners after the add cell', async () => {
  await open();
  expect(backend.last('/Store/LunBoTuList')!.body).toEqual({ api_token: 'tk' });
  expect(screen.getByText('请上传门店形象照片')).toBeTruthy();
  expect(uri('添加图片')).toBe(KVB.qn_imgUrl + 'tj.png');
  expect(pictures()).toEqual(['b/1.png', 'b/2.png', 'b/3.png'].map((p) => KVB.qn_imgUrl + p));
});

// A refused reply is ignored even when it holds a usable list, and an imgs value that is plain
// text counts as a failed load. A save is still possible in each case and sends an empty array as
// text.
test.each([
  ['no banners', backend.ok({ imgs: [] }), []],
  ['another code', { code: 500, msg: '无', data: { imgs: ['b/1.png'] } }, []],
  ['no reply', backend.raw(500, ''), ['网络错误']],
  ['imgs that is no list', backend.ok({ imgs: 'b/1.png' }), ['网络错误']],
])('%s: only the add cell; a save sends "[]"', async (_n, reply, shown) => {
  await open(reply);
  expect(toasts()).toEqual(shown);
  expect(screen.queryAllByLabelText(/^轮播图/)).toEqual([]);
  expect((await save())!.body).toEqual({ imgs: '[]', api_token: 'tk' });
});

it('a confirmed delete removes the banner; the save sends the rest in order', async () => {
  await open();
  await remove('轮播图 2');
  expect(pictures()).toEqual([KVB.qn_imgUrl + 'b/1.png', KVB.qn_imgUrl + 'b/3.png']);
  expect((await save())!.body!.imgs).toBe('["b/1.png","b/3.png"]');
});

// Several elements can carry the label 关闭, so the last one is pressed, which belongs to the dialog
// on top. The dialog must still be open afterwards, or the tap on 取消 would find nothing.
it('the delete question stays on a tap beside and keeps the banner on "取消"', async () => {
  await open();
  await tapCell('轮播图 1');
  fireEvent.press(screen.getAllByLabelText('关闭').at(-1)!);
  await flush();
  await tap('取消');
  expect(screen.queryByText('是否删除图片?')).toBeNull();
  expect(pictures()).toHaveLength(3);
});

// Removal goes by position and not by path: taking away the third and then the second entry leaves
// the first "a.png", although the third had the same path. Deleting from the end keeps the earlier
// labels valid.
it('a "tj.png" banner and a repeated path are banners like the others; the tapped one goes', async () => {
  await open(backend.ok({ imgs: ['a.png', 'tj.png', 'a.png'] }));
  expect(pictures()).toHaveLength(3);
  await remove('轮播图 3');
  await remove('轮播图 2');
  expect((await save())!.body!.imgs).toBe('["a.png"]');
});

// Only an accepted upload is appended, at the end of the list; a refusal shows its msg and a lost
// reply the network error, and both leave the three banners.
test.each([
  [backend.ok('b/new.png', '上传成功'), ['上传成功'], ['b/1.png', 'b/2.png', 'b/3.png', 'b/new.png']],
  [{ code: 500, msg: '图片过大', data: 'x' }, ['图片过大'], ['b/1.png', 'b/2.png', 'b/3.png']],
  [backend.raw(500, ''), ['网络错误'], ['b/1.png', 'b/2.png', 'b/3.png']],
])('the add cell uploads a picture answered %p: %p', async (reply, shown, list) => {
  await open();
  backend.on('/User/UploadImg', reply as never);
  await tapCell('添加图片');
  expect(screen.queryByText('是否删除图片?')).toBeNull();
  await tap('确定');
  expect(pickRequests).toEqual([{ source: 'gallery', maxWidth: 400, maxHeight: 300 }]);
  await act(async () => answerPicture(picked));
  await flush();
  expect(backend.last('/User/UploadImg')!.parts[0]).toEqual({ name: 'imgs', value: picked });
  expect(toasts()).toEqual(shown);
  // Saving shows what the page really holds, since the list is sent as JSON text and has to be
  // parsed before comparing.
  expect(JSON.parse(String((await save())!.body!.imgs))).toEqual(list);
});

// A successful save closes the page with the result [1]. After a failure the page stays open and
// keeps the unsaved deletion, so two of the three banners remain.
test.each([
  [backend.ok(null, '保存成功'), ['保存成功'], true],
  [{ code: 500, msg: '保存失败', data: null }, ['保存失败'], false],
  [backend.raw(500, ''), ['网络错误'], false],
])('a save answered %p shows %p; closed with [1]: %p', async (reply, shown, closed) => {
  const { nav, result } = await open();
  backend.on('/Store/LunBoTu/Update', reply as never);
  await remove('轮播图 1');
  await save();
  expect(toasts()).toEqual(shown);
  expect(nav.isTop(LunBoTuList)).toBe(!closed);
  if (closed) expect(await result).toEqual([1]);
  else expect(pictures()).toHaveLength(2);
});

// Going back gives the opener undefined instead of [1], and the deletion is dropped.
it('leaving without saving sends nothing', async () => {
  const { nav, result } = await open();
  await remove('轮播图 1');
  await tapCell('返回');
  expect(nav.isTop(LunBoTuList)).toBe(false);
  expect(await result).toBeUndefined();
  expect(backend.to('/Store/LunBoTu/Update')).toEqual([]);
});

// The reply is held back, so the second save falls inside the first; a single request and a single
// toast show that it was ignored.
it('ignores taps on "提交保存" while its request runs', async () => {
  let answer!: () => void;
  backend.on(
    '/Store/LunBoTu/Update',
    () => new Promise((r) => (answer = () => r(backend.ok(null, '保存成功')))),
  );
  await open();
  await save();
  await save();
  expect(backend.to('/Store/LunBoTu/Update')).toHaveLength(1);
  await act(async () => answer());
  await flush();
  expect(toasts()).toEqual(['保存成功']);
});
