import axios from 'axios';
import { AppSdkIds } from '../../constants/AppSdkIds';
import { settings } from '../../constants/settings';
import { BasicInfoModel } from '../../model/BasicInfoModel';
import { JDBaseResponse } from '../../model/JDBaseResponse';
import { JDBrandModel } from '../../model/JDBrandModel';
import { JDCityModel } from '../../model/JDCityModel';
import { JDRateModel } from '../../model/JDRateModel';
import { ValuationModel } from '../../model/ValuationModel';
import { HttpStatus } from '../../net/httpStatus';
import { isJsonObject, parseJson, textForm, type JsonValue } from '../../net/Json';
import type { Resolve } from '../../net/Resolve';
import { Printer } from '../../printer/Printer';

/** A request that ended without an answer for its callback: failed, timed out, refused or unreadable. */
export type JDOptions = { onFailed?: () => void };

type Query = [key: string, value: string][];

const SUCCESS = '10000';

/** The fixed condition grades the valuation is asked with. */
const CONDITION: Query = [
  ['inner', '5'],
  ['outer', '5'],
  ['grade', '5'],
  ['accident', '5'],
];

function child(value: JsonValue | undefined, key: string): JsonValue | undefined {
  return isJsonObject(value) ? value[key] : undefined;
}

/**
 * The outside valuation service, called straight from the phone: its own plain client, without
 * the platform's token, interceptors or loading dialog. Each instance cancels all it started on
 * `dispose`, after which no callback of it runs.
 */
export class JDApi {
  private readonly controller = new AbortController();

  constructor(
    private readonly base: string = settings.valuationUrl,
    private readonly appKey: string = AppSdkIds.wangXiang,
    /** A hung service must not keep a picker's spinner or the form waiting for good. */
    private readonly timeoutMs = 15_000,
  ) {}

  getBrand(success: (brands: JDBrandModel[]) => void, options?: JDOptions): void {
    this.list('/guguiche/PredmpAllBrands', [], JDBrandModel, success, options);
  }

  getBrandFamily(brandId: unknown, success: (series: JDBrandModel[]) => void, options?: JDOptions): void {
    this.list('/guguiche/predmpfamilyInfo', [['brandid', textForm(brandId)]], JDBrandModel, success, options);
  }

  getCar(familyId: unknown, success: (models: JDBrandModel[]) => void, options?: JDOptions): void {
    this.list('/guguiche/predmpdetailVehicleInfo', [['familyid', textForm(familyId)]], JDBrandModel, success, options);
  }

  getProv(success: (provinces: JDCityModel[]) => void, options?: JDOptions): void {
    this.list('/guguiche/predmpAllProv', [], JDCityModel, success, options);
  }

  getCity(provinceId: unknown, success: (cities: JDCityModel[]) => void, options?: JDOptions): void {
    this.list('/guguiche/predmpCities', [['upid', textForm(provinceId)]], JDCityModel, success, options);
  }

  getRate(
    ask: { unicdatakey: unknown; province: unknown; city: unknown; regdate: string; miles: string },
    success: (rate: JDRateModel) => void,
    options?: JDOptions,
  ): void {
    const query: Query = [
      ['unicdatakey', textForm(ask.unicdatakey)],
      ['province', textForm(ask.province)],
      ['city', textForm(ask.city)],
      ['regdate', ask.regdate],
      ['miles', ask.miles],
      ...CONDITION,
    ];
    this.get('/guguiche/preaccuratelyEvaluate', query, options, (result) => {
      const body = child(child(result, 'result'), 'body');
      if (!isJsonObject(body)) return false;
      const rate = new JDRateModel();
      rate.basicInfo = isJsonObject(body.basicInfo) ? BasicInfoModel.fromJson(body.basicInfo) : new BasicInfoModel();
      rate.valuation = isJsonObject(body.valuation) ? ValuationModel.fromJson(body.valuation) : new ValuationModel();
      success(rate);
      return true;
    });
  }

  /** Every outstanding request of this client ends now, and none of its callbacks runs later. */
  dispose(): void {
    this.controller.abort();
  }

  get disposed(): boolean {
    return this.controller.signal.aborted;
  }

  /** Each element of `array` read through a blank record's `data`; an absent list is empty. */
  static convertToList<T extends Resolve>(prototype: T, array: JsonValue | undefined): T[] {
    if (array === undefined || array === null) return [];
    if (!Array.isArray(array)) throw new TypeError('expected a list');
    return array.map((item) => {
      if (!isJsonObject(item)) throw new TypeError('expected an object in the list');
      return prototype.data(item);
    });
  }

  /** The service's address: the query in its fixed order, each value encoded, the key always last. */
  address(path: string, query: Query, key = this.appKey): string {
    const pairs = [...query, ['appkey', key] as [string, string]];
    return this.base + path + '?' + pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
  }

  private list<T extends Resolve>(
    path: string,
    query: Query,
    cls: new () => T,
    success: (items: T[]) => void,
    options: JDOptions | undefined,
  ): void {
    this.get(path, query, options, (result) => {
      const array = child(child(result, 'result'), 'result');
      if (!Array.isArray(array)) return false;
      success(JDApi.convertToList(new cls(), array));
      return true;
    });
  }

  /** The one GET of every operation; `handle` answers whether the reply held what it needs. */
  private get(
    path: string,
    query: Query,
    options: JDOptions | undefined,
    handle: (result: JsonValue | undefined) => boolean,
  ): void {
    if (this.disposed) return;
    const url = this.address(path, query);
    // The key is a secret of the build: never in a log line.
    if (Printer.enable) Printer.printMapJsonLog(this.address(path, query, ''), { prefix: '估价请求' });
    const failed = () => {
      if (!this.disposed) options?.onFailed?.();
    };
    axios
      .get<string>(url, {
        signal: this.controller.signal,
        timeout: this.timeoutMs,
        responseType: 'text',
        transformResponse: [(d: unknown) => d],
        validateStatus: () => true,
      })
      .then((reply) => {
        if (this.disposed) return;
        if (reply.status !== HttpStatus.ok) {
          if (Printer.enable) Printer.printMapJsonLog('请求失败');
          failed();
          return;
        }
        const envelope = readEnvelope(reply.data);
        if (Printer.enable) Printer.printMapJsonLog(envelope?.toJson() ?? reply.data, { prefix: '估价回复' });
        if (!envelope || textForm(envelope.code) !== SUCCESS || envelope.result === undefined) {
          failed();
          return;
        }
        if (!handle(envelope.result)) failed();
      })
      .catch(() => failed());
  }
}

/** A body is the envelope as a JSON object, or the JSON text of one. */
function readEnvelope(data: unknown): JDBaseResponse | undefined {
  try {
    let value: JsonValue = typeof data === 'string' ? parseJson(data) : (data as JsonValue);
    if (typeof value === 'string') value = parseJson(value);
    return isJsonObject(value) ? JDBaseResponse.fromJson(value) : undefined;
  } catch {
    return undefined;
  }
}
