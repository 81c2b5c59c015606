import { useRef } from 'react';
import { useBaseState, type PageState } from './BaseState';
import { usePagedRows, type PagedRows, type PageFetch } from './usePagedRows';
import type { SpecialSessionParentModel } from '../model/SpecialSessionParentModel';
import { hallEndpoints } from '../net/api/hallApi';
import { textForm } from '../net/Json';

export type SessionDays = {
  state: PageState;
  days: PagedRows<SpecialSessionParentModel>;
  /** "filterChanged": loads the sessions of the special in `map`, unless its id as text is the one held. */
  specialChanged(map: { id?: unknown } | undefined): void;
};

/**
 * A session list's page state: the sessions of one special ("null": of all), grouped by day, the
 * special's id held as text from the page's creation on. The platform answers every day at once
 * and takes no page number, so a second page would only repeat the first.
 */
export function useSessionDays(stateName: string, specialId: unknown): SessionDays {
  const held = useRef('');
  const state = useBaseState(stateName, {
    afterInit: () => {
      held.current = textForm(specialId);
    },
    onRequest: () => days.reload(),
  });
  const fetchDays: PageFetch<SpecialSessionParentModel> = (_page, onRows, onSettled) =>
    state.api.specialSessionList(held.current, onRows, { onSettled });
  const days = usePagedRows(fetchDays, { endpoint: hallEndpoints.specialSessionList });

  const specialChanged = (map: { id?: unknown } | undefined) => {
    const id = textForm(map?.id);
    if (id === held.current) return;
    held.current = id;
    days.reload();
  };
  return { state, days, specialChanged };
}
