/*
 * Lists the types and opens the editor for a tapped row or for the add button. `paged` is the
 * shared state: usePagedList fills it through `init`, PagedRows draws it, and `edit` reloads it
 * once the editor closes.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { vtext, type JMap } from '../core/json';
import { rpx, sp } from '../core/scale';
import { AddButton, ListRow, Page } from '../core/ui';
import { postForList } from '../core/listReply';
import { usePagedList } from '../core/usePagedList';
import { unawaited } from '../platform/crash';
import { PagedRows, useEditThenReload } from './catalogue';
import { maaClassInfo } from './maaClassInfo';

/** The shop's bookable service types, a page at a time: each page takes the place of the last. */
export function maaClass() {
  // The lowercase name would make a JSX tag a host element, so callers use React.createElement;
  // the hooks sit in TypeList.
  return <TypeList />;
}

function TypeList() {
  const paged = usePagedList<JMap>(
    function init(page) {
      // Quiet, so a refused page raises no toast and the old rows stay.
      return postForList('/Store/maaClassList', { page }, { quiet: true });
    },
    { replace: true, emptyPageCounts: true, keepRows: true },
  );
  const edit = useEditThenReload(paged);
  return (
    <Page title="类型列表" scroll={false}>
      <PagedRows
        paged={paged}
        testID="type-list"
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <ListRow
            title={vtext(item, 'name')}
            titleStyle={styles.name}
            style={styles.card}
            onPress={() => unawaited(edit(React.createElement(maaClassInfo, { id: vtext(item, 'id') })))}
          />
        )}
      />
      <AddButton onPress={() => unawaited(edit(React.createElement(maaClassInfo)))} />
    </Page>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: rpx(20), paddingBottom: rpx(200) },
  card: { borderRadius: rpx(15), marginTop: rpx(10) },
  name: { fontSize: sp(30) },
});
