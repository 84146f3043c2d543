// No phone desktop to go back to here: the stand-in records the call and answers true.
import type { BackDesktopChannel } from './types';

import { registerStandIn } from '../standIns';

export * from './types';

export const calls: string[] = [];
registerStandIn('backDesktop', () => void calls.splice(0));

export const backDesktopChannel: BackDesktopChannel = {
  async invokeMethod(method) {
    calls.push(method);
    return true;
  },
};
