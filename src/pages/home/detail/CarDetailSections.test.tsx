/*
 * Renders the detail sections against a test server and checks what is on screen, which requests
 * went out and which toasts appeared. Requests stay open in lists such as faults() until a test
 * answers one by its position with reply or fail, so answers can come late or out of order.
 * Navigation is replaced by a spy and the HTML view by a plain text that logs its input. Most
 * cases mount once and then tap; those about pull-downs and redraws use again to pass new props to
 * the same tree.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { CarDetailSections } from './CarDetailSections';
import * as factTables from './factTables';
import { CarModel } from '../../../model/CarModel';
import type { Api } from '../../../net/Api';
import type { JsonValue } from '../../../net/Json';
import { detailServer, resetUi, toasts, usedCar } from '../../../testing';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { OverlayHost } from '../../../views/overlay/OverlayHost';

const htmlRenders: string[] = [];
// Jest lifts this call above the imports, so the factory has to require Text itself instead of
// using an import of the test.
jest.mock('../../../views/HtmlView', () => {
  const { Text } = require('react-native');
  return {
    __esModule: true,
    default: ({ html }: { html: string }) => {
      htmlRenders.push(html);
      return <Text testID="htmlView">{html}</Text>;
    },
  };
});

/**
 * The same props as the component's, so again can take any part of them.
 */
type Props = { car: CarModel; api: Api; loadSeq: number; carId?: JsonValue; onLogistics?: () => void };

/**
 * OverlayHost is mounted beside the sections so that dialogs and sheets opened by a tap can be
 * found on the screen.
 */
function mount(props: Props) {
  const view = render(
    <View>
      <CarDetailSections {...props} />
      <OverlayHost />
    </View>,
  );
  // New props are laid over those given to mount, not over the last redraw: again({ loadSeq: 2 })
  // after again({ car }) goes back to the first car.
  const again = (next: Partial<Props>) =>
    view.rerender(
      <View>
        <CarDetailSections {...props} {...next} />
        <OverlayHost />
      </View>,
    );
  return { ...view, again };
}

/**
 * Returns the children prop as it was given, so it can be compared with a string only when the
 * element holds a single text.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
let push: jest.SpyInstance;

beforeEach(() => {
  // Emptied in place, because the mocked view keeps pushing into this same array.
  htmlRenders.length = 0;
  // The empty implementation records the call without navigating anywhere.
  push = jest.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
});
afterEach(() => {
  // Puts back the real push, and also the keyFacts spied on in the redraw test, so no spy leaks
  // into the next test.
  jest.restoreAllMocks();
  resetUi();
});

describe('key facts and sections by env', () => {
  // The last column says whether the car counts as used. An env of 1 does so as text and as a
  // number; "3" and an absent env give neither key facts nor used-car sections.
  it.each([
    ['"1"', '1', ['过户次数', '使用性质', '现使用方'], true],
    ['1 as a number', 1, ['过户次数', '使用性质', '现使用方'], true],
    ['"2"', '2', ['车龄', '车辆所在地', '产地'], false],
    ['"3"', '3', [], false],
    ['absent', null, [], false],
  ])('env %s', (_name, env, labels, used) => {
    const { api } = detailServer();
    mount({ car: usedCar({ env, car_age: 2, car_current_city_name: '苏州市' }), api, loadSeq: 1 });
    // Comparing the whole list checks the order of the columns too, and an empty label list proves
    // that no column is drawn.
    expect(screen.queryAllByTestId(/^keyFact-/).map((n) => n.props.testID)).toEqual(labels.map((l) => `keyFact-${l}`));
    for (const title of ['基本信息', '配置信息', '过户要求/买卖方责任', '手续信息']) {
      expect(screen.queryByTestId(`section-${title}`) !== null).toBe(used);
    }
    expect(screen.queryByTestId('inspectionReport') !== null).toBe(used);
    // The description and the three entries do not depend on env, so they are expected in every
    // row of the table.
    expect(screen.getByTestId('section-车辆信息')).toBeTruthy();
    for (const entry of ['行情', '物流', '规则']) expect(screen.getByTestId(`entry-${entry}`)).toBeTruthy();
  });

  // Missing counts read as 0 with their unit, and missing texts as "不详", including the literal
  // text "null". The import flag has no unknown: 1 reads "非进口", while null reads "进口".
  it.each([
    ['a used car', { env: '1', transfer_times: 3 }, ['3次', '非营运', '个人']],
    [
      'a used car missing its facts',
      { env: '1', transfer_times: null, nature_of_use: '', current_user: 'null' },
      ['0次', '不详', '不详'],
    ],
    ['a new car', { env: '2', car_age: 1, car_current_city_name: '苏州市', is_import: 1 }, ['1年', '苏州市', '非进口']],
    [
      'a new car missing its facts',
      { env: '2', car_age: null, car_current_city_name: null, is_import: null },
      ['0年', '不详', '进口'],
    ],
  ])('the strip of %s', (_name, json, values) => {
    const { api } = detailServer();
    mount({ car: usedCar(json), api, loadSeq: 1 });
    // Each column holds the value first and the label second, so the first text is the value.
    const shown = screen.getAllByTestId(/^keyFact-/).map((n) => within(n).getAllByText(/.*/)[0].props.children);
    expect(shown).toEqual(values);
  });

  it('"车辆信息" is empty without content', () => {
    const { api } = detailServer();
    mount({ car: usedCar({ content: null }), api, loadSeq: 1 });
    expect(screen.queryByTestId('section-车辆信息')).toBeNull();
  });

  // The load effect runs on mount even with loadSeq 0; the request is held back because a blank
  // car is not a used car.
  it('a blank car shows the entries and nothing else, and asks for no fault record', () => {
    const { api, faults } = detailServer();
    mount({ car: new CarModel(), api, loadSeq: 0 });
    expect(screen.queryByTestId('keyFacts')).toBeNull();
    expect(screen.queryByTestId('inspectionReport')).toBeNull();
    expect(screen.getByTestId('entry-规则')).toBeTruthy();
    expect(faults()).toHaveLength(0);
  });
});

describe('fact sections', () => {
  // Reads the second text of a fact cell, since the label comes first. The first match is taken,
  // so a label that appears more than once on the screen does not fail the lookup.
  const cell = (label: string) =>
    within(screen.getAllByTestId(`fact-${label}`)[0]).getAllByText(/.*/)[1].props.children;
  const openPanel = (title: string) => fireEvent.press(screen.getByTestId(`panel-${title}-toggle`));

  // "初登日期" is in the first row and can be read while the panel is closed; "是否进口" is further down
  // and appears only after the toggle.
  it('"基本信息" shows its first row closed and all six rows open', () => {
    const { api } = detailServer();
    mount({ car: usedCar(), api, loadSeq: 1 });
    expect(screen.getByText('车源号CSP001005')).toBeTruthy();
    expect(cell('初登日期')).toBe('2019-05-15');
    expect(screen.queryByTestId('fact-是否进口')).toBeNull();
    openPanel('基本信息');
    expect(cell('是否进口')).toBe('非进口');
    expect(cell('注册地')).toBe('江苏省南京市');
  });

  // Province and city are joined, so dropping only the city turns "江苏省南京市" into "江苏省"; "不详" needs
  // both to be missing. Import flags 2 and 0 both read "进口", so the second is not taken for a
  // missing value.
  it.each([
    ['mileage', { mileage: null }, '表显里程', '0万公里'],
    ['output', { output: '' }, '排量', '0L'],
    ['transfer times', { transfer_times: 3 }, '过户次数', '3次'],
    ['gearbox object', { get_gearbox: null }, '变速箱形式', '不详'],
    ['colour name', { get_car_color: { id: 1 } }, '车身颜色', '不详'],
    ['seats', { number_of_seats: 'null' }, '座位数', '不详'],
    ['city alone', { place_register_city_name: null }, '注册地', '江苏省'],
    ['province and city', { place_register_pro_name: null, place_register_city_name: '' }, '注册地', '不详'],
    ['import flag 2', { is_import: '2' }, '是否进口', '进口'],
    ['import flag 0', { is_import: 0 }, '是否进口', '进口'],
  ])('a missing or odd %s defaults', (_name, json, label, shown) => {
    const { api } = detailServer();
    mount({ car: usedCar(json), api, loadSeq: 1 });
    openPanel('基本信息');
    expect(cell(label)).toBe(shown);
  });

  // The computed key blanks one record at a time. The labels must still be there, so a missing
  // record changes the values and not the shape of the grid.
  it.each([
    ['配置信息', 'get_product_configure', ['主驾座调节方式', '影音设备']],
    ['手续信息', 'get_product_procedures', ['登记证', '外观改装']],
  ])('"%s" without its record shows a grid of "不详"', (title, key, labels) => {
    const { api } = detailServer();
    mount({ car: usedCar({ [key]: null }), api, loadSeq: 1 });
    openPanel(title);
    for (const label of labels) expect(cell(label)).toBe('不详');
  });

  // The test ids contain the full-width colon, because it belongs to the label. Unlike the grids,
  // a missing text here stays empty and does not become "不详".
  it('the transfer lines show their texts, empty when missing', () => {
    const { api } = detailServer();
    mount({ car: usedCar({ transfer_type: null }), api, loadSeq: 1 });
    expect(text('transfer-过户方式：')).toBe('平台代办过户');
    expect(text('transfer-过户类型：')).toBe('');
  });
});

describe('entries', () => {
  // The style is passed on as the object the car holds, so the expected value is read from the
  // same car.
  it('"行情" opens the market prices with the car style', () => {
    const { api } = detailServer();
    const car = usedCar();
    mount({ car, api, loadSeq: 1 });
    fireEvent.press(screen.getByTestId('entry-行情'));
    expect(push).toHaveBeenCalledWith({ name: 'RealQuotesListPage', params: { carStyle: car.get_car_style } });
  });

  // The second tap must reach the callback given by the redraw, which shows that the entry does
  // not hold on to its first handler.
  it('"物流" says it is coming, unless the page gives it a target', () => {
    const { api } = detailServer();
    const onLogistics = jest.fn();
    const { again } = mount({ car: usedCar(), api, loadSeq: 1 });
    fireEvent.press(screen.getByTestId('entry-物流'));
    expect(toasts()).toEqual(['敬请期待']);
    again({ onLogistics });
    fireEvent.press(screen.getByTestId('entry-物流'));
    expect(onLogistics).toHaveBeenCalledTimes(1);
  });

  // Two asks in all: the failed one and its repeat. The third tap finds the held text and opens
  // the dialog without a request, so the count stays at 2.
  it('"规则" asks once and then opens the held text; an unanswered ask is asked again', () => {
    const { api, rules } = detailServer();
    mount({ car: usedCar(), api, loadSeq: 1 });
    fireEvent.press(screen.getByTestId('entry-规则'));
    expect(rules().map((r) => r.query.type)).toEqual(['auction']);
    rules()[0].fail('规则加载失败');
    expect(toasts()).toEqual(['规则加载失败']);
    // the first ask failed: the next tap asks again
    fireEvent.press(screen.getByTestId('entry-规则'));
    expect(rules()).toHaveLength(2);
    rules()[1].reply('<p>竞拍须知</p>');
    expect(screen.getByText('竞拍规则')).toBeTruthy();
    expect(screen.getByText('<p>竞拍须知</p>')).toBeTruthy();
    fireEvent.press(screen.getByTestId('entry-规则'));
    expect(rules()).toHaveLength(2);
  });
});

describe('inspection report', () => {
  // The line is the score followed by the level. A missing score record counts as 0 and a missing
  // level adds nothing, so with both gone only "0" remains.
  it.each([
    [85, 'B', '85B'],
    [null, 'B', '0B'],
    [null, null, '0'],
  ])('score %p with level %p reads %p', (score, level, line) => {
    const { api } = detailServer();
    mount({
      car: usedCar({
        get_product_score: score === null ? null : { score },
        get_product_level: level === null ? null : { level },
      }),
      api,
      loadSeq: 1,
    });
    expect(text('reportGrade')).toBe(line);
  });

  it('a report without date, tips or verdicts shows "检测", "暂无" and empty verdicts', () => {
    const { api } = detailServer();
    mount({ car: usedCar({ get_product_test_report: null }), api, loadSeq: 1 });
    expect(text('reportTime')).toBe('检测');
    expect(text('reportTips')).toBe('暂无');
    expect(text('verdict-主架构')).toBe('');
  });

  // Two things are checked at once: the page's id 1005 wins over the car's own id 9, and the
  // number is sent as text.
  it('the question mark opens the explanation with the page car id as text', () => {
    const { api } = detailServer();
    mount({ car: usedCar({ id: 9 }), api, loadSeq: 1, carId: 1005 });
    fireEvent.press(screen.getByTestId('reportExplain'));
    expect(push).toHaveBeenCalledWith({ name: 'HtmlPage', params: { type: '6', id: '1005' } });
  });

  // The null in car_score checks that a hole in the list does not stop the sheet from opening.
  // Unlike the rules, an answered ask is not reused, hence two requests.
  it('the grade icon asks every time and opens the sheet with both lists', () => {
    const { api, levels } = detailServer();
    mount({ car: usedCar(), api, loadSeq: 1 });
    fireEvent.press(screen.getByTestId('reportGradeInfo'));
    levels()[0].reply({
      car_score: [{ score: '90分以上', score_name: '优秀' }, null],
      car_level: [{ level: 'A', level_name: '无事故' }],
    });
    expect(screen.getByText('等级说明')).toBeTruthy();
    expect(screen.getByText('无事故')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reportGradeInfo'));
    expect(levels()).toHaveLength(2);
  });
});

describe('fault tabs', () => {
  // The request type is the tab's index plus one, as text: the first tab, index 0, asks for "1".
  it('a car reply loads the first tab with the page car id', () => {
    const { api, faults } = detailServer();
    mount({ car: usedCar(), api, loadSeq: 1, carId: '1005' });
    expect(faults().map((f) => [f.query.product_id, f.query.type])).toEqual([['1005', '1']]);
  });

  // The leading "1" in the expected list is the load on mount. Two taps add only one type, because
  // the second one hits the tab already selected.
  it.each([
    [1, '外观图', '2'],
    [2, '内饰图', '3'],
    [3, '机电及装置', '4'],
  ])('tab %p "%s" asks for type %p; tapping it again asks nothing', (index, label, type) => {
    const { api, faultTypes } = detailServer();
    mount({ car: usedCar(), api, loadSeq: 1 });
    expect(within(screen.getByTestId(`faultTab-${index}`)).getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`faultTab-${index}`));
    fireEvent.press(screen.getByTestId(`faultTab-${index}`));
    expect(faultTypes()).toEqual(['1', type]);
  });

  // The first tab is selected from the start, so this tap counts as a repeat even though no tab
  // was tapped before.
  it('tapping the selected first tab asks nothing', () => {
    const { api, faultTypes } = detailServer();
    mount({ car: usedCar(), api, loadSeq: 1 });
    fireEvent.press(screen.getByTestId('faultTab-0'));
    expect(faultTypes()).toEqual(['1']);
  });

  // The blank car keeps loadSeq at 1, so the effect does not run and nothing is asked. The next
  // car raises it to 2 and loads the tab still selected, index 2 with type "3". That gives "1" on
  // mount, "3" for the tap and "3" for the reload.
  it('a pull-down (blank car, then the next reply) keeps the selected tab and its record until the reply', () => {
    const { api, faults, faultTypes } = detailServer();
    const car = usedCar();
    const { again } = mount({ car, api, loadSeq: 1 });
    fireEvent.press(screen.getByTestId('faultTab-2'));
    faults()[1].reply({ image: [['/static/pic/in.png']], data: [] });
    again({ car: new CarModel(), loadSeq: 1 });
    expect(screen.queryByTestId('inspectionReport')).toBeNull();
    again({ car: usedCar(), loadSeq: 2 });
    expect(faultTypes()).toEqual(['1', '3', '3']);
    expect(screen.getByTestId('faultTab-2').props.accessibilityState).toEqual({ selected: true });
    // the old record shows until the new reply comes
    expect(screen.getAllByTestId('faultPicture')).toHaveLength(1);
  });

  // The tap makes request 1 the current one while request 0 is still open. Request 1 is answered
  // first; the late answer to request 0 must change neither the pictures nor the items.
  it('a reply that comes after another tab was chosen is dropped', () => {
    const { api, faults } = detailServer();
    mount({ car: usedCar(), api, loadSeq: 1 });
    fireEvent.press(screen.getByTestId('faultTab-1'));
    faults()[1].reply({ image: [['/b.png']], data: [{ name: '引擎盖', is_fault: '0' }] });
    // the first tab's answer arrives last
    faults()[0].reply({ image: [['/a1.png', '/a2.png']], data: [{ name: '左A柱', is_fault: '0' }] });
    expect(screen.getAllByTestId('faultPicture').map((p) => p.props.accessibilityHint)).toEqual([
      expect.stringMatching(/\/b\.png$/),
    ]);
    fireEvent.press(screen.getByTestId('faultItems-toggle'));
    expect(screen.getByText('引擎盖')).toBeTruthy();
    expect(screen.queryByText('左A柱')).toBeNull();
  });

  // Request 0 fills the record, request 1 comes from the new loadSeq and fails without a toast,
  // and request 2 comes from the tap and shows its message. The selection still moves to the
  // tapped tab, while the picture shown is the one from request 0.
  it('a refused load is silent; a refused tab tap shows the message and keeps the shown record', () => {
    const { api, faults } = detailServer();
    const { again } = mount({ car: usedCar(), api, loadSeq: 1 });
    faults()[0].reply({ image: [['/a.png']] });
    again({ car: usedCar(), loadSeq: 2 });
    faults()[1].fail('加载失败');
    expect(toasts()).toEqual([]);
    fireEvent.press(screen.getByTestId('faultTab-1'));
    faults()[2].fail('暂无数据');
    expect(toasts()).toEqual(['暂无数据']);
    expect(screen.getByTestId('faultTab-1').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getAllByTestId('faultPicture')).toHaveLength(1);
  });

  // The patterns demand a single slash before the file name, so "a.png" and "/b.png" must both
  // join the server address cleanly. A full address stays as it is. Null data gives no item rows
  // even with the panel open.
  it('pictures: one centred row per group, joined to the server; none for a null record', () => {
    const { api, faults } = detailServer();
    mount({ car: usedCar(), api, loadSeq: 1 });
    faults()[0].reply({ image: [['a.png', '/b.png'], ['https://cdn.example.cn/c.png']], data: null });
    const rows = screen.getAllByTestId('faultPictureRow');
    expect(rows.map((r) => within(r).getAllByTestId('faultPicture').length)).toEqual([2, 1]);
    const hints = screen.getAllByTestId('faultPicture').map((p) => p.props.accessibilityHint as string);
    expect(hints[0]).toMatch(/[^/]\/a\.png$/);
    expect(hints[1]).toMatch(/[^/]\/b\.png$/);
    expect(hints[2]).toBe('https://cdn.example.cn/c.png');
    fireEvent.press(screen.getByTestId('faultItems-toggle'));
    expect(screen.queryByTestId(/^reportPanel-/)).toBeNull();
  });

  // Test ids count from 0 but the number shown counts from 1, so reportPanel-1 shows "2". The fine
  // row carries an icon instead. The badge reads 1/3 because the first of three photos is in view.
  it('items: fine and faulty rows numbered from 1; a faulty one opens to its photos with 1/3', () => {
    const { api, faults } = detailServer();
    mount({ car: usedCar(), api, loadSeq: 1 });
    faults()[0].reply({
      image: null,
      data: [
        { id: 1, name: '左A柱', is_fault: '0' },
        { id: 2, name: '右A柱', is_fault: '1', remark: '有修复痕迹', images: ['/p1.png', '/p2.png', '/p3.png'] },
      ],
    });
    // With a null image list the whole picture block is left out, not drawn empty.
    expect(screen.queryByTestId('faultPictures')).toBeNull();
    // closed, the items panel shows only its toggle
    expect(screen.queryByText('左A柱')).toBeNull();
    fireEvent.press(screen.getByTestId('faultItems-toggle'));
    expect(within(screen.getByTestId('reportPanel-0')).getByTestId('images/dui.png')).toBeTruthy();
    expect(within(screen.getByTestId('reportPanel-1')).getByText('2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reportPanelRow-1'));
    expect(screen.getByText('有修复痕迹')).toBeTruthy();
    expect(text('reportPhotoBadge')).toBe('1/3');
  });
});

describe('redraws', () => {
  // The same car object has to be passed each time, since memo compares props by reference and a
  // second usedCar() would count as a change. The draw count is taken after the mount and must not
  // move over two redraws.
  it('a redraw with the same car and loadSeq renders nothing again and asks nothing', () => {
    const { api, faults } = detailServer();
    const drawn = jest.spyOn(factTables, 'keyFacts');
    const car = usedCar();
    const { again } = mount({ car, api, loadSeq: 1 });
    expect(htmlRenders).toEqual(['<p>一手车源</p>']);
    const sectionDraws = drawn.mock.calls.length;
    again({});
    again({});
    expect(drawn.mock.calls.length).toBe(sectionDraws);
    expect(htmlRenders).toHaveLength(1);
    expect(faults()).toHaveLength(1);
  });

  // The second usedCar() is a new object, so the sections redraw and the raised loadSeq asks
  // again. Its description is an equal string, though, and the memoised HTML part skips its
  // render.
  it('a new reply with the same description loads the record again but draws the HTML once', () => {
    const { api, faults } = detailServer();
    const { again } = mount({ car: usedCar(), api, loadSeq: 1 });
    again({ car: usedCar(), loadSeq: 2 });
    expect(faults()).toHaveLength(2);
    expect(htmlRenders).toHaveLength(1);
  });
});
