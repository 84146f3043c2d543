/*
 * Exercises the technician list and its editor on screen, against a backend that answers from
 * prepared replies and records each request. The list tests queue replies, open the screen, let
 * its first second pass, then pull or tap and compare the names shown with the page numbers sent.
 * The editor tests fill the form, answer the picture picker by hand and check what is posted and
 * toasted. The shared paging cases run last with the page sequences this list must produce.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { backend, flush, pullToRefresh, renderScreen, scrollToEnd, toasts } from '../../../test/render';
import { pagingCases } from '../../../test/paging';
import { KVB } from '../../core/KVB';
import { answerPicture, pickRequests } from '../../platform/picture';
import { quietGestureWarnings } from '../quietGestures';
import { PersonnelAdd } from './PersonnelAdd';
import { PersonnelList } from './PersonnelList';

const SESSION = { token: 'tk' };
/**
 * The default name begins with 师傅 because names() finds rows by that prefix; a person given
 * another name would not be counted.
 */
const person = (id: number, name = `师傅${id}`) => ({ id, img: `p/${id}.png`, name });
/**
 * Reads the rows in screen order. The header 技师管理列表 does not begin with 师傅, so it stays out of the
 * result.
 */
const names = () => screen.queryAllByText(/^师傅/).map((t) => t.props.children);
/**
 * The page number of each list request in the order sent; this is how the tests see whether the
 * counter moved, stayed or went back to 0.
 */
const pages = () => backend.to('/Store/Personne/List').map((r) => r.body!.page);
const tap = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await flush();
};
const field = (hint: string) => screen.getByPlaceholderText(hint);
const list = () => screen.getByTestId('personnel-list');

quietGestureWarnings();
// The list waits a second before its first request, so the clock is faked and flush(1000) moves
// past that wait.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PersonnelList', () => {
  it('shows only the page loaded last, and keeps the rows when a next page is empty', async () => {
    // Set only when the backend handler runs, so release() may be called only after the fourth
    // list request has gone out.
    let release!: () => void;
    backend
      .once('/Store/Personne/List', backend.ok([person(1), person(2)]))
      .once('/Store/Personne/List', backend.ok([person(3)]))
      .once('/Store/Personne/List', backend.ok([]))
      .on('/Store/Personne/List', () => new Promise((r) => (release = () => r(backend.ok([person(5)])))));
    await renderScreen(<PersonnelList />, SESSION);
    expect(screen.getByRole('header', { name: '技师管理列表' })).toBeTruthy();
    // 999 ms must send nothing and one more must send page 0, which pins the delay at exactly 1000
    // ms.
    await flush(999);
    expect(backend.paths()).toEqual([]);
    await flush(1);
    expect(backend.last('/Store/Personne/List')!.keys).toEqual(['page', 'api_token']);
    expect(names()).toEqual(['师傅1', '师傅2']);
    await scrollToEnd(list());
    await flush();
    expect(names()).toEqual(['师傅3']);
    await scrollToEnd(list());
    await flush();
    expect(names()).toEqual(['师傅3']);
    // The refresh reply is held back here, so the empty list seen next proves that a pull-down
    // clears the rows before the answer comes.
    await pullToRefresh(list());
    expect(names()).toEqual([]);
    await act(async () => release());
    await flush();
    expect(names()).toEqual(['师傅5']);
    // The empty page 2 left 师傅3 on screen, and the refresh then went back to page 0 instead of
    // asking for page 3.
    expect(pages()).toEqual([0, 1, 2, 0]);
  });

  // A reply with another code stays silent even though it carries a msg, while a missing reply
  // toasts. In both cases page 1 was not taken, so the next pull asks for page 1 again: 0, 1, 1.
  test.each([
    ['another code', { code: 500, msg: '忙', data: null }, []],
    ['no reply', backend.raw(500, ''), ['网络错误']],
  ])('a page answered with %s keeps the rows and the page', async (_c, bad, shown) => {
    backend.once('/Store/Personne/List', backend.ok([person(1)])).once('/Store/Personne/List', bad as never);
    backend.on('/Store/Personne/List', backend.ok([person(2)]));
    await renderScreen(<PersonnelList />);
    await flush(1000);
    await scrollToEnd(list());
    await flush();
    expect(names()).toEqual(['师傅1']);
    expect(toasts()).toEqual(shown);
    await scrollToEnd(list());
    await flush();
    expect(pages()).toEqual([0, 1, 1]);
  });

  it('deletes the swiped row by its id, showing msg; a refused delete keeps it', async () => {
    backend.on('/Store/Personne/List', backend.ok([person(1), person(2), person(3)]));
    backend
      .once('/Store/Personne/List/Del', backend.ok(null, '已删除'))
      .on('/Store/Personne/List/Del', { code: 500, msg: '有预约', data: null });
    await renderScreen(<PersonnelList />, SESSION);
    await flush(1000);
    // Index 1 is the second row, 师傅2. After it goes, the same index means 师傅3, whose refused
    // delete must leave it in place.
    fireEvent.press(screen.getAllByText('删除')[1]);
    await flush();
    expect(backend.last('/Store/Personne/List/Del')!.body).toEqual({ id: 2, api_token: 'tk' });
    expect(names()).toEqual(['师傅1', '师傅3']);
    fireEvent.press(screen.getAllByText('删除')[1]);
    await flush();
    expect(names()).toEqual(['师傅1', '师傅3']);
    expect(toasts()).toEqual(['已删除', '有预约']);
    // Still a single list request: the row is taken out on the spot, without loading the page
    // again.
    expect(pages()).toEqual([0]);
  });

  it('ignores a second delete while one is under way', async () => {
    let release!: () => void;
    backend.on('/Store/Personne/List', backend.ok([person(1), person(2)]));
    backend.on(
      '/Store/Personne/List/Del',
      () => new Promise((r) => (release = () => r(backend.ok(null, '好')))),
    );
    await renderScreen(<PersonnelList />);
    await flush(1000);
    // Both presses happen before any flush, so the second one meets a delete that has not been
    // answered yet.
    fireEvent.press(screen.getAllByText('删除')[0]);
    fireEvent.press(screen.getAllByText('删除')[1]);
    await flush();
    await act(async () => release());
    await flush();
    expect(backend.to('/Store/Personne/List/Del')).toHaveLength(1);
    expect(names()).toEqual(['师傅2']);
  });

  it('reloads page 0 when the editor closes, even without a save', async () => {
    backend.on('/Store/Personne/List', backend.ok([person(4)]));
    backend.on('/Store/Personne/Info', backend.ok({ img: 'p/4.png', name: '师傅4', content: '十年' }));
    const { nav } = await renderScreen(<PersonnelList />);
    await flush(1000);
    // Moves the counter to page 1 first; otherwise a reload of page 0 could not be told from a
    // reload of the current page.
    await scrollToEnd(list());
    await flush();
    await tap('师傅4');
    expect(nav.isTop(PersonnelAdd)).toBe(true);
    // The row holds the number 4, but the editor receives its id as text and sends '4'.
    expect(backend.last('/Store/Personne/Info')!.body).toMatchObject({ id: '4' });
    await act(async () => nav.pop());
    await flush();
    expect(pages()).toEqual([0, 1, 0]);
    fireEvent.press(screen.getByLabelText('添加'));
    await flush();
    await act(async () => nav.pop());
    await flush();
    expect(pages()).toEqual([0, 1, 0, 0]);
  });
});

describe('PersonnelAdd', () => {
  const picked = { uri: 'file:///dcim/p.png', name: 'p.png', type: 'image/png' };
  // Walks the whole pick: press the picture row, confirm the dialog, then answer the waiting
  // picker. The last flush lets the upload and its toast finish.
  async function choosePicture() {
    fireEvent.press(screen.getByLabelText('人员头像'));
    await flush();
    await tap('确定');
    await act(async () => answerPicture(picked));
    await flush();
  }

  it('asks for the picture first, then the name, and sends the form in order', async () => {
    backend.on('/User/UploadImg', backend.ok('p/new.png', '上传成功'));
    backend.on('/Store/Personne/AddUpdate', backend.ok(null, '添加成功'));
    const { nav } = await renderScreen(<PersonnelAdd />, SESSION);
    expect(screen.getByRole('header', { name: '技师管理' })).toBeTruthy();
    expect(screen.getByText('请上人员头像')).toBeTruthy();
    // With a name typed and no picture, the toast must be about the picture, which shows that the
    // picture is checked first.
    fireEvent.changeText(field('请输入员工姓名'), '张三');
    await tap('提交');
    expect(toasts()).toEqual(['请上传员工头像']);
    fireEvent.changeText(field('请输入员工姓名'), '');
    await choosePicture();
    expect(pickRequests).toEqual([{ source: 'gallery', maxWidth: 200, maxHeight: 200 }]);
    expect(screen.queryByText('请上人员头像')).toBeNull();
    await tap('提交');
    expect(toasts()).toEqual(['请上传员工头像', '上传成功', '请输入员工姓名']);
    expect(backend.to('/Store/Personne/AddUpdate')).toEqual([]);
    // A single space passes as a name: the form only refuses the empty string and sends the text
    // untrimmed.
    fireEvent.changeText(field('请输入员工姓名'), ' ');
    await tap('提交');
    const req = backend.last('/Store/Personne/AddUpdate')!;
    // toEqual on the keys also fixes their order, which the comparison of the body below would not
    // notice. A new technician still sends id, as null.
    expect(req.keys).toEqual(['img', 'name', 'content', 'id', 'api_token']);
    expect(req.body).toEqual({ img: 'p/new.png', name: ' ', content: '', id: null, api_token: 'tk' });
    expect(toasts().at(-1)).toBe('添加成功');
    expect(nav.isTop(PersonnelAdd)).toBe(false);
  });

  it('fills an existing technician and sends it back unchanged; a refused save stays', async () => {
    backend.on('/Store/Personne/Info', backend.ok({ img: 'p/4.png', name: '李四', content: '十年经验' }));
    backend.on('/Store/Personne/AddUpdate', { code: 500, msg: '名字重复', data: null });
    await renderScreen(<PersonnelAdd id="4" />);
    await flush();
    // 十年经验 has four characters, so 4/100 shows that the loaded introduction reached both the field
    // and its counter.
    expect(screen.getByText('4/100')).toBeTruthy();
    await tap('提交');
    expect(backend.last('/Store/Personne/AddUpdate')!.body).toMatchObject({
      img: 'p/4.png',
      name: '李四',
      content: '十年经验',
      id: '4',
    });
    expect(toasts()).toEqual(['名字重复']);
    expect(KVB.navigator!.isTop(PersonnelAdd)).toBe(true);
  });

  it('limits the introduction to 100 characters; a cancelled pick keeps the picture', async () => {
    await renderScreen(<PersonnelAdd />);
    expect(field('请输入人员介绍').props.maxLength).toBe(100);
    fireEvent.press(screen.getByLabelText('人员头像'));
    await flush();
    await tap('确定');
    // null stands for a pick the user gave up: nothing may be uploaded and the hint must still be
    // there.
    await act(async () => answerPicture(null));
    await flush();
    expect(backend.to('/User/UploadImg')).toEqual([]);
    expect(screen.getByText('请上人员头像')).toBeTruthy();
  });
});

// Each page takes the place of the rows shown; an empty one counts and leaves them.
pagingCases({
  path: '/Store/Personne/List',
  // With emptyFirst the pull after an empty page 0 asks for page 1, and with emptyMiddle the
  // counter runs on through 0, 1, 2, 3. Only a failed page is asked for twice.
  open: () => renderScreen(<PersonnelList />),
  pages: { emptyFirst: [0, 1], emptyMiddle: [0, 1, 2, 3], short: [0], failed: [0, 1, 1] },
  afterEmptyMiddle: ['丙行'],
  keepsRows: false,
});
