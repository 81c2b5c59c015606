/*
 * Shows the session days that `useSessionDays` loads for a special and hands it the payload of
 * each `filterChanged` notification. The hook decides whether the special really changed and a new
 * request is due.
 */
import React from 'react';
import { useObserver } from '../../utils/ObserverRegistry';
import { SessionDayList } from '../../views/SessionDayList';
import { useSessionDays } from '../../views/useSessionDays';

export const BID_SESSION_STATE = 'BidSessionPageState';

type Props = { specialId?: unknown };

/** "竞拍场次": the sessions grouped by day, of one special or of all ("null"). */
export function BidSessionPage({ specialId }: Props) {
  const { days, specialChanged } = useSessionDays(BID_SESSION_STATE, specialId);

  useObserver(BID_SESSION_STATE, (event, map) => {
    // Other events sent to this name are ignored.
    if (event === 'filterChanged') specialChanged(map);
  });

  return <SessionDayList testID="sessionList" days={days} onRefresh={days.reload} />;
}
