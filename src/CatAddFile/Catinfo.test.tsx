/*
 * Runs the car list page against a fake backend and navigator, and checks the requests it sends,
 * the plates left on screen and the toasts shown. Fake timers are installed around each test
 * because the page waits a second before its first request, so a test renders, flushes 1000 ms and
 * only then acts. The delete tests share a two-car list and differ in how the dialog is answered
 * and when the reply comes. The shared paging cases run at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import {
  backend,
  flush,
  navigator,
  pullToRefresh,
  renderScreen,
  scrollToEnd,
  toasts,
} from '../../test/render';
import { appending, pagingCases } from '../../test/paging';
import { CatAdd } from './CatAdd';
import { Catinfo } from './Catinfo';

/**
 * Ids are numbers here, as in a list reply, so the tests can show that the page passes them on as
 * text.
 */
const car = (id: number, lpn: string, CsShowName: string) => ({
  id,
  logo: `https://cdn.example.com/logo/${id}.png`,
  lpn,
  CsShowName,
});
const list = () => screen.getByTestId('car-list');
/**
 * Finds plates by their first character, in screen order. A fixture plate that starts with
 * anything but 鲁 or 京 would be missed.
 */
const plates = () => screen.queryAllByText(/^[鲁京]/).map((t) => t.props.children);
/**
 * The element on top of the navigator; its type and props tell which page was opened and with
 * what.
 */
const top = () => navigator().top as React.ReactElement<Record<string, unknown>>;

async function tap(text: string) {
  // The flush lets promises started by the press settle before the test goes on.
  fireEvent.press(screen.getByText(text));
  await flush();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Catinfo', () => {
  it('loads page 0 a second after opening and shows each car with its logo as sent', async () => {
    backend.once('/Car/List', backend.ok([car(7, '鲁A12345', '宝马 3系'), car(8, '京B54321', '奥迪 A4L')]));
    await renderScreen(<Catinfo />, { token: 'tk' });
    expect(screen.getByRole('header', { name: '车辆信息' })).toBeTruthy();
    // One millisecond short of the delay nothing may have been sent; the next one triggers the
    // request.
    await flush(999);
    expect(backend.paths()).toEqual([]);
    await flush(1);
    expect(backend.last('/Car/List')!.body).toEqual({ page: 0, api_token: 'tk' });
    expect(plates()).toEqual(['鲁A12345', '京B54321']);
    expect(screen.getByText('宝马 3系')).toBeTruthy();
    const logos = screen.UNSAFE_root.findAll((n) => n.props.source?.uri?.includes('/logo/'));
    expect(logos[0].props.source.uri).toBe('https://cdn.example.com/logo/7.png');
  });

  it('counts an empty page up, keeps the page on another code, and starts over on a pull', async () => {
    // The single replies are used up in order before the standing one answers: page 0 with a car,
    // a refusal, an empty page, then the reload.
    backend
      .once('/Car/List', backend.ok([car(1, '鲁A00001', 'x')]))
      .once('/Car/List', { code: 300, msg: '没有了', data: [] })
      .once('/Car/List', backend.ok([]))
      .on('/Car/List', backend.ok([car(2, '鲁A00002', 'y')]));
    await renderScreen(<Catinfo />);
    await flush(1000);
    await scrollToEnd(list());
    await flush();
    await scrollToEnd(list());
    await flush();
    // The refusal leaves the counter at 1, so the second scroll asks for page 1 again. The empty
    // page is a success, and the pull then goes back to 0.
    expect(backend.to('/Car/List').map((r) => r.body!.page)).toEqual([0, 1, 1]);
    // The list request is quiet, so the refusal's msg is not toasted.
    expect(toasts()).toEqual([]);
    await pullToRefresh(list());
    await flush();
    expect(backend.last('/Car/List')!.body!.page).toBe(0);
    // The first car is gone: a pull replaces the rows instead of adding to them.
    expect(plates()).toEqual(['鲁A00002']);
  });

  it('"网络错误" when nothing usable comes back', async () => {
    backend.on('/Car/List', backend.raw(502, ''));
    await renderScreen(<Catinfo />);
    await flush(1000);
    expect(toasts()).toEqual(['网络错误']);
  });

  it('opens the form for a car by its id as text, and an empty one from "添加"', async () => {
    backend.on('/Car/List', backend.ok([car(7, '鲁A12345', '宝马 3系')]));
    backend.on('/Car/Info', { code: 300, msg: '', data: null });
    await renderScreen(<Catinfo />);
    await flush(1000);
    await tap('鲁A12345');
    expect(top().type).toBe(CatAdd);
    expect(top().props).toEqual({ id: '7' });
    await act(async () => navigator().pop());
    fireEvent.press(screen.getByLabelText('添加'));
    await flush();
    expect(top().type).toBe(CatAdd);
    expect(top().props).toEqual({});
    await act(async () => navigator().pop());
    await flush();
    // Two forms were opened and closed, yet the list was asked for only once: coming back does not
    // reload it.
    expect(backend.to('/Car/List')).toHaveLength(1);
  });

  describe('删除', () => {
    beforeEach(() => {
      backend.on('/Car/List', backend.ok([car(7, '鲁A12345', '宝马 3系'), car(8, '京B54321', '奥迪 A4L')]));
    });

    it('asks first; "取消" sends nothing and a tap beside keeps the dialog', async () => {
      await renderScreen(<Catinfo />);
      await flush(1000);
      // Text queries with a string match the whole text, so "删除" finds the row buttons and not the
      // dialog's question; index 0 is the first car.
      await act(async () => fireEvent.press(screen.getAllByText('删除')[0]));
      expect(screen.getByText('是否确定删除?')).toBeTruthy();
      // This label belongs to the area beside the dialog. Pressing it must not count as an answer.
      fireEvent.press(screen.getByLabelText('关闭'));
      await flush();
      expect(screen.getByText('是否确定删除?')).toBeTruthy();
      await tap('取消');
      expect(backend.to('/Car/Del')).toEqual([]);
      expect(plates()).toEqual(['鲁A12345', '京B54321']);
    });

    // Each row holds the test name, the server's reply, the toasts expected and the plates
    // expected to remain.
    it.each([
      ['removes the car on 200', { code: 200, msg: '删除成功', data: null }, ['删除成功'], ['京B54321']],
      [
        'keeps it on another code',
        { code: 300, msg: '删除失败', data: null },
        ['删除失败'],
        ['鲁A12345', '京B54321'],
      ],
    ])('"确认" posts the id as text and %s, toasting msg', async (_name, reply, shown, left) => {
      backend.on('/Car/Del', reply);
      await renderScreen(<Catinfo />);
      await flush(1000);
      await act(async () => fireEvent.press(screen.getAllByText('删除')[0]));
      await tap('确认');
      expect(backend.last('/Car/Del')!.body!.id).toBe('7');
      expect(toasts()).toEqual(shown);
      expect(plates()).toEqual(left);
    });

    it('removes the car by its id even when the list was reloaded meanwhile, and ignores a second "确认"', async () => {
      // Assigned inside the backend's callback, so the test decides when the delete is answered
      // and can act while it is pending.
      let answer!: () => void;
      backend.on(
        '/Car/Del',
        () => new Promise((r) => (answer = () => r({ code: 200, msg: 'ok', data: null }))),
      );
      await renderScreen(<Catinfo />);
      await flush(1000);
      await act(async () => fireEvent.press(screen.getAllByText('删除')[1]));
      await tap('确认');
      // The dialog opens again during the first delete, but confirming it must not send a second
      // request.
      await act(async () => fireEvent.press(screen.getAllByText('删除')[1]));
      await tap('确认');
      expect(backend.to('/Car/Del')).toHaveLength(1);
      // Car 9 replaces car 7 while the delete of car 8 is pending. The late answer must take car 8
      // out of this new list and not bring back the old rows.
      backend.on('/Car/List', backend.ok([car(9, '鲁C99999', 'z'), car(8, '京B54321', '奥迪 A4L')]));
      await pullToRefresh(list());
      await flush();
      await act(async () => answer());
      await flush();
      expect(plates()).toEqual(['鲁C99999']);
    });
  });
});

// These cases rely on the fake timers too, which apply because the hooks above sit at the top
// level.
pagingCases({ path: '/Car/List', open: () => renderScreen(<Catinfo />), ...appending });
