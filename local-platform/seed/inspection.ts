// The inspection findings of the used cars: which items of each report section are faulty, and
// the pictures that go with them.
import type { Car } from './auctions';
import type { JsonObject } from './json';

type Pic = (name: string, style: number) => string;

/** The items of each report section: "1" frame, "2" exterior, "3" interior, "4" mechanics. */
export const FAULT_ITEMS: Record<string, string[]> = {
  '1': ['左A柱', '右A柱', '左B柱', '右B柱', '防火墙', '左前纵梁', '右前纵梁'],
  '2': ['前保险杠', '引擎盖', '左前门', '右前门', '后保险杠', '左后叶子板'],
  '3': ['仪表台', '主驾驶座椅', '方向盘', '车顶内衬', '中控屏'],
  '4': ['发动机', '变速箱', '空调系统', '转向系统', '制动系统'],
};

export const FAULT_PATTERNS = 5;
export const CLOSEUPS = 3;

/** Cars fall into five patterns per section; the section's diagram is drawn once per pattern. */
export const faultPattern = (carId: number, type: string) => (carId + Number(type)) % FAULT_PATTERNS;

/** Whether item `i` of a section is faulty in a pattern; pattern 0 is a section without faults. */
export const isFaultyIn = (pattern: number, i: number) => pattern !== 0 && (pattern + i * 3) % FAULT_PATTERNS === 0;

export const diagramName = (type: string, pattern: number) => `fault-${type}-${pattern}.png`;
export const closeupName = (n: number) => `closeup-${(n % CLOSEUPS) + 1}.png`;

function faultyItems(car: Car, type: string): string[] {
  const pattern = faultPattern(car.id, type);
  return (FAULT_ITEMS[type] ?? []).filter((_, i) => isFaultyIn(pattern, i));
}

const verdict = (car: Car, type: string, fine: string) => {
  const faulty = faultyItems(car, type);
  return faulty.length === 0 ? fine : `${faulty.join('、')}有轻微修复痕迹`;
};

/** The report's texts, saying what the sections' findings say. */
export function testReportJson(car: Car): JsonObject {
  const all = ['1', '2', '3', '4'].flatMap((t) => faultyItems(car, t));
  const frameFine = faultyItems(car, '1').length === 0;
  return {
    id: car.id,
    sketch: `${frameFine ? '整车结构完好' : '结构件有修复'}，${all.length === 0 ? '外观内饰整洁' : `共${all.length}项需留意`}。`,
    main_architecture: verdict(car, '1', '正常'),
    appearance: verdict(car, '2', '正常'),
    interior: verdict(car, '3', '正常'),
    engine: verdict(car, '4', '正常，无渗油'),
    chassis_suspension: '正常',
    dynamic_monitoring: '起步平顺，换挡正常',
    on_board_tools: car.id % 2 ? '三角警示牌、千斤顶' : '三角警示牌',
    vehicle_condition_tips: all.length === 0 ? '' : `请留意：${all.join('、')}`,
    create_time: `${2023 + (car.id % 2)}-0${(car.id % 9) + 1}-1${car.id % 10} 10:00:00`,
  };
}

function photo(car: Car, pic: Pic, k: number): string {
  return pic(`car-${((car.photo + k) % 8) + 1}.png`, car.id + k);
}

/** One report section of a car: its items, and its diagram above the close-ups of its faults. */
export function faultJson(car: Car, type: string, pic: Pic): JsonObject {
  const items = FAULT_ITEMS[type] ?? [];
  const pattern = faultPattern(car.id, type);
  const faulty = items.map((_, i) => isFaultyIn(pattern, i));
  const closeups = items.flatMap((_, i) => (faulty[i] ? [pic(closeupName(car.id + i), car.id + i)] : []));
  return {
    data: items.map((name, i) => ({
      id: car.id * 100 + Number(type) * 10 + i,
      product_id: car.id,
      relation_id: i + 1,
      type,
      is_fault: faulty[i] ? '1' : '0',
      remark: faulty[i] ? `${name}有轻微修复痕迹，不影响使用` : '',
      images: faulty[i] ? [pic(closeupName(car.id + i), car.id + i), photo(car, pic, i), photo(car, pic, i + 1)] : [],
      name,
    })),
    image:
      items.length === 0
        ? []
        : [[pic(diagramName(type, pattern), car.id)], ...(closeups.length > 0 ? [closeups.slice(0, 2)] : [])],
  };
}

/** The gallery: type "2" the basic photos, "1" the fault photos in their five groups. */
export function imageGroupsJson(car: Car, type: string, pic: Pic): JsonObject {
  const photos = Array.from({ length: 6 }, (_, k) => photo(car, pic, k));
  if (type !== '1') return { image: photos };
  const diagram = (t: string) => pic(diagramName(t, faultPattern(car.id, t)), car.id);
  const groups: JsonObject = {
    image: photos.slice(0, 2),
    skeleton: [diagram('1')],
    fault: [diagram('2'), pic(closeupName(car.id), car.id)],
    interior: [diagram('3')],
  };
  // Some cars have no mechanics pictures at all: the gallery counts the missing group as 0.
  if (car.id % 3 !== 0) groups.electromechanical = [diagram('4')];
  return groups;
}
