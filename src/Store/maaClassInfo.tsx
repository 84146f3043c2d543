/*
 * Edits one type: it loads the names to choose from and, for an existing type, the stored record,
 * then saves name and price under the id. The two loads run side by side and fill separate state,
 * so either reply may come first. The name changes only through the wheel, and the price is
 * carried along without being shown.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { handleReply } from '../core/api';
import { mustMap, vtext } from '../core/json';
import { KVB } from '../core/KVB';
import { Overlay } from '../core/Overlay';
import { rpx, sp } from '../core/scale';
import { Field, ListRow, MainButton, Page, TEXT } from '../core/ui';
import { pickFromWheel } from '../core/wheelPicker';
import { unawaited } from '../platform/crash';
import { recordId, useAlive, useSaveAndClose } from './catalogue';

/** Adds a bookable service type (no id) or changes one; its name comes from the platform's list. */
export function maaClassInfo({ id }: { id?: string }) {
  return <TypeEditor id={id} />;
}

function TypeEditor({ id: given }: { id?: string }) {
  const alive = useAlive();
  const save = useSaveAndClose();
  // Null marks a new type: it skips the Info request below and is sent as the id on save.
  const id = recordId(given);
  const [typeNames, setTypeNames] = useState<string[]>([]);
  const [nameController, setName] = useState('');
  // The stored price goes back as it came, so a save never wipes it.
  const price = useRef('0');

  useEffect(() => {
    unawaited(
      handleReply(
        KVB.post('/Store/maaClass/Get', {}),
        (data) => {
          // Throws before any state changes, so the wheel never gets a partial list.
          if (!Array.isArray(data)) throw new TypeError('no list in the reply');
          const names = data.map((d) => vtext(d, 'name'));
          if (alive.current) setTypeNames((l) => [...l, ...names]);
        },
        { quiet: true },
      ),
    );
    if (id !== null)
      unawaited(
        handleReply(
          KVB.post('/Store/maaClass/Info', { id }),
          (data) => {
            const rs = mustMap(data);
            // The reply can arrive after the editor has closed; it is then dropped.
            if (!alive.current) return;
            setName(vtext(rs, 'name'));
            // Kept as text: 25.5 is sent back as '25.5', and a record without a price sends '0'.
            price.current = vtext(rs, 'price', '0');
          },
          { quiet: true },
        ),
      );
    // Loaded once, when the editor opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pickName = async () => {
    const i = await pickFromWheel(typeNames);
    // `i` counts into the same list the wheel was given, even if names arrive while it is open. It
    // is undefined on cancel, and with no names loaded the lookup is undefined too, so the name
    // stays.
    if (i !== undefined && alive.current && typeNames[i] !== undefined) setName(typeNames[i]);
  };

  const _tijiao = async () => {
    if (nameController === '') return Overlay.toast('请填写类型名称');
    await save('/Store/maaClass/InfoSet', { name: nameController, price: price.current, id });
  };

  return (
    <Page title="类型编辑" bodyStyle={styles.body}>
      <ListRow title="类型名称" label="类型名称" arrow={false} onPress={() => unawaited(pickName())}>
        <Field
          hint="请输入类型名称"
          value={nameController}
          editable={false}
          pointerEvents="none"
          style={styles.field}
        />
      </ListRow>
      <MainButton title="提交" style={styles.submit} onPress={() => unawaited(_tijiao())} />
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: rpx(20) },
  field: { minWidth: rpx(400), textAlign: 'right', fontSize: sp(28), color: TEXT },
  submit: { marginHorizontal: rpx(30), marginTop: rpx(60) },
});
