// The car-life tab's load, apart from its view: the shell builds the tab at launch, so this
// request leaves then, while the view may draw later (and on web loads on first use).
import { useEffect, useState } from 'react';
import { handleReply } from '../core/api';
import type { Json, JMap } from '../core/json';
import { KVB } from '../core/KVB';

const ICON_DIR = 'uploads/image/2019/12/17/';

/** The grid until the back end says otherwise. */
export const DEFAULT_ICONS: JMap[] = [
  [1, '紧急救援', '9cfedd2e95ae9b541402d856e3a681c9'],
  [2, '代办年审', 'e4096f0fba2b4df941617f4ac644ca17'],
  [3, 'Tessaly', 'bd3fd2312913869b7d8e40a1fd15d99f'],
  [4, '夜间维修', '196e5baea47e7c3b186a18ac81214c54'],
  [5, 'E代驾', 'a9c274d38f65212b7c339c00b387201e'],
  [6, '车险服务', 'a7c75d20e9f4725a0b79cf6a3686d6ac'],
  [7, '违章查询', 'c4ad13bcbb3e95a04e4b894a15d978be'],
  [8, '车价评估', 'faa891832ebc3a491976ba9ced442578'],
  [9, '周边加油', '656a9a5032632f4cded5f6d96fa93e1e'],
  [10, '周边停车场', '531ad395fb7c983f2395574a7af3e712'],
  [11, '出行服务', '7431000e5e2158396eb43a7a9e73abe0'],
].map(([id, title, img]) => ({ id, title, img: ICON_DIR + img + '.png' }));

export type CheLifeInfo = { lunbo: Json[]; icon: JMap[] };

/** Posts "/CheLifeinfo" once, when the tab is first built; its banners and grid. */
export function useCheLifeInfo(): CheLifeInfo {
  const [lunbo, setLunbo] = useState<Json[]>(['images/3.jpg']);
  const [icon, setIcon] = useState<JMap[]>(DEFAULT_ICONS);

  useEffect(() => {
    let live = true;
    void handleReply(
      KVB.noShowpost('/CheLifeinfo', {}),
      (data) => {
        if (!live) return;
        if (Array.isArray(data?.icon)) setIcon(data.icon);
        if (Array.isArray(data?.lunbo)) setLunbo(data.lunbo);
      },
      { quiet: true },
    );
    return () => {
      live = false;
    };
  }, []);

  return { lunbo, icon };
}
