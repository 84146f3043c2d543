import React from 'react';
import { textOf, type JMap, vtext } from '../core/json';
import { open } from '../core/ui';
import { CampaignCard, OWN_HEAD } from './CampaignCard';
import { MyOtherCrowdFundingInfo } from './MyOtherCrowdFundingInfo';
import { StateTabList } from '../core/StateTabList';
import { unawaited } from '../platform/crash';

/** The detail of a row; the tab reloads from page 0 when it closes. */
async function openInfo(row: JMap, reload: () => void) {
  await open(<MyOtherCrowdFundingInfo id={textOf(row['id'], '')} />);
  reload();
}

/** The contribution states as the tabs name them; 0 asks for all. */
const TABS = ['全部', '未支付', '已支付', '取消', '完成'];

/** The user's contributions to other users' campaigns, by state; a card opens its detail. */
export function MyOtherCrowdFundingList({ active = true }: { active?: boolean }) {
  return (
    <StateTabList
      testID="my-contributions"
      tabs={TABS}
      path="/Other/CrowdFunding/My/List"
      active={active}
      renderRow={(row, reload) => (
        <CampaignCard
          record={row}
          headSplit={OWN_HEAD}
          onPress={() => unawaited(openInfo(row, reload))}
          footer={vtext(row, 'stateS', '')}
        />
      )}
    />
  );
}
