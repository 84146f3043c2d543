/*
 * Exercises the campaign form from loading the shops to sending it, with the back end and the
 * picture picker replaced by fakes. Small helpers perform the user's steps, and flush lets pending
 * promises and dialogs settle between them. The tests then read toasts, request bodies and tiles.
 * Uploads give toasts too, so tests that upload first look only at the latest toasts or count from
 * a saved length. Replies held back by hand are used to check upload order and repeated taps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { backend, flush, renderScreen, toasts } from '../../test/render';
import { ShopImg } from '../core/ShopImg';
import { answerPicture, pickRequests } from '../platform/picture';
import { CrowdFundingAdd2 } from './CrowdFundingAdd2';
import { CrowdFundingAddTiaoKuan } from './CrowdFundingAddTiaoKuan';

/**
 * The ids are numbers here, while the submitted form is expected to carry the chosen one as text:
 * 8 becomes '8'.
 */
const SHOPS = backend.ok({
  store: [
    { id: 7, name: '城南洗车店' },
    { id: 8, name: '城北修理厂' },
  ],
});
const photo = (n: number) => ({ uri: `file:///dcim/p${n}.jpg`, name: `p${n}.jpg`, type: 'image/jpeg' });

/**
 * Registers the replies before rendering, because the shop list is requested as soon as the screen
 * mounts. The upload reply is built from the name of the first form part, so photo(1) is stored as
 * 'up/p1.jpg'; this relies on the picture being appended before other fields.
 */
async function start(shops: object = SHOPS) {
  backend.on('/user/LockStoreList', shops as never);
  backend.on('/User/UploadImg', (req) =>
    backend.ok(`up/${(req.parts[0].value as { name: string }).name}`, '上传成功'),
  );
  const r = await renderScreen(<CrowdFundingAdd2 />, { token: 't' });
  await flush();
  return r;
}

const type = (hint: string, text: string) => fireEvent.changeText(screen.getByLabelText(hint), text);
/**
 * The anchored pattern needs digits after '票据', so it matches '票据1' but not the add tile '添加票据'.
 */
const tiles = () => screen.queryAllByLabelText(/^票据\d+$/);

async function chooseShop(name: string) {
  fireEvent.press(screen.getByLabelText('选择商家'));
  await flush();
  fireEvent.press(screen.getByText(name));
  fireEvent.press(screen.getByText('确定'));
  await flush();
}

/**
 * Accepts the source dialog as it opens, which picks the gallery, and then answers the waiting
 * picker with a photo. The reply can only be given after the dialog has closed and the picker has
 * been asked.
 */
async function upload(n: number) {
  fireEvent.press(screen.getByLabelText('添加票据'));
  await flush();
  fireEvent.press(screen.getByText('确定'));
  await flush();
  await act(async () => answerPicture(photo(n)));
  await flush();
}

async function submit() {
  fireEvent.press(screen.getByText('提交审核'));
  await flush();
}

/**
 * Leaves a form that passes all the checks, with shop 8 and one photo, so that a test can spoil a
 * single field.
 */
async function fillAll() {
  type('请输入标题', '保养费用');
  type('请输入票据金额', '12.50');
  await chooseShop('城北修理厂');
  await upload(1);
  fireEvent.press(screen.getByRole('checkbox', { name: '同意互动协议' }));
}

describe('the form', () => {
  it('loads the bound shops and picks one on the wheel', async () => {
    await start();
    expect(backend.last('/user/LockStoreList')!.body).toEqual({ api_token: 't' });
    expect(screen.getByText('暂未选择商家')).toBeTruthy();
    await chooseShop('城北修理厂');
    expect(screen.getByText('城北修理厂')).toBeTruthy();
    // Opens the wheel again and cancels it: the earlier choice must survive.
    fireEvent.press(screen.getByLabelText('选择商家'));
    await flush();
    fireEvent.press(screen.getByText('取消'));
    await flush();
    expect(screen.getByText('城北修理厂')).toBeTruthy();
  });

  // A refusal by code stays silent because the load is quiet, whereas an unusable reply or a
  // missing 'store' shows '网络错误'. In all three cases confirming the empty wheel must choose
  // nothing.
  test.each([
    ['another code', { code: 500, msg: '出错了', data: null }, []],
    ['no usable reply', backend.raw(500, ''), ['网络错误']],
    ['no shop list', backend.ok({}), ['网络错误']],
  ])('shops: %s leaves an empty picker', async (_n, answer, shown) => {
    await start(answer);
    expect(toasts()).toEqual(shown);
    fireEvent.press(screen.getByLabelText('选择商家'));
    await flush();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    fireEvent.press(screen.getByText('确定'));
    await flush();
    expect(screen.getByText('暂未选择商家')).toBeTruthy();
  });

  it('the check box flips; the terms open beside it and leave it as it was', async () => {
    const { nav } = await start();
    const box = () => screen.getByRole('checkbox', { name: '同意互动协议' });
    expect(box().props.accessibilityState.checked).toBe(false);
    fireEvent.press(box());
    expect(box().props.accessibilityState.checked).toBe(true);
    fireEvent.press(box());
    expect(box().props.accessibilityState.checked).toBe(false);
    fireEvent.press(screen.getByText('请同意并阅读互动协议'));
    await flush();
    expect(nav.isTop(CrowdFundingAddTiaoKuan)).toBe(true);
    // Coming back from the terms must not tick the box; agreeing takes a press on the box itself.
    await act(async () => nav.pop());
    expect(box().props.accessibilityState.checked).toBe(false);
  });
});

describe('receipts', () => {
  it('a picked picture is uploaded as "imgs" at 400 by 300 and adds a tile that opens the viewer', async () => {
    const { nav } = await start();
    await upload(1);
    expect(pickRequests).toEqual([{ source: 'gallery', maxWidth: 400, maxHeight: 300 }]);
    const req = backend.last('/User/UploadImg')!;
    // The picture part comes first and the token is added after it.
    expect(req.parts.map((p) => p.name)).toEqual(['imgs', 'api_token']);
    expect(toasts()).toEqual(['上传成功']);
    expect(tiles()).toHaveLength(1);
    fireEvent.press(tiles()[0]);
    await flush();
    expect(nav.isTop(ShopImg)).toBe(true);
    expect((nav.top.props as { img: string }).img).toBe('up/p1.jpg');
  });

  it('cancelling the source or the picker uploads nothing', async () => {
    await start();
    fireEvent.press(screen.getByLabelText('添加票据'));
    await flush();
    fireEvent.press(screen.getByText('取消'));
    await flush();
    fireEvent.press(screen.getByLabelText('添加票据'));
    await flush();
    fireEvent.press(screen.getByText('拍照'));
    fireEvent.press(screen.getByText('确定'));
    await flush();
    await act(async () => answerPicture(null));
    await flush();
    // Only the second attempt reached the picker. Cancelling the source dialog ends the first one
    // before a request is made.
    expect(pickRequests.map((r) => r.source)).toEqual(['camera']);
    expect(backend.to('/User/UploadImg')).toHaveLength(0);
  });

  // In the last case the reply is a success with null data, so the server's message appears first
  // and '网络错误' follows when the missing path is noticed.
  test.each([
    ['another code', { code: 500, msg: '图片太大', data: null }, ['图片太大']],
    ['no usable reply', backend.raw(500, ''), ['网络错误']],
    ['no stored path', backend.ok(null, '上传成功'), ['上传成功', '网络错误']],
  ])('an upload with %s adds no tile', async (_n, answer, shown) => {
    await start();
    backend.on('/User/UploadImg', answer as never);
    await upload(1);
    expect(toasts()).toEqual(shown);
    expect(tiles()).toHaveLength(0);
  });

  it('a long press asks before deleting; "取消" and a tap beside keep the photo', async () => {
    await start();
    await upload(1);
    await upload(2);
    // The add tile must not offer deletion, since it is not a photo.
    fireEvent(screen.getByLabelText('添加票据'), 'longPress');
    await flush();
    expect(screen.queryByText('是否删除图片?')).toBeNull();
    fireEvent(tiles()[0], 'longPress');
    await flush();
    expect(screen.getByText('是否删除图片?')).toBeTruthy();
    // A tap beside the dialog does not close it. The press on '取消' that follows would fail if it
    // had.
    fireEvent.press(screen.getByLabelText('关闭'));
    await flush();
    fireEvent.press(screen.getByText('取消'));
    await flush();
    expect(screen.queryByText('是否删除图片?')).toBeNull();
    expect(tiles()).toHaveLength(2);
    fireEvent(tiles()[0], 'longPress');
    await flush();
    fireEvent.press(screen.getByText('确认'));
    await flush();
    expect(tiles()).toHaveLength(1);
    // Deleting changes only the local list; apart from the uploads and the shop list, no request
    // went out.
    expect(backend.paths().filter((p) => p !== '/User/UploadImg' && p !== '/user/LockStoreList')).toEqual([]);
  });
});

describe('submitting', () => {
  // The first row has every field wrong yet gives a single toast, which fixes that the terms are
  // checked before the shop.
  test.each([
    ['everything empty', '请同意并阅读互动协议', () => {}],
    ['only the box ticked', '请选择商家', () => fireEvent.press(screen.getByRole('checkbox'))],
  ])('%s: %s, nothing sent', async (_n, toast, fill) => {
    await start();
    fill();
    await submit();
    expect(toasts()).toEqual([toast]);
    expect(backend.to('/CrowdFunding/Add')).toHaveLength(0);
  });

  // Each row breaks one field of a complete form. Zero, a negative number, three decimals and
  // letters are refused as amounts; with a good amount of 12 the check gets as far as the title.
  test.each([
    ['', '保养', '请输入正确票据金额'],
    ['0', '保养', '请输入正确票据金额'],
    ['-5', '保养', '请输入正确票据金额'],
    ['1.234', '保养', '请输入正确票据金额'],
    ['abc', '保养', '请输入正确票据金额'],
    ['12', '', '请输入标题'],
  ])('amount %p, title %p: %s', async (price, title, toast) => {
    await start();
    await fillAll();
    type('请输入票据金额', price);
    type('请输入标题', title);
    await submit();
    expect(toasts().slice(-1)).toEqual([toast]);
    expect(backend.to('/CrowdFunding/Add')).toHaveLength(0);
  });

  it('without a photo: "请上传票据"', async () => {
    await start();
    type('请输入标题', '保养费用');
    type('请输入票据金额', '12.50');
    await chooseShop('城南洗车店');
    fireEvent.press(screen.getByRole('checkbox'));
    await submit();
    // The whole toast list can be compared here because no upload has added its own message.
    expect(toasts()).toEqual(['请上传票据']);
  });

  it('posts the form with the paths in upload order, then empties title, amount and photos', async () => {
    await start();
    await fillAll();
    await upload(2);
    backend.on('/CrowdFunding/Add', backend.ok(null, '已提交'));
    await submit();
    const req = backend.last('/CrowdFunding/Add')!;
    expect(req.keys).toEqual(['title', 'price', 'imgs', 'storeId', 'api_token']);
    // The photo paths travel as one JSON string, not as an array, and without the add tile's
    // entry.
    expect(req.body).toEqual({
      title: '保养费用',
      price: '12.50',
      imgs: '["up/p1.jpg","up/p2.jpg"]',
      storeId: '8',
      api_token: 't',
    });
    expect(toasts().slice(-2)).toEqual(['已提交', '提交成功！']);
    expect(screen.getByLabelText('请输入标题').props.value).toBe('');
    expect(screen.getByLabelText('请输入票据金额').props.value).toBe('');
    expect(tiles()).toHaveLength(0);
    // The shop and the accepted terms stay for the next bill. This is why the second submit below
    // gets past those checks and stops at the empty amount.
    expect(screen.getByText('城北修理厂')).toBeTruthy();
    expect(screen.getByRole('checkbox').props.accessibilityState.checked).toBe(true);
    await submit();
    expect(toasts().slice(-1)).toEqual(['请输入正确票据金额']);
  });

  it('photos are sent in the order their uploads finished', async () => {
    await start();
    let release!: () => void;
    // This one-time reply is used for the first upload and keeps it waiting, while the second gets
    // the usual reply at once. Releasing it afterwards puts 'up/slow.jpg' behind 'up/p2.jpg',
    // although it was picked first.
    backend.once('/User/UploadImg', () => new Promise((r) => (release = () => r(backend.ok('up/slow.jpg')))));
    await fillAll();
    await upload(2);
    await act(async () => release());
    await flush();
    backend.on('/CrowdFunding/Add', backend.ok(null, ''));
    await submit();
    expect(backend.last('/CrowdFunding/Add')!.body!.imgs).toBe('["up/p2.jpg","up/slow.jpg"]');
  });

  test.each([
    ['another code', { code: 500, msg: '商家不存在', data: null }, ['商家不存在']],
    ['no usable reply', backend.raw(500, ''), ['网络错误']],
  ])('%s keeps the form', async (_n, answer, shown) => {
    await start();
    await fillAll();
    backend.on('/CrowdFunding/Add', answer as never);
    // The upload in fillAll has already given a toast, so only those after this count belong to
    // the submit.
    const before = toasts().length;
    await submit();
    expect(toasts().slice(before)).toEqual(shown);
    expect(screen.getByLabelText('请输入标题').props.value).toBe('保养费用');
    expect(tiles()).toHaveLength(1);
  });

  it('taps while the request runs are ignored', async () => {
    await start();
    await fillAll();
    let release!: () => void;
    // Holds the reply back so that the second submit falls within the first request; one recorded
    // request shows that it was ignored.
    backend.once('/CrowdFunding/Add', () => new Promise((r) => (release = () => r(backend.ok(null, '')))));
    await submit();
    await submit();
    expect(backend.to('/CrowdFunding/Add')).toHaveLength(1);
    await act(async () => release());
    await flush();
    expect(toasts().slice(-1)).toEqual(['提交成功！']);
  });
});
