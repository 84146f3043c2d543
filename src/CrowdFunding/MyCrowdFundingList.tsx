import React from 'react';
import { textOf } from '../core/json';
import { open } from '../core/ui';
import { CampaignCard } from './CampaignCard';
import { MyCrowdFundingInfo } from './MyCrowdFundingInfo';
import { StateTabList } from './StateTabList';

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
      openRow={(row) => open(<MyCrowdFundingInfo id={textOf(row['id'], '')} />)}
      renderRow={(row, onPress) => <CampaignCard record={row} onPress={onPress} />}
    />
  );
}
