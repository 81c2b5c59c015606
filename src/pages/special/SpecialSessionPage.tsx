/*
 * Lists the days that `useSessionDays` supplies for one special, and takes notices from elsewhere
 * through the observer registered under `SPECIAL_SESSION_STATE`: `refreshState` switches pulling,
 * `filterChanged` hands its map on to the hook.
 */
import React, { useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { SPECIAL_SESSION_STATE } from './specialEvents';
import { useFocusedObserver } from './useFocusedObserver';
import type { JsonValue } from '../../net/Json';
import { SessionDayList } from '../../views/SessionDayList';
import { useSessionDays } from '../../views/useSessionDays';

type Props = {
  specialId: JsonValue;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/** The special's sessions grouped by day; it can be pulled only while its tab is the one shown. */
export function SpecialSessionPage({ specialId, onScroll }: Props) {
  // Pulling starts out on and stays so until the first `refreshState`; `tabShown(0)`, for one,
  // sends false here.
  const [enable, setEnable] = useState(true);
  const { state, days, specialChanged } = useSessionDays(SPECIAL_SESSION_STATE, specialId);

  useFocusedObserver(SPECIAL_SESSION_STATE, (event, map) => {
    if (!state.mounted) return;
    // Only a literal true turns pulling on: a notice without a map turns it off.
    if (event === 'refreshState') setEnable(map?.enable === true);
    else if (event === 'filterChanged') specialChanged(map);
  });

  return (
    <SessionDayList
      testID="specialSessionList"
      days={days}
      onRefresh={enable ? days.reload : undefined}
      onScroll={onScroll}
    />
  );
}
