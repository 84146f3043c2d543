/*
 * Tests the violation query from form to result page, the result page by itself, and the separate
 * paged list CheXianFuWuList. tap flushes after pressing, so the effects of one press have settled
 * before the next step. The form tests read the recorded request body and the page on top of the
 * navigator, while the result page is given its data directly or through a raw reply.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { backend, flush, navigator, renderScreen, toasts } from '../../test/render';
import { CheXianFuWuList } from './CheXianFuWuList';
import { WeiZhang } from './WeiZhang';
import { WeiZhangList } from './WeiZhangList';

const top = () => navigator().top as React.ReactElement<Record<string, unknown>>;

/**
 * Presses the last of the matching texts, so when a word appears more than once the later-rendered
 * one is taken. With no match getAllByText throws before at(-1) could give undefined.
 */
async function tap(text: string) {
  fireEvent.press(screen.getAllByText(text, { exact: true }).at(-1)!);
  await flush();
}

describe('WeiZhang', () => {
  it('sends the empty query as it stands', async () => {
    backend.on('/WeiZhangSelect', backend.ok([]));
    await renderScreen(<WeiZhang />, { token: 'tk' });
    await tap('立即查询');
    const req = backend.last('/WeiZhangSelect')!;
    // Pins the order of the fields; toEqual on the body below ignores key order.
    expect(req.keys).toEqual(['frameno', 'carno', 'cartype', 'engineno', 'lsprefix', 'api_token']);
    expect(req.body).toEqual({
      frameno: '',
      carno: '',
      cartype: '02',
      engineno: '',
      lsprefix: '鲁',
      api_token: 'tk',
    });
  });

  it('sends the chosen prefix and type, opens the results, and keeps the values when back', async () => {
    const found = [
      { address: '经十路', content: '超速', price: 200, score: 3, canhandle: 1, time: '2026-12-01' },
    ];
    backend.on('/WeiZhangSelect', backend.ok(found, '查询成功'));
    await renderScreen(<WeiZhang />);
    fireEvent.press(screen.getByLabelText('车牌省份'));
    await flush();
    await tap('京');
    await tap('确定');
    fireEvent.press(screen.getByLabelText('车型'));
    await flush();
    await tap('大型汽车号牌');
    await tap('确定');
    fireEvent.changeText(screen.getByLabelText('请输入车牌号码'), 'A12345');
    fireEvent.changeText(screen.getByLabelText('请输入发动机号'), 'E1');
    fireEvent.changeText(screen.getByLabelText('请输入车架号'), 'F1');
    await tap('立即查询');
    expect(backend.last('/WeiZhangSelect')!.body).toMatchObject({
      frameno: 'F1',
      carno: 'A12345',
      cartype: '01',
      engineno: 'E1',
      lsprefix: '京',
    });
    expect(toasts()).toEqual(['查询成功']);
    expect(top().type).toBe(WeiZhangList);
    expect(screen.getByText('罚款金额 : ')).toBeTruthy();
    expect(screen.getByText('200元')).toBeTruthy();
    expect(screen.getByText('3分')).toBeTruthy();
    // Popping the results uncovers the form, whose state must have survived underneath: prefix,
    // type and plate still show the chosen values.
    await act(async () => navigator().pop());
    expect(screen.getByText('京')).toBeTruthy();
    expect(screen.getByText('大型汽车号牌')).toBeTruthy();
    expect(screen.getByLabelText('请输入车牌号码').props.value).toBe('A12345');
  });

  it('another code only toasts msg; taps while the query runs send nothing', async () => {
    // The reply is held until answer is called, so the second tap lands while the first query is
    // still running, and the single recorded request proves it was ignored.
    let answer!: () => void;
    backend.on(
      '/WeiZhangSelect',
      () => new Promise((r) => (answer = () => r({ code: 300, msg: '查询失败', data: null }))),
    );
    await renderScreen(<WeiZhang />);
    await tap('立即查询');
    await tap('立即查询');
    await act(async () => answer());
    await flush();
    expect(backend.to('/WeiZhangSelect')).toHaveLength(1);
    expect(toasts()).toEqual(['查询失败']);
    expect(top().type).toBe(WeiZhang);
  });
});

describe('WeiZhangList', () => {
  // Only 1, as a number or as text, reads as handled; 0, 2 and a missing value all fall to 未处理.
  test.each([
    [1, '已处理'],
    ['1', '已处理'],
    [0, '未处理'],
    [2, '未处理'],
    [undefined, '未处理'],
  ])('canhandle %p reads %s', async (canhandle, text) => {
    await renderScreen(<WeiZhangList data={[{ canhandle }]} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // These go through a raw reply body because a JavaScript literal 1.0 is just 1 and would hide
  // the difference. The value has to keep the form in which it was written, and 1.0 then does not
  // match the text 1.
  test.each([
    ['1', '已处理'],
    ['"1"', '已处理'],
    ['1.0', '未处理'],
    ['"1.0"', '未处理'],
    ['0', '未处理'],
    ['null', '未处理'],
  ])('canhandle written %s in the reply reads %s', async (written, text) => {
    backend.on(
      '/WeiZhangSelect',
      backend.raw(200, `{"code":200,"msg":"查询成功","data":[{"address":"经十路","canhandle":${written}}]}`),
    );
    await renderScreen(<WeiZhang />);
    await tap('立即查询');
    expect(top().type).toBe(WeiZhangList);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The line limit is checked as a prop on the text element. With null the page must still show
  // its header, just without any card.
  it('shows a long content on at most three lines, and nothing for a data that is no list', async () => {
    await renderScreen(<WeiZhangList data={[{ content: '很长的违规内容'.repeat(20) }]} />);
    expect(screen.getByText('很长的违规内容'.repeat(20)).props.numberOfLines).toBe(3);
    await renderScreen(<WeiZhangList data={null} />);
    expect(screen.getByRole('header', { name: '违规列表' })).toBeTruthy();
    expect(screen.queryByText('违规地点 : ')).toBeNull();
  });
});

describe('CheXianFuWuList', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads page 0 a second after opening and shows the plate as one word', async () => {
    backend.on(
      '/CheXian/List',
      backend.ok([{ chePaiT: '鲁', chePai: 'A12345', created_at: '2026-12-01', stateS: '已报价' }]),
    );
    await renderScreen(<CheXianFuWuList />, { token: 'tk' });
    await flush(1000);
    expect(backend.last('/CheXian/List')!.body).toEqual({ page: 0, api_token: 'tk' });
    expect(screen.getByText('鲁A12345')).toBeTruthy();
    expect(screen.getByText('日期：2026-12-01')).toBeTruthy();
    expect(screen.getByText('状态：已报价')).toBeTruthy();
  });

  // Closing before the delay ends must cancel the load: two seconds later no path has been
  // requested. The code 300 reply is registered only after that check.
  it('closed within the first second sends nothing; another code is silent', async () => {
    const { nav } = await renderScreen(<CheXianFuWuList />);
    await act(async () => nav.pop());
    await flush(2000);
    expect(backend.paths()).toEqual([]);
    backend.on('/CheXian/List', { code: 300, msg: '没有', data: [] });
    await renderScreen(<CheXianFuWuList />);
    await flush(1000);
    expect(toasts()).toEqual([]);
  });
});
