/*
 * Drives the valuation form, its list and its detail page through the rendered UI, against a
 * scripted back end and a fixed clock. The helpers tap texts, turn the wheel sheets and close the
 * model picker with a ready choice; the cases then read step marks, request bodies, toasts and the
 * navigator's top element. Form cases depend on order, because a row ignores taps until the step
 * before it is marked done. The list's shared paging cases are registered at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { backend, flush, navigator, renderScreen, toasts } from '../../test/render';
import { appending, pagingCases } from '../../test/paging';
import { SelectCat } from '../CatAddFile/SelectCat';
import { CheJiaPingGu } from './CheJiaPingGu';
import { CheJiaPingGuInfo } from './CheJiaPingGuInfo';
import { CheJiaPingGuList } from './CheJiaPingGuList';

/**
 * Reads the navigator at call time, so it gives the screen open now and not the one open when the
 * test began.
 */
const top = () => navigator().top as React.ReactElement<Record<string, unknown>>;
/**
 * Gives the step marks in screen order, which is the order of the steps. The contact name has no
 * mark, so a full form gives five entries.
 */
const marks = () => screen.queryAllByLabelText(/^(已完成|未完成)$/).map((m) => m.props.accessibilityLabel);

/**
 * The flush lets the async press handler get as far as opening its sheet or sending its request
 * before the test looks.
 */
async function tap(text: string) {
  fireEvent.press(screen.getByText(text, { exact: true }));
  await flush();
}

/** Taps a row of the open wheel sheet, then "确定". */
async function wheel(...rows: string[]) {
  // A row's text may also stand on the page beneath the sheet, so the last match is the one
  // pressed.
  for (const r of rows) fireEvent.press(screen.getAllByText(r, { exact: true }).at(-1)!);
  await tap('确定');
}

/**
 * Ids are texts here, as the picker closes with them; the form turns them into numbers.
 */
const MODEL = { fid: '31', zid: '3', fname: '3系', zname: '宝马' };

/**
 * Pops the picker with a ready choice, so these cases need no brand or series replies.
 */
async function chooseModel() {
  await tap('我的车型');
  expect(top().type).toBe(SelectCat);
  await act(async () => navigator().pop(MODEL));
  await flush();
}

// The month counts from 0, so this is 22 December 2026. The month wheels take their last year and
// month from this clock, and the expected texts below depend on it.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 22, 10, 0) }));
afterEach(() => jest.useRealTimers());

// Covers the gating of the rows, the body posted, the reply handling and the limits of the month
// wheels.
describe('CheJiaPingGu', () => {
  it('starts with every step open only after the one before it', async () => {
    await renderScreen(<CheJiaPingGu />);
    expect(screen.getByRole('header', { name: '车架评估' })).toBeTruthy();
    expect(screen.getByText('请选择车型')).toBeTruthy();
    expect(screen.getByText('请选择上牌时间')).toBeTruthy();
    expect(screen.getByText('请选择里程数万')).toBeTruthy();
    expect(screen.getByText('请选择卖车地点')).toBeTruthy();
    expect(marks()).toEqual(Array(5).fill('未完成'));
    expect(screen.getByLabelText('请输入完整的车型型号').props.editable).toBe(false);
    // None of these three has its preceding step done, so each handler returns before opening a
    // sheet and no "确定" appears.
    for (const row of ['上牌时间', '行驶里程', '卖车地点']) await tap(row);
    expect(screen.queryByText('确定')).toBeNull();
    await chooseModel();
    expect(screen.getByText('宝马 3系')).toBeTruthy();
    expect(screen.getByLabelText('请输入完整的车型型号').props.editable).toBe(true);
    // The month still waits for the designation.
    await tap('上牌时间');
    expect(screen.queryByText('确定')).toBeNull();
  });

  // The steps run in form order, since each tap opens its wheel only when the step before it is
  // done.
  it('sends every step in its form and type, then closes with [1] on 200', async () => {
    backend.on('/CheJiaPingGu/Add', { code: 200, msg: '提交成功', data: null });
    const { result } = await renderScreen<number[]>(<CheJiaPingGu />, { token: 'tk' });
    fireEvent.changeText(screen.getByLabelText('请输入联系人姓名'), '王先生');
    await chooseModel();
    fireEvent.changeText(screen.getByLabelText('请输入完整的车型型号'), '2020款 325Li');
    await tap('上牌时间');
    // The wheels open at December 2026, so both the year and the month have to be turned.
    await wheel('2021年', '3月');
    expect(screen.getByText('2021-3')).toBeTruthy();
    await tap('行驶里程');
    await wheel('5');
    expect(screen.getByText('5万')).toBeTruthy();
    await tap('卖车地点');
    await wheel('山东省', '济南市', '历下区');
    expect(screen.getByText('山东省济南市历下区')).toBeTruthy();
    expect(marks()).toEqual(Array(5).fill('已完成'));
    await tap('提交审核');
    const req = backend.last('/CheJiaPingGu/Add')!;
    // The order counts as well as the names: the form's own keys keep the order of its start
    // values although chexing and name are filled in last, and api_token follows them.
    expect(req.keys).toEqual([
      'fid',
      'zid',
      'chexing',
      'shangpai',
      'lichngshu',
      'province_id',
      'city_id',
      'district_id',
      'name',
      'api_token',
    ]);
    // The types differ on purpose of the check: fid and zid become numbers, while the mileage and
    // the region ids stay texts. The month goes out unpadded, "2021-3".
    expect(req.body).toEqual({
      fid: 31,
      zid: 3,
      chexing: '2020款 325Li',
      shangpai: '2021-3',
      lichngshu: '5',
      province_id: '370000',
      city_id: '370100',
      district_id: '370102',
      name: '王先生',
      api_token: 'tk',
    });
    expect(toasts()).toEqual(['提交成功']);
    // The list page looks for this [1] to decide whether to reload.
    expect(await result).toEqual([1]);
  });

  // Submitting does not look at the step marks, so an untouched form is posted too. Mileage and
  // region ids are then the number 0, not an empty text.
  it('sends the untouched form with its start values; another code keeps the form', async () => {
    backend.on('/CheJiaPingGu/Add', { code: 300, msg: '请完善信息', data: null });
    await renderScreen(<CheJiaPingGu />);
    await tap('提交审核');
    expect(backend.last('/CheJiaPingGu/Add')!.body).toMatchObject({
      fid: 0,
      zid: 0,
      chexing: '',
      shangpai: '',
      lichngshu: 0,
      province_id: 0,
      city_id: 0,
      district_id: 0,
      name: '',
    });
    expect(toasts()).toEqual(['请完善信息']);
    expect(top().type).toBe(CheJiaPingGu);
  });

  // Each row looks at the one step before it. Clearing the designation therefore shuts the month
  // row, while the mileage row, which looks at the month, still opens.
  it('emptying the designation closes only the month row again', async () => {
    await renderScreen(<CheJiaPingGu />);
    await chooseModel();
    fireEvent.changeText(screen.getByLabelText('请输入完整的车型型号'), 'x');
    await tap('上牌时间');
    // Only the year is turned; the month stays at December, where the wheel opened, which gives
    // "2020-12" below.
    await wheel('2020年');
    await tap('行驶里程');
    await wheel('20');
    fireEvent.changeText(screen.getByLabelText('请输入完整的车型型号'), '');
    await flush();
    // In step order: model done, designation open again, month and mileage still done, place not
    // reached.
    expect(marks()).toEqual(['已完成', '未完成', '已完成', '已完成', '未完成']);
    // A filled row shows its value, so the test finds and taps it by that text.
    await tap('2020-12');
    expect(screen.queryByText('确定')).toBeNull();
    await tap('20万');
    expect(screen.getByText('确定')).toBeTruthy();
  });

  // In the current year the month wheel ends at the current month. With the clock in December that
  // is all twelve, so the limit shows here in the missing year 2027.
  it('offers no month after this one', async () => {
    await renderScreen(<CheJiaPingGu />);
    await chooseModel();
    fireEvent.changeText(screen.getByLabelText('请输入完整的车型型号'), 'x');
    await tap('上牌时间');
    expect(screen.getAllByText('2026年').length).toBeGreaterThan(0);
    expect(screen.queryByText('2027年')).toBeNull();
    expect(screen.getByText('12月')).toBeTruthy();
  });
});

describe('CheJiaPingGuList', () => {
  // The id is a number here, as the reply carries it; the card hands it on as the text "9".
  const row = {
    id: 9,
    zcat: '宝马',
    fcat: '3系',
    logo: 'https://cdn/b.png',
    chexing: '325Li',
    stateS: '未处理',
    created_at: '2026-12-01',
  };

  // One row serves every tab, so the tabs are told apart by the state in the request, not by the
  // cards.
  it('loads its first tab a second after opening, another tab anew, and opens a card without waiting', async () => {
    backend.on('/CheJiaPingGu/List', backend.ok([row]));
    backend.on('/CheJiaPingGu/Info', {
      code: 200,
      msg: '',
      data: {
        ...row,
        name: '王先生',
        shangpai: '2021-3',
        lichngshu: 5,
        province: '山东省',
        city: '济南市',
        district: '历下区',
      },
    });
    await renderScreen(<CheJiaPingGuList />, { token: 'tk' });
    expect(screen.getByRole('header', { name: '车价评估列表' })).toBeTruthy();
    // The list loads with a delay, so the fake clock must move on a second before the request is
    // there to read.
    await flush(1000);
    expect(backend.last('/CheJiaPingGu/List')!.body).toEqual({ page: 0, state: 0, api_token: 'tk' });
    expect(screen.getByText('宝马 3系')).toBeTruthy();
    expect(screen.getByText('状态：未处理')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: '已处理' }));
    await flush(1000);
    // The state sent is the tab's position: "已处理" is the third tab, hence 2.
    expect(backend.last('/CheJiaPingGu/List')!.body).toMatchObject({ page: 0, state: 2 });
    await tap('宝马 3系');
    expect(top().type).toBe(CheJiaPingGuInfo);
    expect(top().props).toEqual({ id: '9' });
    expect(backend.last('/CheJiaPingGu/Info')!.body!.id).toBe('9');
    expect(screen.getByText('山东省济南市历下区')).toBeTruthy();
    expect(screen.getByText('5万')).toBeTruthy();
    // Counted before going back, to show that closing the detail page causes no further load of
    // the list.
    const loads = backend.to('/CheJiaPingGu/List').length;
    await act(async () => navigator().pop());
    await flush(1000);
    expect(backend.to('/CheJiaPingGu/List')).toHaveLength(loads);
  });

  it('another code toasts msg; a request sent from "添加" reloads the tab shown', async () => {
    // The single answer is used up by the first load; the standing one then serves the reload.
    backend.once('/CheJiaPingGu/List', { code: 300, msg: '稍后再试', data: [] });
    backend.on('/CheJiaPingGu/List', backend.ok([row]));
    await renderScreen(<CheJiaPingGuList />);
    await flush(1000);
    expect(toasts()).toEqual(['稍后再试']);
    fireEvent.press(screen.getByLabelText('添加'));
    await flush();
    expect(top().type).toBe(CheJiaPingGu);
    // Stands for a form that was sent: [1] is what it closes with on success.
    await act(async () => navigator().pop([1]));
    await flush();
    expect(backend.to('/CheJiaPingGu/List')).toHaveLength(2);
    expect(screen.getByText('宝马 3系')).toBeTruthy();
  });
});

describe('CheJiaPingGuInfo', () => {
  // The page asks quietly, so a code other than 200 brings no toast. The start values stay, and
  // the mileage of 0 reads "0万".
  it('shows "" for what the record lacks, and stays so on another code', async () => {
    backend.on('/CheJiaPingGu/Info', { code: 300, msg: '没有', data: null });
    await renderScreen(<CheJiaPingGuInfo id="9" />);
    await flush();
    expect(screen.getByText('0万')).toBeTruthy();
    expect(screen.queryByText(/null|undefined/)).toBeNull();
    expect(toasts()).toEqual([]);
  });
});

// Runs the paging cases shared with other lists on this one, with the options for lists that
// append further pages.
pagingCases({ path: '/CheJiaPingGu/List', open: () => renderScreen(<CheJiaPingGuList />), ...appending });
