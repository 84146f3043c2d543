import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { backend, flush, navigator, renderScreen, toasts } from '../../test/render';
import { CatAdd } from './CatAdd';
import { SelectCat } from './SelectCat';

const top = () => navigator().top as React.ReactElement;
const input = (row: string) => screen.getByLabelText(row);
const valueOf = (row: string) => input(row).props.value;

const saved = {
  lpn: '鲁A12345',
  frameNumber: 'LFV123',
  engineNumber: 'E998',
  CsShowName: '宝马 3系',
  imgs: 'uploads/licence/5.jpg',
  zcarId: '3',
  fcarId: 31,
};

async function tap(text: string) {
  fireEvent.press(screen.getByText(text));
  await flush();
}

/** Chooses a model through the picker that "品牌车系" opens. */
async function chooseModel(choice: Record<string, string> | undefined) {
  await tap('品牌车系');
  expect(top().type).toBe(SelectCat);
  await act(async () => navigator().pop(choice));
  await flush();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CatAdd', () => {
  it('a new car sends nothing until the user acts', async () => {
    await renderScreen(<CatAdd />);
    expect(screen.getByRole('header', { name: '车辆信息编辑' })).toBeTruthy();
    expect(screen.getByText('请上传行驶证')).toBeTruthy();
    expect(screen.getByText('未选')).toBeTruthy();
    expect(screen.getByText('查询违章请完善以下信息')).toBeTruthy();
    expect(backend.paths()).toEqual([]);
  });

  it('loads a listed car into the form', async () => {
    backend.on('/Car/Info', backend.ok(saved));
    await renderScreen(<CatAdd id="5" />, { token: 'tk' });
    await flush();
    expect(backend.last('/Car/Info')!.body).toEqual({ id: '5', api_token: 'tk' });
    expect([valueOf('车牌号'), valueOf('车架号'), valueOf('发动机号')]).toEqual([
      '鲁A12345',
      'LFV123',
      'E998',
    ]);
    expect(screen.getByText('宝马 3系')).toBeTruthy();
    expect(JSON.stringify(screen.getByLabelText('行驶证照片').props.source)).toMatch(
      /uploads\/licence\/5\.jpg/,
    );
  });

  it('keeps what the user typed before the car arrived', async () => {
    let answer!: () => void;
    backend.on('/Car/Info', () => new Promise((r) => (answer = () => r(backend.ok(saved)))));
    await renderScreen(<CatAdd id="5" />);
    fireEvent.changeText(input('车牌号'), '鲁B7');
    await act(async () => answer());
    await flush();
    expect([valueOf('车牌号'), valueOf('车架号')]).toEqual(['鲁B7', 'LFV123']);
  });

  it.each([
    ['another code', { code: 300, msg: '没有', data: null }, []],
    ['nothing usable', backend.raw(500, ''), ['网络错误']],
  ])('with %s the form stays empty', async (_name, reply, shown) => {
    backend.on('/Car/Info', reply);
    await renderScreen(<CatAdd id="5" />);
    await flush();
    expect(valueOf('车牌号')).toBe('');
    expect(toasts()).toEqual(shown);
  });

  it('shows the chosen model and keeps it when the picker is left with back', async () => {
    await renderScreen(<CatAdd />);
    await chooseModel({ fid: '31', zid: '3', fname: '3系', zname: '宝马' });
    expect(screen.getByText('宝马 3系')).toBeTruthy();
    await chooseModel(undefined);
    expect(screen.getByText('宝马 3系')).toBeTruthy();
  });

  describe('提交', () => {
    const fill = (lpn: string, frame: string, engine: string) => {
      fireEvent.changeText(input('车牌号'), lpn);
      fireEvent.changeText(input('车架号'), frame);
      fireEvent.changeText(input('发动机号'), engine);
    };

    it.each([
      ['no licence photo', {}, ['', '', ''], '请上传行驶证'],
      ['no plate', { imgs: 'p.jpg', zcarId: 3, fcarId: 31 }, ['', 'F', 'E'], '请填写车牌号'],
      ['no model', { imgs: 'p.jpg', zcarId: 0, fcarId: 31 }, ['鲁A1', 'F', 'E'], '请选择车型'],
      ['no frame number', { imgs: 'p.jpg', zcarId: 3, fcarId: 31 }, ['鲁A1', '', 'E'], '请输入车架号'],
      ['no engine number', { imgs: 'p.jpg', zcarId: 3, fcarId: 31 }, [' ', ' ', ''], '请输入发动机号'],
    ])('refuses a form with %s', async (_name, loaded, [lpn, frame, engine], toast) => {
      backend.on('/Car/Info', backend.ok(loaded));
      await renderScreen(<CatAdd id="5" />);
      await flush();
      fill(lpn, frame, engine);
      await tap('提交');
      expect(toasts()).toEqual([toast]);
      expect(backend.to('/Car/AddUpdate')).toEqual([]);
    });

    it('saves an edited car with the loaded model as integers, and closes on 200', async () => {
      backend.on('/Car/Info', backend.ok(saved));
      backend.on('/Car/AddUpdate', { code: 200, msg: '保存成功', data: null });
      const { result } = await renderScreen(<CatAdd id="5" />);
      await flush();
      await tap('提交');
      const req = backend.last('/Car/AddUpdate')!;
      expect(req.keys).toEqual([
        'xingshiz',
        'lpn',
        'zid',
        'fid',
        'frameNumber',
        'engineNumber',
        'id',
        'api_token',
      ]);
      expect(req.body).toMatchObject({
        xingshiz: 'uploads/licence/5.jpg',
        lpn: '鲁A12345',
        zid: 3,
        fid: 31,
        frameNumber: 'LFV123',
        engineNumber: 'E998',
        id: '5',
      });
      expect(toasts()).toEqual(['保存成功']);
      expect(await result).toBeUndefined();
      expect(top().type).not.toBe(CatAdd);
    });

    it('keeps the form on another code, and ignores taps while the request runs', async () => {
      let answer!: () => void;
      backend.on('/Car/Info', backend.ok(saved));
      backend.on(
        '/Car/AddUpdate',
        () => new Promise((r) => (answer = () => r({ code: 300, msg: '车牌号已存在', data: null }))),
      );
      await renderScreen(<CatAdd id="5" />);
      await flush();
      await tap('提交');
      await tap('提交');
      expect(backend.to('/Car/AddUpdate')).toHaveLength(1);
      await act(async () => answer());
      await flush();
      expect(toasts()).toEqual(['车牌号已存在']);
      expect(top().type).toBe(CatAdd);
      expect(valueOf('车牌号')).toBe('鲁A12345');
    });
  });
});
