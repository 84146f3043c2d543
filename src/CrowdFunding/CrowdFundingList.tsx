/*
 * Shows campaign cards that four triggers can reload: a timer after mount, a pull-down, a pull-up
 * and the return from a card's detail. They all end in one loader, which posts the request and
 * hands the rows to state. A run counter, a busy flag and a mounted flag sit in refs, so changing
 * them draws nothing and code resuming after an await reads their current value.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { handleReply } from '../core/api';
import { vtext, type JMap } from '../core/json';
import { KVB, type RefreshKey } from '../core/KVB';
import { debugLog } from '../core/log';
import { RefreshList } from '../core/RefreshList';
import { rpx } from '../core/scale';
import { open } from '../core/ui';
import { unawaited } from '../platform/crash';
import { CampaignCard } from './CampaignCard';
import { CrowdFundingInfo } from './CrowdFundingInfo';

/**
 * The running campaigns. Every load asks for page 0 and replaces the cards, so the list shows
 * what the back end returns for its first page; a reply of a load that a newer one superseded is
 * dropped.
 */
export function CrowdFundingList() {
  const [list, setList] = useState<JMap[]>([]);
  const page = 0;
  const refreshKey = useRef<RefreshKey>({ current: null }).current;
  const generation = useRef(0);
  const alive = useRef(true);
  const loading = useRef(false);

  const init = useCallback(async () => {
    // Numbers each load. If load 2 starts while load 1 is out, the reply of load 1 finds 1 against
    // 2: it neither clears the busy flag, which now belongs to load 2, nor touches the cards.
    const gen = ++generation.current;
    loading.current = true;
    const reply = await KVB.post('/CrowdFunding/List', { page });
    debugLog('/CrowdFunding/List', reply?.body);
    if (gen === generation.current) loading.current = false;
    if (!alive.current || gen !== generation.current) return;
    await handleReply(
      reply,
      (data) => {
        if (!Array.isArray(data)) throw new TypeError('no list in the reply');
        setList(data);
      },
      { quiet: true },
    );
  }, []);

  const refresh = useCallback(() => {
    setList([]);
    unawaited(init());
  }, [init]);

  useEffect(() => {
    // Set again here, since the cleanup below clears it and the effect may run anew.
    alive.current = true;
    const timer = setTimeout(() => (refreshKey.current ? refreshKey.current.callRefresh() : refresh()), 1000);
    return () => {
      alive.current = false;
      clearTimeout(timer);
    };
  }, [refresh, refreshKey]);

  async function openInfo(record: JMap) {
    await open(<CrowdFundingInfo id={vtext(record, 'id')} />);
    // The page may have gone while the detail was open; then there is no list left to reload.
    if (!alive.current) return;
    setList([]);
    if (refreshKey.current) refreshKey.current.callRefresh();
    else refresh();
  }

  return (
    <RefreshList
      testID="crowdfunding-list"
      style={styles.list}
      contentContainerStyle={styles.body}
      data={list}
      refreshKey={refreshKey}
      onRefresh={refresh}
      onLoadMore={() => {
        // A pull-up while a load runs is no second request.
        if (!loading.current) unawaited(init());
      }}
      keyExtractor={(_item, i) => String(i)}
      renderItem={({ item }) => <CampaignCard record={item} onPress={() => unawaited(openInfo(item))} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  body: { paddingBottom: rpx(20) },
});
