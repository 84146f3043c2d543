// Pieces the shop's catalogue lists and editors share: the page loader, the floating add button
// and the editors' labelled fields.
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Switch, View, type TextInputProps } from 'react-native';
import { handleReply, showMsg } from '../core/api';
import { textOf, type Json, type JMap } from '../core/json';
import { KVB } from '../core/KVB';
import { usePage } from '../core/Navigator';
import { RefreshList, type RefreshListProps } from '../core/RefreshList';
import { rpx, sp } from '../core/scale';
import { Field, HINT, LINE, open, PRIMARY, TEXT, Txt, WHITE } from '../core/ui';
import type { PagedList } from '../core/usePagedList';
import { useSingleFlight } from '../core/useSingleFlight';
import { pickPhoto } from '../platform/picture';
import { uploadPicture } from './uploadPicture';

/** False once the screen has closed, so late replies change nothing. */
export function useAlive(): React.MutableRefObject<boolean> {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}

/**
 * The delete of a swiped row: posts its id as the row holds it, shows `msg`, and on 200 removes
 * the rows with that id, wherever they stand by then.
 */
export function useRowDelete(path: string, paged: PagedList<JMap>) {
  const alive = useAlive();
  const once = useSingleFlight();
  return (row: JMap) =>
    once(() => {
      const id: Json = row.id;
      return handleReply(
        KVB.post(path, { id }),
        (_data, rs) => {
          showMsg(rs.msg);
          if (!alive.current) return;
          const key = textOf(id);
          paged.setList((l) => l.filter((r) => textOf(r.id) !== key));
        },
        { onFail: (rs) => showMsg(rs.msg) },
      );
    });
}

/** Starts the list's refresh from page 0, with its indicator when the list is shown. */
export function reloadFromTop(paged: PagedList<JMap>): void {
  if (paged.refreshKey.current) paged.refreshKey.current.callRefresh();
  else paged.refresh();
}

/** Opens an editor and, whatever it did, reloads the list from page 0 when it closes. */
export function useEditThenReload(paged: PagedList<JMap>) {
  const alive = useAlive();
  return async (editor: React.ReactElement) => {
    await open(editor);
    if (!alive.current) return;
    reloadFromTop(paged);
  };
}

/** The picture-source wheel, a pick of at most 200×200, then the upload; the stored path or null. */
export async function pickAndUpload(): Promise<string | null> {
  const picture = await pickPhoto({ maxWidth: 200, maxHeight: 200 });
  return picture ? uploadPicture('/User/UploadImg', picture) : null;
}

/**
 * An editor's save: posts the form, shows `msg` whatever the code and closes the editor on 200.
 * Taps while the request runs are ignored.
 */
export function useSaveAndClose() {
  const page = usePage();
  const alive = useAlive();
  const once = useSingleFlight();
  return (path: string, body: JMap) =>
    once(() =>
      handleReply(KVB.post(path, body), (_data, rs) => {
        showMsg(rs.msg);
        if (alive.current) page.pop(undefined);
      }),
    );
}

/** A paged list's pull-to-refresh list with load-more. */
export function PagedRows({
  paged,
  ...rest
}: { paged: PagedList<JMap> } & Pick<
  RefreshListProps<JMap>,
  'renderItem' | 'testID' | 'contentContainerStyle'
>) {
  return <RefreshList {...paged.listProps} {...rest} />;
}

/** A white row with a title and a switch. */
export function SwitchRow({
  title,
  value,
  onChange,
}: {
  title: string;
  value: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <View style={styles.switchRow}>
      <Txt style={styles.switchText}>{title}</Txt>
      <Switch
        accessibilityLabel={title}
        value={value}
        onValueChange={onChange}
        trackColor={{ true: PRIMARY }}
      />
    </View>
  );
}

/** An editor's record id: a new record (none, or "") loads nothing and is sent as null. */
export function recordId(id: string | undefined | null): string | null {
  return id === undefined || id === null || id === '' ? null : id;
}

/** A white strip with a one-line field whose label floats above once it has text, and a caption. */
export function LabelledField({
  label,
  caption,
  icon,
  value,
  onTap,
  ...rest
}: TextInputProps & { label: string; caption: string; icon: string; value: string; onTap?: () => void }) {
  // A tap on the field itself: native text inputs report presses, react-native-web only clicks.
  const tap = onTap ? ({ onPressIn: onTap, onClick: onTap } as TextInputProps) : null;
  return (
    <View style={styles.strip}>
      <Txt style={styles.icon}>{icon}</Txt>
      <View style={styles.fieldBox}>
        {value !== '' ? <Txt style={styles.floated}>{label}</Txt> : null}
        <Field hint={label} value={value} style={styles.field} {...tap} {...rest} />
        <Txt style={styles.caption}>{caption}</Txt>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE,
    paddingHorizontal: rpx(30),
    paddingVertical: rpx(14),
    marginBottom: rpx(2),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  icon: { width: rpx(50), fontSize: sp(32), color: PRIMARY },
  fieldBox: { flex: 1 },
  floated: { fontSize: sp(22), color: PRIMARY },
  field: { fontSize: sp(30), color: TEXT, paddingVertical: rpx(8) },
  caption: { fontSize: sp(22), color: HINT },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: WHITE,
    paddingHorizontal: rpx(30),
    height: rpx(100),
    marginTop: rpx(2),
  },
  switchText: { fontSize: sp(30), color: TEXT },
});
