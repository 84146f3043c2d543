import React from 'react';
import { textOf, type JMap } from '../core/json';
import { open } from '../core/ui';
import { CampaignCard, OWN_HEAD } from './CampaignCard';
import { MyCrowdFundingInfo } from './MyCrowdFundingInfo';
import { StateTabList } from '../core/StateTabList';
import { unawaited } from '../platform/crash';

/** The detail of a row; the tab reloads from page 0 when it closes. */
async function openInfo(row: JMap, reload: () => void) {
  await open(<MyCrowdFundingInfo id={textOf(row['id'], '')} />);
  reload();
}

/** The campaign states, as the tabs name them. */
const TABS = ['审核中', '进行中', '完成', '审核失败', '取消'];

/** The campaigns the user raised, by state; a card opens its detail. */
export function MyCrowdFundingList({ active = true }: { active?: boolean }) {
  return (
    <StateTabList
      testID="my-campaigns"
      tabs={TABS}
      path="/CrowdFunding/My/List"
      active={active}
      renderRow={(row, reload) => (
        <CampaignCard record={row} headSplit={OWN_HEAD} onPress={() => unawaited(openInfo(row, reload))} />
      )}
    />
  );
}
