import React, { createContext, useContext, useState } from 'react';
import type { DashboardActions, UserInfo } from './types';

/** What the host lends the stand-alone `Dashboard` route while it is mounted. */
export interface Lent {
  actions: DashboardActions;
  userInfo: () => UserInfo;
}

export interface HostLink {
  attach(actions: DashboardActions, userInfo: () => UserInfo): () => void;
  current(): Lent | null;
}

export function createHostLink(): HostLink {
  let lent: Lent | null = null;
  return {
    attach(actions, userInfo) {
      const mine = { actions, userInfo };
      lent = mine;
      return () => {
        if (lent === mine) lent = null;
      };
    },
    current: () => lent,
  };
}

// The `Dashboard` route has no host of its own; the host, which always lies at the bottom of
// the stack, reaches it through this link, which the navigator provides to every route.
const HostLinkContext = createContext<HostLink>(createHostLink());

export function HostLinkProvider({ children }: { children: React.ReactNode }) {
  const [link] = useState(createHostLink);
  return <HostLinkContext.Provider value={link}>{children}</HostLinkContext.Provider>;
}

export const useHostLink = (): HostLink => useContext(HostLinkContext);
