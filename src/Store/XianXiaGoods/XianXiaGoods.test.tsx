/*
 * Drives the offline goods list and its item editor against a fake backend, from paging, deleting
 * and refreshing to the fields a save sends. The two are tested apart, except where the list opens
 * the editor and reloads once it closes. Time is faked for every test, because the list waits a
 * second before its first request; most list tests therefore flush 1000 ms before they touch a
 * row. Picture picking is faked too: a test answers the pending request itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { backend, flush, pullToRefresh, renderScreen, scrollToEnd, toasts } from '../../../test/render';
import { appending, pagingCases } from '../../../test/paging';
import { KVB } from '../../core/KVB';
import { answerPicture, pickRequests } from '../../platform/picture';
import { quietGestureWarnings } from '../quietGestures';
import { XianXiaGoodsInfo } from './XianXiaGoodsInfo';
import { XianXiaGoodsList } from './XianXiaGoodsList';

/**
 * The token reappears as api_token in the request bodies checked below.
 */
const SESSION = { token: 'tk' };
/**
 * The extra fields are spread last and so override the defaults: goods(1, { isUse: 0 }) differs
 * from goods(1) in that one field.
 */
const goods = (id: number | string, extra: object = {}) => ({
  id,
  img: `g/${id}.png`,
  title: `机油${id}`,
  count: 5,
  isUse: 1,
  price: 15,
  OrderCount: 3,
  ...extra,
});
/**
 * Reads the titles in drawing order, so one comparison covers which rows exist and how they are
 * sorted.
 */
const titles = () => screen.queryAllByText(/^机油/).map((t) => t.props.children);
const tap = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await flush();
};
const field = (hint: string) => screen.getByPlaceholderText(hint);
const list = () => screen.getByTestId('goods-list');

quietGestureWarnings();
// These hooks stand at file level and so also cover the shared paging cases at the end. Real
// timers come back after each test so that nothing leaks into the next.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('XianXiaGoodsList', () => {
  it('a tap on a row opens the item; a press that ends across the row (a drag) opens nothing', async () => {
    backend.on('/Store/ShopList', backend.ok([goods(1)]));
    await renderScreen(<XianXiaGoodsList />, SESSION);
    await flush(1000);
    const row = screen.getByText('机油1');
    // The press starts at 300 and ends at 150, a distance of 150 and thus a drag. The second
    // attempt moves only 4, from 300 to 304, and counts as a tap.
    fireEvent(row, 'pressIn', { nativeEvent: { pageX: 300 } });
    fireEvent.press(row, { nativeEvent: { pageX: 150 } });
    await flush();
    expect(screen.queryByRole('header', { name: '线下商品编辑' })).toBeNull();
    fireEvent(row, 'pressIn', { nativeEvent: { pageX: 300 } });
    fireEvent.press(row, { nativeEvent: { pageX: 304 } });
    await flush();
    expect(screen.getByRole('header', { name: '线下商品编辑' })).toBeTruthy();
  });

  it('loads page 0 after a second, appends pages and draws the rows', async () => {
    // The replies are used up in order: two rows for page 0, one for page 1, then a refusal for
    // page 2. The empty standing reply is there for requests beyond these.
    backend
      .once('/Store/ShopList', backend.ok([goods(1, { isUse: 0 }), goods(2)]))
      .once('/Store/ShopList', backend.ok([goods(3)]))
      .once('/Store/ShopList', { code: 500, msg: '忙', data: null })
      .on('/Store/ShopList', backend.ok([]));
    await renderScreen(<XianXiaGoodsList />, SESSION);
    expect(screen.getByRole('header', { name: '商品列表' })).toBeTruthy();
    // At 999 ms nothing may have been sent; one more millisecond brings the first request.
    await flush(999);
    expect(backend.paths()).toEqual([]);
    await flush(1);
    expect(backend.last('/Store/ShopList')!.keys).toEqual(['page', 'api_token']);
    expect(screen.getAllByText('库存：5件')).toHaveLength(2);
    // getByText fails on no match as well as on several, so exactly one "0" may be drawn. Only the
    // first item has a field that is 0.
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getAllByText('￥15')).toHaveLength(2);
    expect(screen.getAllByText('订单数量:3')).toHaveLength(2);
    await scrollToEnd(list());
    await flush();
    await scrollToEnd(list());
    await flush();
    // The refused third page is silent and leaves the three rows already loaded in place.
    expect(toasts()).toEqual([]);
    expect(titles()).toEqual(['机油1', '机油2', '机油3']);
    expect(backend.to('/Store/ShopList').map((r) => r.body!.page)).toEqual([0, 1, 2]);
  });

  it('deletes a row by its id as received, without a reload; a refused delete keeps it', async () => {
    backend.on('/Store/ShopList', backend.ok([goods(1), goods(2), goods(3)]));
    backend
      .once('/Store/ShopListDel', backend.ok(null, '删除成功'))
      .on('/Store/ShopListDel', { code: 500, msg: '有订单', data: null });
    await renderScreen(<XianXiaGoodsList />, SESSION);
    await flush(1000);
    // The second delete button belongs to the item with id 2, and the body must carry that id as a
    // number, just as it was received.
    fireEvent.press(screen.getAllByText('删除')[1]);
    await flush();
    expect(backend.last('/Store/ShopListDel')!.body).toEqual({ id: 2, api_token: 'tk' });
    expect(titles()).toEqual(['机油1', '机油3']);
    // This delete goes to item 1 and is refused, so the row stays and only the server's message
    // appears.
    fireEvent.press(screen.getAllByText('删除')[0]);
    await flush();
    expect(titles()).toEqual(['机油1', '机油3']);
    expect(toasts()).toEqual(['删除成功', '有订单']);
    // Still a single list request, which shows that the row was taken out locally.
    expect(backend.to('/Store/ShopList')).toHaveLength(1);
  });

  it('removes the row with the deleted id even when the rows moved meanwhile', async () => {
    let release!: () => void;
    backend.once('/Store/ShopList', backend.ok([goods(1), goods(2)]));
    // The refresh puts item 9 in front while the delete of item 1 is still waiting. Removing by
    // the old position 0 would drop item 9, so the row has to be found by its id.
    backend.on('/Store/ShopList', backend.ok([goods(9), goods(1), goods(2)]));
    backend.on('/Store/ShopListDel', () => new Promise((r) => (release = () => r(backend.ok(null, '好')))));
    await renderScreen(<XianXiaGoodsList />);
    await flush(1000);
    fireEvent.press(screen.getAllByText('删除')[0]);
    await flush();
    await pullToRefresh(list());
    await flush();
    await act(async () => release());
    await flush();
    expect(titles()).toEqual(['机油9', '机油2']);
  });

  it('refreshes from page 0 whenever the editor closes, saved or not', async () => {
    backend.on('/Store/ShopList', backend.ok([goods(7)]));
    backend.on('/Store/InShopInfo', backend.ok(goods(7)));
    const { nav } = await renderScreen(<XianXiaGoodsList />);
    await flush(1000);
    await tap('机油7');
    expect(nav.isTop(XianXiaGoodsInfo)).toBe(true);
    // The editor gets the id as text, so the number 7 from the list is sent as '7'.
    expect(backend.last('/Store/InShopInfo')!.body).toMatchObject({ id: '7' });
    await act(async () => nav.pop());
    await flush();
    fireEvent.press(screen.getByLabelText('添加'));
    await flush();
    await act(async () => nav.pop());
    await flush();
    // One first load and one reload for each of the two closed editors, every one from page 0.
    // Neither editor was saved.
    expect(backend.to('/Store/ShopList').map((r) => r.body!.page)).toEqual([0, 0, 0]);
  });
});

describe('XianXiaGoodsInfo', () => {
  // The exact field order of a save, compared with the recorded key list.
  const ORDER = ['img', 'id', 'title', 'price', 'count', 'isUse', 'api_token'];

  it('saves an untouched new item with the placeholder picture and closes on 200', async () => {
    backend.on('/Store/InShopEdit', backend.ok(null, '保存成功'));
    const { nav } = await renderScreen(<XianXiaGoodsInfo />, SESSION);
    expect(screen.getByRole('header', { name: '线下商品编辑' })).toBeTruthy();
    // Switching on and off again ends at false, which the body must carry as the number 0.
    fireEvent(screen.getByLabelText('是否上架'), 'valueChange', true);
    fireEvent(screen.getByLabelText('是否上架'), 'valueChange', false);
    await tap('提交');
    const req = backend.last('/Store/InShopEdit')!;
    expect(req.keys).toEqual(ORDER);
    expect(req.body).toEqual({
      img: 'tj.png',
      id: null,
      title: '',
      price: '',
      count: '',
      isUse: 0,
      api_token: 'tk',
    });
    expect(toasts()).toEqual(['保存成功']);
    expect(nav.isTop(XianXiaGoodsInfo)).toBe(false);
    // Without an id there is nothing to load, so opening the editor for a new item makes no info
    // request.
    expect(backend.to('/Store/InShopInfo')).toEqual([]);
  });

  // The switch is on only for the integer 1, as a number or as text; 2 counts as off. The value is
  // checked through what a save sends.
  test.each([
    [1, 1],
    ['1', 1],
    [0, 0],
    [2, 0],
  ])('an item with isUse %p opens with the switch giving %p', async (isUse, sent) => {
    backend.on('/Store/InShopInfo', backend.ok(goods(7, { isUse })));
    backend.on('/Store/InShopEdit', backend.ok());
    await renderScreen(<XianXiaGoodsInfo id="7" />);
    await flush();
    expect(field('请输入标题').props.value).toBe('机油7');
    await tap('提交');
    expect(backend.last('/Store/InShopEdit')!.body).toMatchObject({ isUse: sent });
  });

  // The title, count and picture in the saved body prove that the texts were taken over although
  // isUse failed, and isUse stays 0.
  it('fills the texts but says "网络错误" and keeps the switch when isUse is no integer', async () => {
    backend.on('/Store/InShopInfo', backend.ok(goods(7, { isUse: 'yes' })));
    backend.on('/Store/InShopEdit', { code: 500, msg: '价格有误', data: null });
    await renderScreen(<XianXiaGoodsInfo id="7" />);
    await flush();
    expect(toasts()).toEqual(['网络错误']);
    // The price is sent as typed, without a check in the editor. The server refuses it, and the
    // editor must then stay open.
    fireEvent.changeText(field('请输入商品价格'), '1x');
    await tap('提交');
    expect(backend.last('/Store/InShopEdit')!.body).toMatchObject({
      img: 'g/7.png',
      id: '7',
      title: '机油7',
      price: '1x',
      count: '5',
      isUse: 0,
    });
    expect(toasts()).toEqual(['网络错误', '价格有误']);
    expect(KVB.navigator!.isTop(XianXiaGoodsInfo)).toBe(true);
  });

  // The refused upload also carries a path in data. It must be ignored, so the save still sends
  // tj.png.
  test.each([
    [backend.ok('g/new.png', '上传成功'), ['上传成功'], 'g/new.png'],
    [{ code: 500, msg: '图片过大', data: 'x.png' }, ['图片过大'], 'tj.png'],
  ])('an upload answered %p shows %p and sends the picture %s', async (reply, shown, img) => {
    backend.on('/User/UploadImg', reply as never);
    backend.on('/Store/InShopEdit', backend.ok());
    await renderScreen(<XianXiaGoodsInfo />, SESSION);
    fireEvent.press(screen.getByLabelText('商品图片'));
    await flush();
    await tap('拍照');
    await tap('确定');
    // The pick request is recorded and stays open until answerPicture supplies a file, so its
    // source and size limits can be checked first.
    expect(pickRequests).toEqual([{ source: 'camera', maxWidth: 200, maxHeight: 200 }]);
    const picked = { uri: 'file:///dcim/a.png', name: 'a.png', type: 'image/png' };
    await act(async () => answerPicture(picked));
    await flush();
    expect(backend.last('/User/UploadImg')!.parts[0]).toEqual({ name: 'imgs', value: picked });
    expect(toasts()).toEqual(shown);
    await tap('提交');
    expect(backend.last('/Store/InShopEdit')!.body).toMatchObject({ img });
  });
});

// Runs the shared paging cases on this list too, in the variant for lists that append their pages.
pagingCases({ path: '/Store/ShopList', open: () => renderScreen(<XianXiaGoodsList />), ...appending });
