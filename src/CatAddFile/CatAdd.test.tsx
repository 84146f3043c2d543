/*
 * Checks the car form from the outside: each test scripts replies on the fake back end, renders
 * the screen, acts through visible labels, then compares toasts, input values and the recorded
 * requests. A form gets its data from four places, namely the stored car, typing, the model picker
 * and licence recognition, and much of the suite settles which of them wins. Replies and picked
 * photos are released by hand where the order of events matters, with a flush afterwards so the
 * screen has settled before it is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { backend, flush, navigator, renderScreen, toasts } from '../../test/render';
import { answerPicture, isPicking, pickRequests } from '../platform/picture';
import { CatAdd } from './CatAdd';
import { SelectCat } from './SelectCat';

/**
 * A function, because the top screen changes as pickers open and close; a stored element would go
 * stale.
 */
const top = () => navigator().top as React.ReactElement;
const input = (row: string) => screen.getByLabelText(row);
const valueOf = (row: string) => input(row).props.value;

/**
 * The model ids differ in type on purpose, zcarId a string and fcarId a number, so the save test
 * can show that both go out as integers.
 */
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
  // Makes sure the picker really is on top, as the pop below would otherwise close the form
  // itself. The popped value is what the form receives; undefined stands for leaving with back.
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
    // Without an id there is no car to load, so opening the form must not touch the back end.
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
    // Holds the reply back: answer is set once the request arrives, which lets the test type while
    // loading is still under way.
    backend.on('/Car/Info', () => new Promise((r) => (answer = () => r(backend.ok(saved)))));
    await renderScreen(<CatAdd id="5" />);
    fireEvent.changeText(input('车牌号'), '鲁B7');
    await act(async () => answer());
    await flush();
    // The merge goes field by field: the typed plate 鲁B7 survives, while the untouched frame
    // number is filled with LFV123 from the reply.
    expect([valueOf('车牌号'), valueOf('车架号')]).toEqual(['鲁B7', 'LFV123']);
  });

  // A refused load is silent even though the reply carries a message, whereas an unusable reply
  // shows the network error.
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
    // The label is zname, a space, then fname, giving "宝马 3系"; this matches how a loaded car's
    // CsShowName reads.
    await chooseModel({ fid: '31', zid: '3', fname: '3系', zname: '宝马' });
    expect(screen.getByText('宝马 3系')).toBeTruthy();
    await chooseModel(undefined);
    expect(screen.getByText('宝马 3系')).toBeTruthy();
  });

  describe('licence recognition', () => {
    const photo = { uri: 'file:///dcim/licence.jpg', name: 'licence.jpg', type: 'image/jpeg' };
    const recognised = {
      VEHICLE_ENGINE_ID: 'B38A15A',
      VEHICLE_LICENSE_ID: '粤B·X8888',
      VEHICLE_IDENTIFICATION_CODE: 'LBV3A5109KMF12345',
      imageUrl: 'uploads/licence/new.jpg',
    };

    /** The licence row, the photo source, then the picture. */
    async function upload(source: '系统相册' | '拍照') {
      await tap('上传驾驶证，立即识别');
      fireEvent.press(screen.getByText(source));
      await tap('确定');
      // The picker has to be open before a picture is handed over, so a sheet that failed to lead
      // there is caught here.
      expect(isPicking()).toBe(true);
      await act(async () => answerPicture(photo));
      await flush();
    }

    it('sends the photo from the chosen source and fills the numbers, replacing typed ones', async () => {
      backend.on('/DriverDistinguish', backend.ok(recognised, '识别成功'));
      await renderScreen(<CatAdd />, { token: 'tk' });
      fireEvent.changeText(input('车牌号'), '鲁A1');
      await upload('拍照');
      // The choice 拍照 maps to the camera, and the size limits are part of the request to the
      // picker.
      expect(pickRequests).toEqual([{ source: 'camera', maxWidth: 400, maxHeight: 300 }]);
      const req = backend.last('/DriverDistinguish')!;
      // The photo goes as a multipart upload, so the parts are checked by name and order instead
      // of through a parsed body.
      expect(req.parts.map((p) => p.name)).toEqual(['imgs', 'api_token']);
      expect(req.parts[0].value).toMatchObject({ uri: photo.uri, name: 'licence.jpg' });
      expect(req.parts[1].value).toBe('tk');
      expect(toasts()).toEqual(['识别成功']);
      // Unlike a late car load, a complete recognition overrides typing: 鲁A1 becomes 粤B·X8888.
      expect([valueOf('车牌号'), valueOf('车架号'), valueOf('发动机号')]).toEqual([
        '粤B·X8888',
        'LBV3A5109KMF12345',
        'B38A15A',
      ]);
      expect(JSON.stringify(screen.getByLabelText('行驶证照片').props.source)).toMatch(/licence\/new\.jpg/);
    });

    // One missing number rejects the whole result, including the numbers that were read. The check
    // stops at its first failure, so with all three empty only the engine number's toast follows
    // the server's message.
    it.each([
      ['an empty engine number', { VEHICLE_ENGINE_ID: '' }, '发动机号识别错误'],
      ['no engine number', { VEHICLE_ENGINE_ID: undefined }, '发动机号识别错误'],
      ['an empty plate', { VEHICLE_LICENSE_ID: '' }, '车牌号识别错误'],
      ['no plate', { VEHICLE_LICENSE_ID: null }, '车牌号识别错误'],
      ['an empty frame number', { VEHICLE_IDENTIFICATION_CODE: '' }, '车架号识别错误'],
      [
        'no numbers at all',
        { VEHICLE_ENGINE_ID: '', VEHICLE_LICENSE_ID: '', VEHICLE_IDENTIFICATION_CODE: '' },
        '发动机号识别错误',
      ],
    ])('with %s on a new form: toasts, takes no photo and changes no input', async (_n, over, toast) => {
      backend.on('/DriverDistinguish', backend.ok({ ...recognised, ...over }, '识别完成'));
      await renderScreen(<CatAdd />);
      fireEvent.changeText(input('车牌号'), '鲁A1');
      await upload('系统相册');
      expect(pickRequests[0].source).toBe('gallery');
      expect(toasts()).toEqual(['识别完成', toast]);
      expect([valueOf('车牌号'), valueOf('车架号'), valueOf('发动机号')]).toEqual(['鲁A1', '', '']);
      expect(screen.getByText('请上传行驶证')).toBeTruthy();
      expect(screen.queryByLabelText('行驶证照片')).toBeNull();
      // Submitting shows that the rejected photo was not kept behind the scenes: the form is still
      // refused for lack of one, although the reply had an imageUrl.
      await tap('提交');
      expect(toasts().at(-1)).toBe('请上传行驶证');
      expect(backend.to('/Car/AddUpdate')).toEqual([]);
    });

    it('a complete recognition without a stored path fills the numbers but takes no photo', async () => {
      // The numbers and the photo are applied separately, so a null imageUrl costs only the photo.
      backend.on('/DriverDistinguish', backend.ok({ ...recognised, imageUrl: null }, '识别成功'));
      await renderScreen(<CatAdd />);
      await upload('拍照');
      expect(valueOf('车牌号')).toBe('粤B·X8888');
      expect(screen.getByText('请上传行驶证')).toBeTruthy();
    });

    it('an incomplete recognition on a listed car keeps its photo, which is saved', async () => {
      backend.on('/Car/Info', backend.ok(saved));
      backend.on('/DriverDistinguish', backend.ok({ ...recognised, VEHICLE_LICENSE_ID: '' }, '识别完成'));
      backend.on('/Car/AddUpdate', backend.ok(null, '保存成功'));
      await renderScreen(<CatAdd id="5" />);
      await flush();
      await upload('系统相册');
      expect(toasts()).toEqual(['识别完成', '车牌号识别错误']);
      // The rejected result carried licence/new.jpg, yet the stored licence/5.jpg stays on screen
      // and is the path sent on saving, along with the old plate.
      expect(JSON.stringify(screen.getByLabelText('行驶证照片').props.source)).toMatch(/licence\/5\.jpg/);
      await tap('提交');
      expect(backend.last('/Car/AddUpdate')!.body).toMatchObject({
        xingshiz: 'uploads/licence/5.jpg',
        lpn: '鲁A12345',
      });
    });

    // Here another code does show its message, unlike when a car is loaded.
    it.each([
      ['another code', { code: 300, msg: '图片不清晰', data: null }, ['图片不清晰']],
      ['nothing usable', backend.raw(500, ''), ['网络错误']],
    ])('with %s nothing changes', async (_n, reply, shown) => {
      backend.on('/DriverDistinguish', reply);
      await renderScreen(<CatAdd />);
      await upload('系统相册');
      expect(toasts()).toEqual(shown);
      expect(screen.getByText('请上传行驶证')).toBeTruthy();
    });

    // Covers both ways out: cancelling the source sheet, then confirming it and leaving the picker
    // without a picture, which arrives as null.
    it('sends nothing when the sheet or the picker is left', async () => {
      await renderScreen(<CatAdd />);
      await tap('上传驾驶证，立即识别');
      await tap('取消');
      await tap('上传驾驶证，立即识别');
      await tap('确定');
      await act(async () => answerPicture(null));
      await flush();
      expect(backend.paths()).toEqual([]);
    });
  });

  describe('提交', () => {
    const fill = (lpn: string, frame: string, engine: string) => {
      fireEvent.changeText(input('车牌号'), lpn);
      fireEvent.changeText(input('车架号'), frame);
      fireEvent.changeText(input('发动机号'), engine);
    };

    // The first row lacks everything and reports the photo, so that check comes first. A zcarId of
    // 0 counts as no model even with fcarId 31. In the last row single spaces pass for plate and
    // frame number, so input is not trimmed and only the empty engine number is refused.
    it.each([
      ['no licence photo', {}, ['', '', ''], '请上传行驶证'],
      ['no plate', { imgs: 'p.jpg', zcarId: 3, fcarId: 31 }, ['', 'F', 'E'], '请填写车牌号'],
      ['no model', { imgs: 'p.jpg', zcarId: 0, fcarId: 31 }, ['鲁A1', 'F', 'E'], '请选择车型'],
      ['no frame number', { imgs: 'p.jpg', zcarId: 3, fcarId: 31 }, ['鲁A1', '', 'E'], '请输入车架号'],
      ['no engine number', { imgs: 'p.jpg', zcarId: 3, fcarId: 31 }, [' ', ' ', ''], '请输入发动机号'],
    ])('refuses a form with %s', async (_name, loaded, [lpn, frame, engine], toast) => {
      // Photo and model cannot be typed, so they come in through a loaded car; the text fields are
      // filled after that load has settled.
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
      // Pins the names and order of the sent fields; the loaded imgs, zcarId and fcarId go out as
      // xingshiz, zid and fid.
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
      // The screen's result settles only when it closes, and saving hands nothing back to the
      // opener.
      expect(await result).toBeUndefined();
      expect(top().type).not.toBe(CatAdd);
    });

    it('a new car goes with a null id', async () => {
      backend.on('/DriverDistinguish', {
        code: 200,
        msg: '',
        data: {
          VEHICLE_ENGINE_ID: 'E',
          VEHICLE_LICENSE_ID: '鲁A1',
          VEHICLE_IDENTIFICATION_CODE: 'F',
          imageUrl: 'p.jpg',
        },
      });
      backend.on('/Car/AddUpdate', { code: 200, msg: '添加成功', data: null });
      await renderScreen(<CatAdd />);
      await tap('上传驾驶证，立即识别');
      // Confirming without touching a source still leads to the picker, so the sheet starts with
      // one selected.
      await tap('确定');
      await act(async () => answerPicture({ uri: 'file:///l.jpg', name: 'l.jpg', type: 'image/jpeg' }));
      await flush();
      await chooseModel({ fid: '31', zid: '3', fname: '3系', zname: '宝马' });
      await tap('提交');
      // Exact equality matters here: id and api_token must be present as null, not left out, and
      // the picker's strings '3' and '31' must have become numbers.
      expect(backend.last('/Car/AddUpdate')!.body).toEqual({
        xingshiz: 'p.jpg',
        lpn: '鲁A1',
        zid: 3,
        fid: 31,
        frameNumber: 'F',
        engineNumber: 'E',
        id: null,
        api_token: null,
      });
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
      // The second tap falls while the first save is unanswered, so it must not send the car
      // twice.
      expect(backend.to('/Car/AddUpdate')).toHaveLength(1);
      await act(async () => answer());
      await flush();
      expect(toasts()).toEqual(['车牌号已存在']);
      // A refused save leaves the form open with its values, so the user can correct the plate and
      // try again.
      expect(top().type).toBe(CatAdd);
      expect(valueOf('车牌号')).toBe('鲁A12345');
    });
  });
});
