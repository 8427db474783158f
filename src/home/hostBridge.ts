import type { DashboardActions, UserInfo } from './types';

// The stand-alone `Dashboard` route has no host of its own; the host, which always lies
// at the bottom of the stack, lends it its actions and user record while it is mounted.
interface Lent {
  actions: DashboardActions;
  userInfo: () => UserInfo;
}
let lent: Lent | null = null;

export const hostBridge = {
  attach(actions: DashboardActions, userInfo: () => UserInfo): () => void {
    const mine = { actions, userInfo };
    lent = mine;
    return () => {
      if (lent === mine) lent = null;
    };
  },
  current: (): Lent | null => lent,
};
