/*
 * Checks first how raw brand rows become groups, without rendering, and then the picker built on
 * them. The picker tests answer /AllCat for the brands and /AllFCat for a brand's series, press
 * through the list and the drawer, and read what the page hands back when it closes. One test
 * holds a reply back to prove that a late answer for an earlier brand is dropped.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { backend, flush, renderScreen, toasts } from '../../test/render';
import { brandSections, readBrands } from './brands';
import { SelectCat } from './SelectCat';

/**
 * A raw row as /AllCat sends it, with a numeric id.
 */
const brand = (id: number, Bs_Name: string, FirstChar: string) => ({
  id,
  Bs_Name,
  FirstChar,
  Bs_UrlSpell: Bs_Name.toLowerCase(),
  logo: `https://cdn.example.com/brand/${id}.png`,
});
/**
 * The defaults describe a series of brand 3, 宝马; a series of another brand must pass both its name
 * and its id.
 */
const series = (id: number, CsShowName: string, CbName = '宝马', ZCatId = 3) => ({
  id,
  ZCatId,
  CsShowName,
  CbName,
});

describe('the brand groups', () => {
  it('keep the order received and start a group at every change of initial', () => {
    // The initials A, B, B, A must give three groups, A, B and A: runs are neither merged nor
    // sorted. The flag is true only for the first brand of each run.
    const got = brandSections(
      readBrands([
        brand(1, '奥迪', 'A'),
        brand(2, '宝马', 'B'),
        brand(3, '奔驰', 'B'),
        brand(4, '阿尔法', 'A'),
      ]),
    );
    expect(got.map((s) => [s.tag, s.data.map((b) => [b.name, b.isShowSuspension])])).toEqual([
      ['A', [['奥迪', true]]],
      [
        'B',
        [
          ['宝马', true],
          ['奔驰', false],
        ],
      ],
      ['A', [['阿尔法', true]]],
    ]);
    // Reading alone leaves the flag false, as grouping is what sets it, and turns the id 5 into
    // "5".
    expect(readBrands([brand(5, 'x', 'X')])[0]).toEqual({
      isShowSuspension: false,
      name: 'x',
      tagIndex: 'X',
      namePinyin: 'x',
      ImgUrl: 'https://cdn.example.com/brand/5.png',
      id: '5',
    });
  });
});

describe('SelectCat', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Renders the picker and lets the brand request finish. The result promise in the returned value
  // settles with whatever the page pops.
  async function open() {
    const r = await renderScreen<Record<string, string>>(<SelectCat />, { token: 'tk' });
    await flush();
    return r;
  }

  it('lists the brands under their headers, "★" as "热门城市", with an index of the runs', async () => {
    backend.on('/AllCat', backend.ok([brand(9, '大众', '★'), brand(1, '奥迪', 'A'), brand(3, '宝马', 'B')]));
    await open();
    // The token is the only key, so the page adds no fields of its own to the brand request.
    expect(backend.last('/AllCat')!.keys).toEqual(['api_token']);
    expect(screen.getByRole('header', { name: '选择车辆型号' })).toBeTruthy();
    expect(screen.getByText('热门城市')).toBeTruthy();
    expect(screen.getAllByText(/^(大众|奥迪|宝马)$/).map((t) => t.props.children)).toEqual([
      '大众',
      '奥迪',
      '宝马',
    ]);
    expect(screen.getAllByLabelText(/^索引/).map((b) => b.props.accessibilityLabel)).toEqual([
      '索引★',
      '索引A',
      '索引B',
    ]);
    // The header and the index entry, and the large tag while the entry is touched.
    expect(screen.getAllByText('B')).toHaveLength(2);
    // The press events are fired on the entry itself. Pressing in shows the large tag as a third
    // "B", and pressing out removes it.
    fireEvent(screen.getByLabelText('索引B'), 'pressIn');
    expect(screen.getAllByText('B')).toHaveLength(3);
    fireEvent(screen.getByLabelText('索引B'), 'pressOut');
    expect(screen.getAllByText('B')).toHaveLength(2);
  });

  it('a brand opens the drawer with its series; a series closes the picker with the choice as texts', async () => {
    backend.on('/AllCat', backend.ok([brand(3, '宝马', 'B')]));
    backend.on('/AllFCat', backend.ok([series(31, '3系'), series(35, '5系')]));
    const { result } = await open();
    fireEvent.press(screen.getByText('宝马'));
    await flush();
    expect(backend.last('/AllFCat')!.body).toEqual({ zCatId: '3', api_token: 'tk' });
    fireEvent.press(screen.getByText('3系'));
    // All four texts come from the series row, since the picker builds its choice from that row
    // alone.
    expect(await result).toEqual({ fid: '31', zid: '3', fname: '3系', zname: '宝马' });
  });

  it('shows only the series of the brand tapped last', async () => {
    backend.on('/AllCat', backend.ok([brand(3, '宝马', 'B'), brand(4, '奔驰', 'B')]));
    // Keeps the first brand's series waiting until the test releases them.
    let first!: () => void;
    backend.once('/AllFCat', () => new Promise((r) => (first = () => r(backend.ok([series(31, '3系')])))));
    backend.once('/AllFCat', backend.ok([series(41, 'C级', '奔驰', 4)]));
    await open();
    fireEvent.press(screen.getByText('宝马'));
    await flush();
    // The open drawer covers the brand list, so it is closed before another brand is pressed.
    fireEvent.press(screen.getByLabelText('关闭车系'));
    fireEvent.press(screen.getByText('奔驰'));
    await flush();
    // The answer for 宝马 arrives last but belongs to request 1, while the latest is 2, so it must
    // not replace the series of 奔驰.
    await act(async () => first());
    await flush();
    expect(screen.getByText('C级')).toBeTruthy();
    expect(screen.queryByText('3系')).toBeNull();
  });

  // A refusal stays silent because the request is quiet, while an unusable reply still toasts. The
  // index bar is missing in both cases, as it is drawn only when there are groups.
  it.each([
    ['another code', { code: 300, msg: '没有', data: [] }, []],
    ['nothing usable', backend.raw(500, ''), ['网络错误']],
  ])('with %s for the brands, the list stays empty', async (_name, reply, shown) => {
    backend.on('/AllCat', reply);
    await open();
    expect(screen.queryAllByLabelText(/^索引/)).toEqual([]);
    expect(toasts()).toEqual(shown);
  });

  it('back closes it with nothing', async () => {
    backend.on('/AllCat', backend.ok([brand(3, '宝马', 'B')]));
    const { result } = await open();
    fireEvent.press(screen.getByLabelText('返回'));
    // The form that opens the picker takes undefined as "no choice" and keeps its model.
    expect(await result).toBeUndefined();
  });
});
