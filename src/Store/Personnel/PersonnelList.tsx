/*
 * Shows the technicians as cards that can be swiped to delete or tapped to edit. One paging state
 * feeds the rows and is shared with the delete and edit hooks, so both act on the list on screen.
 * Tapping a card opens the editor with that row's id, the add button opens it with none, and
 * closing it reloads from page 0.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';
import { vtext, type JMap } from '../../core/json';
import { KVB } from '../../core/KVB';
import { rpx, sp } from '../../core/scale';
import { AddButton, Page, TEXT, Txt, WHITE } from '../../core/ui';
import { postForList } from '../../core/listReply';
import { usePagedList } from '../../core/usePagedList';
import { unawaited } from '../../platform/crash';
import { PagedRows, useEditThenReload, useRowDelete } from '../catalogue';
import { SwipeRow } from '../swipeRow';
import { PersonnelAdd } from './PersonnelAdd';

/** The shop's technicians, one page at a time: each page takes the place of the one before. */
export function PersonnelList() {
  // An empty page leaves the rows but still moves the counter: if page 2 comes back empty, the
  // next pull asks for page 3.
  const paged = usePagedList<JMap>(
    function init(page) {
      return postForList('/Store/Personne/List', { page }, { quiet: true });
    },
    { replace: true, emptyPageCounts: true },
  );
  // A successful delete drops the row from the loaded rows without a new request; a refused one
  // leaves it.
  const _showSnackBar = useRowDelete('/Store/Personne/List/Del', paged);
  const edit = useEditThenReload(paged);

  // The rows scroll by themselves, so the page's own scrolling is off.
  return (
    <Page title="技师管理列表" scroll={false}>
      <PagedRows
        paged={paged}
        testID="personnel-list"
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <SwipeRow
            style={styles.card}
            onPress={() => unawaited(edit(<PersonnelAdd id={vtext(item, 'id')} />))}
            onDelete={() => unawaited(_showSnackBar(item))}
          >
            <Image
              source={{ uri: KVB.qn_imgUrl + vtext(item, 'img') }}
              style={styles.img}
              contentFit="cover"
            />
            <Txt style={styles.name}>{vtext(item, 'name')}</Txt>
          </SwipeRow>
        )}
      />
      <AddButton onPress={() => unawaited(edit(<PersonnelAdd />))} />
    </Page>
  );
}

const styles = StyleSheet.create({
  list: { padding: rpx(20), paddingBottom: rpx(200) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE,
    borderRadius: rpx(16),
    padding: rpx(20),
    marginBottom: rpx(20),
  },
  img: { width: rpx(100), height: rpx(100), borderRadius: rpx(8) },
  name: { fontSize: sp(30), color: TEXT, marginLeft: rpx(30) },
});
