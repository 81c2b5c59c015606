import React, { memo, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { DescriptionSection } from './DescriptionSection';
import { InfoEntries } from './InfoEntries';
import { KeyFacts } from './KeyFacts';
import { InspectionReport } from './report/InspectionReport';
import { useFaultRecord } from './report/useFaultRecord';
import { UsedCarFacts } from './UsedCarFacts';
import { UsedCarTerms } from './UsedCarTerms';
import type { CarModel } from '../../../model/CarModel';
import type { Api } from '../../../net/Api';
import type { JsonValue } from '../../../net/Json';

export type CarDetailSectionsProps = {
  car: CarModel;
  /** The page's Api, for the requests of the report and the entries. */
  api: Api;
  /** Grows by one with every car reply the page applies; the sections reload what they load on it. */
  loadSeq: number;
  /** The id the page was opened with, for the fault loads and the explanation; the car's own id when absent. */
  carId?: JsonValue;
  /** "物流"; without it the entry only says "敬请期待". */
  onLogistics?: () => void;
};

/**
 * The car's facts, entries, inspection report and description, between the title and the location
 * row. The fault record and its tab live here, above the report, so a pull-down (which blanks the
 * car and so takes the report away) keeps them.
 */
function Sections({ car, api, loadSeq, carId, onLogistics }: CarDetailSectionsProps) {
  const id = carId ?? car.id;
  const fault = useFaultRecord(api, id);
  const latest = useRef({ car, reload: fault.reload });
  latest.current = { car, reload: fault.reload };

  // Every applied car reply (not every redraw) loads the selected tab of a used car.
  useEffect(() => {
    if (latest.current.car.isUsedCar) latest.current.reload();
  }, [loadSeq]);

  const used = car.isUsedCar;
  return (
    <View testID="carDetailSections">
      <KeyFacts car={car} />
      <InfoEntries car={car} api={api} onLogistics={onLogistics} />
      {used ? <UsedCarFacts car={car} /> : null}
      {used ? <InspectionReport car={car} carId={id} api={api} fault={fault} /> : null}
      {used ? <UsedCarTerms car={car} /> : null}
      <DescriptionSection content={car.content} />
    </View>
  );
}

// A live price frame redraws the page with the same car and loadSeq: nothing here changes then.
export const CarDetailSections = memo(Sections);
