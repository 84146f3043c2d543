import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { backend, flush, pullToRefresh, renderScreen, scrollToEnd, toasts } from '../../test/render';
import { handleReply } from './api';
import type { JMap } from './json';
import { KVB } from './KVB';
import { RefreshList } from './RefreshList';
import { Txt } from './ui';
import { usePagedList } from './usePagedList';

function Rows() {
  const { list, refreshKey, loadMore, refresh } = usePagedList<JMap>(async (page) => {
    let items: JMap[] | null = null;
    await handleReply(KVB.post('/rows', { page }), (data) => {
      items = data as JMap[];
    });
    return items;
  });
  return (
    <RefreshList
      testID="rows"
      data={list}
      refreshKey={refreshKey}
      onRefresh={refresh}
      onLoadMore={loadMore}
      keyExtractor={(_it, i) => String(i)}
      renderItem={({ item }) => <Txt>{String(item.n)}</Txt>}
    />
  );
}

const page = (...ns: number[]) => backend.ok(ns.map((n) => ({ n })));

describe('paged list', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('refreshes after one second, appends pages and stops after an empty one', async () => {
    backend.once('/rows', page(1, 2)).once('/rows', page(3)).once('/rows', page()).on('/rows', page(9));
    await renderScreen(<Rows />);
    await flush(999);
    expect(backend.to('/rows')).toHaveLength(0);
    await flush(1);
    expect(screen.getByText('2')).toBeTruthy();
    await scrollToEnd(screen.getByTestId('rows'));
    await flush();
    expect(screen.getByText('3')).toBeTruthy();
    await scrollToEnd(screen.getByTestId('rows'));
    await flush();
    await scrollToEnd(screen.getByTestId('rows'));
    await flush();
    expect(backend.to('/rows').map((r) => r.body!.page)).toEqual([0, 1, 2]);
    expect(screen.queryByText('9')).toBeNull();
  });

  it('drops the reply of a load started before the latest refresh', async () => {
    let release!: () => void;
    backend.once('/rows', page(1));
    backend.once('/rows', () => new Promise((r) => (release = () => r(page(7)))));
    backend.once('/rows', page(5));
    await renderScreen(<Rows />);
    await flush(1000);
    await scrollToEnd(screen.getByTestId('rows'));
    await pullToRefresh(screen.getByTestId('rows'));
    await flush();
    await act(async () => release());
    await flush();
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.queryByText('7')).toBeNull();
    expect(screen.queryByText('1')).toBeNull();
  });

  it('keeps its rows on a failed load and cancels the first refresh when closed', async () => {
    backend.once('/rows', page(1)).once('/rows', backend.raw(500, ''));
    const { nav } = await renderScreen(<Rows />);
    await flush(1000);
    await scrollToEnd(screen.getByTestId('rows'));
    await flush();
    expect(toasts()).toEqual(['网络错误']);
    expect(screen.getByText('1')).toBeTruthy();

    await act(async () => void nav.push(<Rows />));
    await act(async () => nav.pop());
    await flush(2000);
    expect(backend.to('/rows')).toHaveLength(2);
  });
});
