import React, { useState } from 'react';
import { useAppNavigation } from '../core/navigation';
import { DashboardScreen } from './DashboardScreen';
import { useHostLink } from './hostLink';
import type { DashboardActions } from './types';

const nothing = () => undefined;

/**
 * The `Dashboard` route (opened after a feedback is sent). It has no host of its own:
 * its views open in place, its routes open directly, and the host's own actions
 * (the two questionnaires, logout) first go back to the host below, then run there.
 */
export function DashboardRouteScreen() {
  const navigation = useAppNavigation<'Dashboard'>();
  const link = useHostLink();
  const [userInfo] = useState(() => link.current()?.userInfo() ?? {});
  const viaHost = (pick: (a: DashboardActions) => void) => () => {
    navigation.navigate('App');
    const host = link.current();
    if (host) pick(host.actions);
  };
  return (
    <DashboardScreen
      userInfo={userInfo}
      onAppPress={viaHost((a) => a.onAppPress())}
      onHirePress={viaHost((a) => a.onHirePress())}
      logOut={viaHost((a) => a.logOut())}
      onFindDevPress={() => navigation.navigate('Recruit')}
      onOpenNotifications={() => navigation.navigate('NotificationList')}
      onOpenZelline={() => navigation.navigate('Zelline')}
      onOpenChat={() => navigation.navigate('Chat')}
      onOpenSchedule={() => navigation.navigate('Zelline', { isCall: 'true' })}
      onOpenAboutUs={nothing}
      onOpenSettings={nothing}
      onOpenHistory={nothing}
      onCloseAboutUs={nothing}
      onCloseSettings={nothing}
      onCloseHistory={nothing}
    />
  );
}
