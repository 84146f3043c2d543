/*
 * Editor for one goods item, used both to create and to change. On opening with an id it loads the
 * stored item into local state; without one it keeps the empty form and the placeholder picture.
 * The fields, the switch and the picture upload then change only that state, and nothing reaches
 * the back end until the submit button posts the whole form through the shared save, which closes
 * the page on success.
 */
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { handleReply } from '../../core/api';
import { BadReply, mustMap, vint, vtext } from '../../core/json';
import { KVB } from '../../core/KVB';
import { rpx } from '../../core/scale';
import { ListRow, MainButton, Page } from '../../core/ui';
import { unawaited } from '../../platform/crash';
import { LabelledField, pickAndUpload, recordId, SwitchRow, useAlive, useSaveAndClose } from '../catalogue';

/** The image host's add-a-picture placeholder, kept by a new item until a picture is uploaded. */
export const NO_PICTURE = 'tj.png';

const LIGHT_BLUE = '#64B5F6';

/** Creates an offline goods item (no id) or changes one. */
export function XianXiaGoodsInfo({ id: given }: { id?: string }) {
  const alive = useAlive();
  const save = useSaveAndClose();
  // Turns a missing or empty id into null. That null both skips the load below and is posted with
  // the form, which is how a new item is told from an existing one.
  const id = recordId(given);
  const [img, setImg] = useState(NO_PICTURE);
  const [onShelf, setOnShelf] = useState(false);
  const [priceController, setPrice] = useState('');
  const [titleController, setTitle] = useState('');
  const [countController, setCount] = useState('');

  useEffect(() => {
    if (id === null) return;
    unawaited(
      handleReply(
        KVB.post('/Store/InShopInfo', { id }),
        (data) => {
          const rs = mustMap(data);
          // The reply may come after the page has closed; the state is then left alone.
          if (!alive.current) return;
          setTitle(vtext(rs, 'title'));
          setPrice(vtext(rs, 'price'));
          setImg(vtext(rs, 'img'));
          setCount(vtext(rs, 'count'));
          // The value passes through text first, so 1 and "1" are read alike.
          const isUse = vint(vtext(rs, 'isUse'));
          if (isUse === undefined) throw new BadReply('isUse is not an integer');
          // Only 1 means on the shelf. Any other integer shows the switch off and is sent back as
          // 0 on the next save.
          setOnShelf(isUse === 1);
        },
        { quiet: true },
      ),
    );
    // The item is loaded once, when the editor opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const addimg = async () => {
    const stored = await pickAndUpload();
    // A null means no picture was chosen or stored, so the current one stays. The new path is only
    // held here until the form is submitted.
    if (stored !== null && alive.current) setImg(stored);
  };

  const _tijiao = () =>
    save('/Store/InShopEdit', {
      img,
      id,
      title: titleController,
      price: priceController,
      count: countController,
      isUse: onShelf ? 1 : 0,
    });

  return (
    <Page title="线下商品编辑" bodyStyle={styles.body}>
      <ListRow title="商品图片" label="商品图片" arrow={false} onPress={() => unawaited(addimg())}>
        <Image source={{ uri: KVB.qn_imgUrl + img }} style={styles.img} contentFit="cover" />
      </ListRow>
      <LabelledField
        icon="✎"
        label="请输入标题"
        caption="标题"
        value={titleController}
        onChangeText={setTitle}
      />
      <LabelledField
        icon="¥"
        label="请输入商品价格"
        caption="商品价格"
        keyboardType="numeric"
        value={priceController}
        onChangeText={setPrice}
      />
      <LabelledField
        icon="+"
        label="请输入商品数量"
        caption="商品数量"
        keyboardType="numeric"
        value={countController}
        onChangeText={setCount}
      />
      <SwitchRow title="是否上架" value={onShelf} onChange={setOnShelf} />
      <MainButton title="提交" style={styles.submit} onPress={() => unawaited(_tijiao())} />
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: rpx(20), paddingBottom: rpx(60) },
  img: { width: rpx(120), height: rpx(120) },
  submit: {
    marginHorizontal: rpx(30),
    marginTop: rpx(60),
    borderRadius: rpx(50),
    backgroundColor: LIGHT_BLUE,
  },
});
