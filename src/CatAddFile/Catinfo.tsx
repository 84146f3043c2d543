/*
 * Shows the cars in a paged list and lets the user open, add or delete one. usePagedList holds the
 * rows and asks for a page through the callback given to it; its listProps drive RefreshList,
 * while setList lets a finished delete take out one row without a reload. The form is opened
 * without waiting for its result, so closing it changes nothing here.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { handleReply, showMsg } from '../core/api';
import { Action } from '../core/Action';
import { textOf, vtext, type JMap } from '../core/json';
import { KVB } from '../core/KVB';
import { RefreshList } from '../core/RefreshList';
import { rpx, sp } from '../core/scale';
import { AddButton, AppBar, Btn, confirm, open, PAGE_BG, TEXT, TEXT_2, Txt, WHITE } from '../core/ui';
import { postForList } from '../core/listReply';
import { usePagedList } from '../core/usePagedList';
import { useSingleFlight } from '../core/useSingleFlight';
import { unawaited } from '../platform/crash';
import { CatAdd } from './CatAdd';

/** The user's cars, a page at a time; a car opens its form, "删除" removes it after asking. */
export function Catinfo() {
  const once = useSingleFlight();
  // Pages count from 0. The quiet option keeps a refused page from toasting its msg, as the user
  // did not ask for that request directly.
  const { setList, listProps } = usePagedList<JMap>(function init(page) {
    return postForList('/Car/List', { page }, { quiet: true });
  });

  async function dell(item: JMap) {
    // Not dismissible, so a tap beside the dialog leaves it open. Any answer but Ok ends here with
    // nothing sent.
    const answer = await confirm('是否确定删除?', { dismissible: false });
    if (answer !== Action.Ok) return;
    // The question is asked outside the guard, so the dialog can open again while a delete is
    // running, but confirming it then sends no second request.
    await once(async () => {
      // Read once for both the post and the filter. Both sides of the comparison pass through
      // textOf, so an id of 7 in one reply and "7" in another still match.
      const id = textOf(item['id']);
      // Another code toasts its msg too.
      await handleReply(KVB.post('/Car/Del', { id }), (_data, rs) => {
        // The row goes only after the server has agreed. The filter is given as a function so that
        // it works on the rows present now, not on those of the render in which the delete began.
        showMsg(rs.msg);
        // By id, not index: the list may have changed while the request ran.
        setList((l) => l.filter((row) => textOf(row['id']) !== id));
      });
    });
  }

  // The form takes its id as text, hence textOf for the card's press. Missing texts fall back to
  // the empty string, so an incomplete car still gets a card that can be deleted.
  return (
    <View style={styles.page}>
      <AppBar title="车辆信息" />
      <RefreshList
        testID="car-list"
        {...listProps}
        contentContainerStyle={styles.listBody}
        renderItem={({ item }) => (
          <Btn style={styles.card} onPress={() => unawaited(open(<CatAdd id={textOf(item['id'])} />))}>
            <View style={styles.cardTop}>
              <Image
                source={{ uri: vtext(item, 'logo', '') }}
                style={styles.logo}
                contentFit="contain"
                accessibilityIgnoresInvertColors
              />
              <View style={styles.names}>
                <Txt style={styles.lpn}>{vtext(item, 'lpn', '')}</Txt>
                <Txt style={styles.model}>{vtext(item, 'CsShowName', '')}</Txt>
              </View>
            </View>
            <View style={styles.cardBottom}>
              <Btn style={styles.del} onPress={() => unawaited(dell(item))}>
                <Txt style={styles.delText}>删除</Txt>
              </Btn>
            </View>
          </Btn>
        )}
      />
      <AddButton onPress={() => unawaited(open(<CatAdd />))} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BG },
  listBody: { paddingBottom: rpx(160) },
  card: {
    marginHorizontal: rpx(24),
    marginTop: rpx(24),
    padding: rpx(24),
    borderRadius: rpx(16),
    backgroundColor: WHITE,
  },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: rpx(100), height: rpx(100) },
  names: { flex: 1, marginLeft: rpx(24) },
  lpn: { fontSize: sp(34), color: TEXT, fontWeight: '500' },
  model: { fontSize: sp(26), color: TEXT_2, marginTop: rpx(8) },
  cardBottom: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: rpx(16) },
  del: {
    paddingHorizontal: rpx(24),
    height: rpx(50),
    borderRadius: rpx(25),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: TEXT_2,
    justifyContent: 'center',
  },
  delText: { fontSize: sp(24), color: TEXT_2 },
});
