import React from 'react';
import { textOf, vtext } from '../core/json';
import { open } from '../core/ui';
import { CampaignCard } from './CampaignCard';
import { MyOtherCrowdFundingInfo } from './MyOtherCrowdFundingInfo';
import { StateTabList } from './StateTabList';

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
      openRow={(row) => open(<MyOtherCrowdFundingInfo id={textOf(row['id'], '')} />)}
      renderRow={(row, onPress) => (
        <CampaignCard record={row} onPress={onPress} footer={vtext(row, 'stateS', '')} />
      )}
    />
  );
}
