/*
 * Covers the rescue page, which shows a fixed police tile together with rescue services found
 * nearby. Each test sets the search answer, opens the page and taps a tile or row; the launched
 * list then shows what would have been dialled. A call must pass the confirm dialog first, and a
 * place without a usable number must not open that dialog at all.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { backend, flush, renderScreen, toasts } from '../../test/render';
import { KVB } from '../core/KVB';
import { launched } from '../platform/launcher';
import { JiuYuanChe } from './JiuYuanChe';
import { AROUND, places, poi } from './placesTestData';

/**
 * Without an argument the search finds nothing, which is enough for tests that use only the police
 * tile.
 */
async function open(answer: unknown = places()) {
  backend.on(AROUND, answer as never);
  const r = await renderScreen(<JiuYuanChe />);
  await flush();
  return r;
}

async function tap(text: string, button?: '取消' | '确认') {
  fireEvent.press(screen.getByText(text));
  await flush();
  // Without a button the helper stops after the tap and does not look for a dialog, so the caller
  // can check whether one opened.
  if (!button) return;
  expect(screen.getByText('是否确定拨打电话?')).toBeTruthy();
  fireEvent.press(screen.getByText(button));
  await flush();
}

// The tile does not depend on the search: it must work when nothing is found and also when the
// request fails.
test.each([
  ['no rescue service nearby', places(), '数据空'],
  ['no reply', backend.raw(500, ''), '网络错误'],
])('with %s the police tile still calls 110', async (_n, answer, toast) => {
  await open(answer);
  expect(toasts()).toEqual([toast]);
  expect(screen.getByText('救援车')).toBeTruthy();
  expect(screen.getByText('全国道路交通事故报警台')).toBeTruthy();
  await tap('122报警', '确认');
  expect(launched).toEqual(['tel:110']);
});

test('the rescue rows show distance and address, and dial the first number after "确认"', async () => {
  await open(places(poi('顺风救援', { distance: '820', tel: '0531-1111;0531-2222' })));
  expect(backend.last(AROUND)!.query.keywords).toBe('救援');
  expect(screen.getByText('距离:820米')).toBeTruthy();
  expect(screen.getByText('地址顺风救援路1号')).toBeTruthy();
  await tap('顺风救援', '确认');
  // The tel field holds two numbers split by a semicolon, and only the one before it is dialled.
  expect(launched).toEqual(['tel:0531-1111']);
});

test('"取消" dials nothing, and a tap beside the dialog does not close it', async () => {
  const { nav } = await open();
  await tap('122报警');
  // This label belongs to the area beside the dialog. Pressing it must leave the question open, so
  // the user has to choose one of the two buttons.
  fireEvent.press(screen.getByLabelText('关闭'));
  await flush();
  expect(screen.getByText('是否确定拨打电话?')).toBeTruthy();
  fireEvent.press(screen.getByText('取消'));
  await flush();
  expect(screen.queryByText('是否确定拨打电话?')).toBeNull();
  // Depth 2 is this page above the base screen, so cancelling closed the dialog and nothing else.
  expect(nav.depth).toBe(2);
  expect(launched).toEqual([]);
});

// Three ways to have no number: an empty array, a missing field, and text without a digit.
test.each([[{ tel: [] }], [{ tel: undefined }], [{ tel: '转人工' }]])(
  'a place without a number (%j) offers no call',
  async (more) => {
    await open(places(poi('无号救援', more)));
    await tap('无号救援');
    expect(screen.queryByText('是否确定拨打电话?')).toBeNull();
    expect(launched).toEqual([]);
  },
);

// The number runs up to the first character that cannot belong to it: 0531-88881234转806 is cut at
// 转 and 110#;x at #. Spaces, hyphens and a leading plus are kept, with each space encoded as %20,
// so 0531-8888 8888 becomes 0531-8888%208888.
test.each([
  ['0532-88881234;13900001111', 'tel:0532-88881234'],
  ['0531-88881234转806', 'tel:0531-88881234'],
  ['0531-8888 8888', 'tel:0531-8888%208888'],
  ['+86 531 1234', 'tel:+86%20531%201234'],
  ['110#;x', 'tel:110'],
])('a place with the tel %p dials %p, as written', async (tel, uri) => {
  await open(places(poi('顺风救援', { tel })));
  await tap('顺风救援', '确认');
  expect(launched).toEqual([uri]);
});

test('the pictures come from the fixed-picture host', async () => {
  await open(places(poi('顺风救援')));
  // Looks at component elements only, not at host elements with string types. One picture can
  // still match at several levels of the tree, so the Set below reduces the addresses to distinct
  // ones in the order found.
  const uris = screen.UNSAFE_root.findAll((n) => n.props.source?.uri && typeof n.type !== 'string').map(
    (n) => n.props.source.uri,
  );
  expect([...new Set(uris)]).toEqual([
    KVB.imgUrl + '/uploads4/images/3916/39163741/v2_pxlik2.png',
    KVB.imgUrl + '/uploads4/images/3916/39164521/v2_pxliza.png',
  ]);
});
