import { useCallback, useRef, useState } from 'react';
import { faultType } from './reportTexts';
import { CarFaultModel } from '../../../../model/CarFaultModel';
import type { Api } from '../../../../net/Api';
import type { JsonValue } from '../../../../net/Json';
import { Toast } from '../../../../views/Toast';

export type FaultRecord = {
  /** The selected fault tab, 0 to 3. */
  tab: number;
  /** The findings last received; blank until the first reply. */
  record: CarFaultModel;
  /** Selects a tab and asks for it, telling a refusal; the selected tab asks nothing. */
  select: (tab: number) => void;
  /** Asks again for the selected tab, silently (the page's loads). */
  reload: () => void;
};

/**
 * The report's fault record with its selected tab. Only the reply to the latest request is
 * applied: a reply that comes after the dealer chose another tab (or after the next load) would
 * put one tab's pictures under another.
 */
export function useFaultRecord(api: Api, carId: JsonValue | undefined): FaultRecord {
  const [tab, setTab] = useState(0);
  const [record, setRecord] = useState(() => new CarFaultModel());
  const latest = useRef({ api, carId, tab: 0, request: 0 });
  latest.current.api = api;
  latest.current.carId = carId;

  const load = useCallback((showFailure: boolean) => {
    const box = latest.current;
    const request = ++box.request;
    box.api.carFaultImage(
      box.carId,
      faultType(box.tab),
      (reply) => {
        if (request === box.request) setRecord(reply);
      },
      {
        failedCall: (_code, msg) => {
          if (showFailure && request === box.request) Toast.show(msg);
        },
      },
    );
  }, []);

  const select = useCallback(
    (next: number) => {
      if (next === latest.current.tab) return;
      latest.current.tab = next;
      setTab(next);
      load(true);
    },
    [load],
  );

  const reload = useCallback(() => load(false), [load]);

  return { tab, record, select, reload };
}
