import { BasicInfoModel } from '../../model/BasicInfoModel';
import type { JDCityModel } from '../../model/JDCityModel';
import type { JDRateModel } from '../../model/JDRateModel';
import type { Member } from '../../model/Member';
import { ValuationModel } from '../../model/ValuationModel';
import { stringifyJson } from '../../net/Json';
import { amountText, parseDecimal } from '../../utils/money';
import { isEmpty, warpString } from '../../utils/warp';
import type { YearMonth } from '../../views/MonthPicker';

/** The deposit that opens the valuation, frozen amounts counted. */
export const RATE_DEPOSIT = 2000;

/** Whether the member's deposit, frozen amounts counted, reaches the threshold; exact decimals. */
export function depositReaches(member: Member | undefined): boolean {
  try {
    const sum = parseDecimal(amountText(member?.balance)).plus(parseDecimal(amountText(member?.frozen_balance)));
    return sum.toNumber() >= RATE_DEPOSIT;
  } catch {
    return false;
  }
}

/** The registration month as the service takes it: four-digit year, "-", two-digit month. */
export function regdate({ year, month }: YearMonth): string {
  return `${year}-${month >= 10 ? month : '0' + month}`;
}

/** The month as the form shows it: "2015年3月". */
export function monthText(chosen: YearMonth | undefined): string {
  return chosen ? `${chosen.year}年${chosen.month}月` : '';
}

/** The place as the form shows it: the province's name then the city's, nothing between. */
export function placeText(city: JDCityModel | undefined): string {
  return warpString(city?.parent?.name) + warpString(city?.name);
}

/** The dealer's chosen names replace the service's in what is shown and saved. */
export function withChosenPlace(rate: JDRateModel, city: JDCityModel): JDRateModel {
  const info = rate.basicInfo ?? new BasicInfoModel();
  const province = warpString(city.parent?.name);
  if (province !== '') info.province = province;
  info.city = warpString(city.name);
  rate.basicInfo = info;
  return rate;
}

/** The saved result: the JSON text of basicInfo then valuation, compact. */
export function savedResult(rate: JDRateModel): string {
  const basicInfo = (rate.basicInfo ?? new BasicInfoModel()).toJson();
  const valuation = (rate.valuation ?? new ValuationModel()).toJson();
  return stringifyJson({ basicInfo, valuation });
}

/** The first failed check's toast, in the form's order; none when all pass but the deposit. */
export function missingInput(input: {
  autohomeid: unknown;
  month: YearMonth | undefined;
  miles: string;
  cityId: unknown;
}): string | undefined {
  if (isEmpty(input.autohomeid)) return '请选择车型';
  if (!input.month) return '请选择上牌时间';
  if (input.miles === '') return '请输入行驶里程';
  if (isEmpty(input.cityId)) return '请选择车辆所在地';
  return undefined;
}
