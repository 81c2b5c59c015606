import type { CarModel } from '../../../model/CarModel';
import type { Api } from '../../../net/Api';

export type CarDetailSectionsProps = {
  car: CarModel;
  /** The page's Api, for the requests of the report and the entries. */
  api: Api;
  /** Grows by one with every car reply the page applies; the sections reload what they load on it. */
  loadSeq: number;
};

/** The car's facts, entries, inspection report and description, between the title and the location row. */
export function CarDetailSections(_props: CarDetailSectionsProps) {
  return null;
}
