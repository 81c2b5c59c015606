import { BasicInfoModel } from './BasicInfoModel';
import { ValuationModel } from './ValuationModel';
import type { JsonObject } from '../net/Json';
import { Resolve, defineTable, model, readModel, type FieldTable, type ModelClass } from '../net/Resolve';

/** One valuation of the outside valuation service: the vehicle facts and the prices. */
export class JDRateModel extends Resolve {
  basicInfo?: BasicInfoModel;
  valuation?: ValuationModel;

  static readonly table: FieldTable = defineTable<JDRateModel>({
    basicInfo: model(() => BasicInfoModel),
    valuation: model(() => ValuationModel),
  });

  /** Holds the nested valuation to its own rules (see `ValuationModel.check`). */
  static check(rate: JDRateModel | undefined, where = ''): void {
    ValuationModel.check(rate?.valuation, where ? `${where}.valuation` : 'valuation');
  }

  static override fromJson<T extends Resolve>(this: ModelClass<T>, json: JsonObject): T {
    const read = readModel(this, json);
    JDRateModel.check(read);
    return read;
  }

  override data(json: unknown): this {
    const read = super.data(json);
    JDRateModel.check(read);
    return read;
  }
}
