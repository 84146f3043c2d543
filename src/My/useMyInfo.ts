// The user centre's load, apart from its view: the shell builds the tab at launch, so a logged-in
// user's "/User/Info" leaves then, while the view may draw later (and on web loads on first use).
import { useCallback, useEffect, useState } from 'react';
import { failureText, handleReply } from '../core/api';
import { mustInt, mustList, mustMap, textOf, type JMap } from '../core/json';
import { KVB } from '../core/KVB';
import { ThemeEvent } from '../core/ThemeEvent';
import { unawaited } from '../platform/crash';
import { storeUserInfo } from './userInfo';

export type MyInfo = {
  userState: number;
  carList: JMap[];
  couponCount: number;
  /** The user centre's load, again: its pull-to-refresh. */
  GetMyInfo: () => Promise<void>;
};

/** Loads "/User/Info" when the tab is first built (logged in only) and on each refresh. */
export function useMyInfo(): MyInfo {
  const [userState, setUserState] = useState(0);
  const [carList, setCarList] = useState<JMap[]>([]);
  const [couponCount, setCouponCount] = useState(0);

  const GetMyInfo = useCallback(async () => {
    await handleReply(
      KVB.post('/User/Info', {}, false),
      (data) => {
        const d = storeUserInfo(data, { wechat: true, credit: true, allOrNothing: false });
        const cars = mustList(d['carList'], 'carList', true);
        const count = mustInt(d, 'couponCount');
        const icons = mustMap(d['Myicon'], 'Myicon');
        setCarList(cars);
        setCouponCount(count);
        setUserState(mustInt(d, 'state'));
        KVB.iconList = Object.fromEntries(Object.entries(icons).map(([k, v]) => [k, textOf(v, '')]));
      },
      // The failure's own description: the request layer's text, or "数据格式错误".
      { quiet: true, errorText: failureText },
    );
  }, []);

  useEffect(() => {
    if (KVB.IsLogin()) unawaited(GetMyInfo());
    // Logging out fires a tab change; the previous user's cars, coupons and role go with it.
    return KVB.eventBus.on(ThemeEvent, () => {
      if (KVB.IsLogin()) return;
      setCarList([]);
      setCouponCount(0);
      setUserState(0);
    });
  }, [GetMyInfo]);

  return { userState, carList, couponCount, GetMyInfo };
}
