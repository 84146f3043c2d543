/*
 * Shows one stored valuation request by its id, reusing the rows of the request form without
 * handlers, so nothing can be edited or pressed. The record's values replace the start values once
 * they arrive.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { vtext, type JMap } from '../core/json';
import { rpx, sp } from '../core/scale';
import { HINT, Page, Txt, WHITE } from '../core/ui';
import { useRecord } from '../core/useRecord';
import { ChoiceRow, FieldBlock, Mark } from './CheJiaPingGu';

/** What the page shows before the reply. */
const START: JMap = { chexing: '', shangpai: '', lichngshu: 0, province: 0, city: 0, district: 0, name: '' };

/** One valuation request, read-only, in the rows of the request form. */
export function CheJiaPingGuInfo({ id }: { id: string }) {
  // Quiet means that a reply with another code brings no toast; the page then stays on START.
  const { info } = useRecord('/CheJiaPingGu/Info', id, START, { quiet: true });

  // A key the record lacks gives an empty text. Before the reply zcat and fcat are missing, so the
  // model row holds just the space between them.
  const text = (key: string) => vtext(info, key, '');
  // The marks are fixed as done and do not depend on the record. The state row passes null
  // instead, having no step in the form.
  return (
    <Page title="车架评估" style={styles.page}>
      <FieldBlock title="联系人姓名">
        <Txt style={styles.under}>{text('name')}</Txt>
      </FieldBlock>
      <ChoiceRow mark={<Mark done />} title="我的车型" value={text('zcat') + ' ' + text('fcat')} />
      <FieldBlock mark={<Mark done />} title="车型型号">
        <Txt style={styles.under}>{text('chexing')}</Txt>
      </FieldBlock>
      <ChoiceRow mark={<Mark done />} title="上牌时间" value={text('shangpai')} />
      <ChoiceRow mark={<Mark done />} title="行驶里程" value={text('lichngshu') + '万'} />
      <ChoiceRow
        mark={<Mark done />}
        title="卖车地点"
        value={text('province') + text('city') + text('district')}
      />
      <ChoiceRow mark={null} title="状态" value={text('stateS')} />
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: WHITE },
  under: { marginTop: rpx(16), fontSize: sp(28), color: HINT },
});
