import type { CarModel } from '../../../../model/CarModel';
import { CarTestModel } from '../../../../model/CarTestModel';
import { FaultPart } from '../../../../model/codes';
import { warpString } from '../../../../utils/warp';

/** The four fault tabs and the `type` each asks the platform for. */
export const FAULT_TABS = [
  { text: '车架图', type: FaultPart.frame },
  { text: '外观图', type: FaultPart.exterior },
  { text: '内饰图', type: FaultPart.interior },
  { text: '机电及装置', type: FaultPart.mechanical },
] as const;

export const faultType = (tab: number): string => FAULT_TABS[tab]?.type ?? FAULT_TABS[0].type;

/** A car without a report reads as a report with every key missing. */
export const reportOf = (car: CarModel): CarTestModel => car.get_product_test_report ?? new CarTestModel();

/** Score and accident level run together: 85B, 0B without a score, 0 without either. */
export function gradeLine(car: CarModel): string {
  return warpString(car.get_product_score?.score, '0') + warpString(car.get_product_level?.level);
}

export const VERDICTS: [label: string, key: keyof CarTestModel][] = [
  ['主架构', 'main_architecture'],
  ['外观', 'appearance'],
  ['内饰', 'interior'],
  ['发动机', 'engine'],
  ['底盘悬架', 'chassis_suspension'],
  ['动态监测', 'dynamic_monitoring'],
  ['随车工具', 'on_board_tools'],
];

export const DISCLAIMER =
  '检测报告为评估师验车时车况（仅供参考），实际以交易现场自行验车车况为准，棱屿舫不对检测报告所述车况事项承担担保责任。';
