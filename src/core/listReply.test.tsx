/*
 * Runs postForList against a stubbed backend with a screen mounted, since its failures show as
 * toasts there. The first table varies the shape of `data` and the `rows` option, checking the
 * resolved value, the posted body and the toasts together. The second keeps a code 500 reply and
 * varies `quiet`, so null comes back both times and only the toast differs.
 */
import { act } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { backend, renderScreen, toasts } from '../../test/render';
import { postForList, type ListReplyOptions } from './listReply';

describe('postForList', () => {
  test.each<[string, unknown, ListReplyOptions, unknown, string[]]>([
    ['rows as they came', [{ a: 1 }, 2], {}, [{ a: 1 }, 2], []],
    ['a row that is no map read as empty', [{ a: 1 }, 2, null], { rows: 'blank' }, [{ a: 1 }, {}, {}], []],
    ['a row that is no map makes the reply unusable', [{ a: 1 }, 2], { rows: 'maps' }, null, ['网络错误']],
    ['no list', { a: 1 }, {}, null, ['网络错误']],
  ])('%s', async (_name, data, opts, want, shown) => {
    await renderScreen(<View />);
    backend.on('/rows', backend.ok(data));
    let got: unknown;
    await act(async () => {
      got = await postForList('/rows', { page: 3 }, opts);
    });
    expect(got).toEqual(want);
    expect(backend.last('/rows')!.body).toMatchObject({ page: 3 });
    expect(toasts()).toEqual(shown);
  });

  test.each<[string, ListReplyOptions, string[]]>([
    ['another code toasts msg', {}, ['没有权限']],
    ['quiet shows nothing', { quiet: true }, []],
  ])('%s', async (_name, opts, shown) => {
    await renderScreen(<View />);
    backend.on('/rows', { code: 500, msg: '没有权限', data: null });
    // Starting from 'unset' makes the null check prove that the call resolved with null, not that
    // it never finished.
    let got: unknown = 'unset';
    await act(async () => {
      got = await postForList('/rows', { page: 0 }, opts);
    });
    expect(got).toBeNull();
    expect(toasts()).toEqual(shown);
  });
});
