/*
 * Checks which items the bottom bar shows for a car's sale and auction state, and what the items
 * read and call. `renderBar` builds a car from a few JSON fields and renders the bar alone with
 * callbacks that do nothing unless a test passes its own. The first table covers the order of the
 * items by test id, and the later tests look at the texts of single items.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BottomActionBar } from './BottomActionBar';
import { CarModel } from '../../../model/CarModel';
import type { JsonObject } from '../../../net/Json';
import { barItems, textOf } from '../../../testing';

const noop = () => undefined;
const actions = { onFollow: noop, onShare: noop, onBidLog: noop, onRecharge: noop, onTender: noop };

/**
 * `json` is spread after the default session period, so a case can replace the start time. `over`
 * swaps single callbacks for mocks.
 */
function renderBar(json: JsonObject, over: Partial<typeof actions> = {}) {
  const car = CarModel.fromJson({ get_special_show_period: { begin_time: '2021-06-01 14:00:00' }, ...json });
  render(<BottomActionBar car={car} {...actions} {...over} />);
  return car;
}

/**
 * Both of these rows begin with the bid log, which the shorter rows in the table leave out.
 */
const ENDED_ROW = ['barBidLog', 'barFollow', 'barShare', 'barEnded'];
const LIVE_ROW = ['barBidLog', 'barFollow', 'barShare', 'maxBidPrice', 'addBidButton'];

describe('the bottom bar row', () => {
  // The states come as numbers or as text and must give the same row, so the cases mix both. An
  // ended sale wins over the auction state: `salelist` 6 with `auc_status` "3" still ends in
  // `barEnded`. An unknown `salelist` such as "7", or none at all, leaves just follow and share.
  it.each([
    [{ salelist: '3', is_recharge: '1' }, ['barFollow', 'barShare', 'barEnded']],
    [{ salelist: 6, is_recharge: 1, auc_status: '3' }, ['barFollow', 'barShare', 'barEnded']],
    [{ salelist: '4', is_recharge: '2' }, ENDED_ROW],
    [{ salelist: '5' }, ENDED_ROW],
    [{ salelist: '1', is_recharge: '1', auc_status: '1' }, ['barFollow', 'barShare', 'barStartTime', 'barRecharge']],
    [{ salelist: 2, is_recharge: '1', auc_status: '3' }, ['barFollow', 'barShare', 'barGap', 'barRecharge']],
    [{ salelist: '1', is_recharge: '2', auc_status: '1' }, ['barFollow', 'barShare', 'barStartTime', 'barPreview']],
    [{ salelist: '1', auc_status: '2', is_bid: '1' }, ['barFollow', 'barShare', 'barStartTime', 'barTender']],
    [{ salelist: '1', auc_status: 2, is_bid: '2' }, ['barFollow', 'barShare', 'barMyTender', 'barWaiting']],
    [{ salelist: '2', auc_status: '3' }, LIVE_ROW],
    [{ salelist: '2' }, LIVE_ROW],
    [{ salelist: '7', is_recharge: '1' }, ['barFollow', 'barShare']],
    [{}, ['barFollow', 'barShare']],
  ])('%j shows %j', (json, row) => {
    renderBar(json);
    expect(barItems()).toEqual(row);
  });

  it('shows the dealer’s own tender and the time of day above "等待开拍"', () => {
    // 123456 yuan reads 12.35万, and the start "2021-06-01 14:00:00" is cut to "14:00:00" for the
    // waiting button.
    renderBar({ salelist: '1', auc_status: '2', is_bid: '2', my_bid_status: '2', my_bid: 123456 });
    expect(screen.getByText('已过保留价')).toBeTruthy();
    expect(textOf('barMyTender')).toContain('我的投标12.35万');
    expect(screen.getByText('14:00:00\n等待开拍')).toBeTruthy();
  });

  it('marks a tender below the reserve', () => {
    renderBar({ salelist: '1', auc_status: '2', is_bid: '2', my_bid_status: 1 });
    expect(screen.getByText('未过保留价')).toBeTruthy();
  });

  it('shows the whole start time before "开拍" and the tender button', () => {
    const onTender = jest.fn();
    renderBar({ salelist: '1', auc_status: '2', is_bid: '1' }, { onTender });
    expect(screen.getByText('2021-06-01 14:00:00开拍')).toBeTruthy();
    fireEvent.press(screen.getByText('我要投标'));
    expect(onTender).toHaveBeenCalled();
  });

  it('a session without a start time shows "开拍" alone and an empty first line while waiting', () => {
    // The car is built directly because `renderBar` would add a start time.
    const car = CarModel.fromJson({ salelist: '1', auc_status: '2', is_bid: '1' });
    const view = render(<BottomActionBar car={car} {...actions} />);
    expect(screen.getByText('开拍')).toBeTruthy();
    // The same car object is changed in place and rendered again, as on the page. A bar memoised
    // on `car` would keep the tender button here.
    car.is_bid = '2';
    view.rerender(<BottomActionBar car={car} {...actions} />);
    // The line break stays even with no time before it, so the caption keeps its place on the
    // second line.
    expect(screen.getByText('\n等待开拍')).toBeTruthy();
  });

  // A car without `recharge_num` still gets a full sentence, with 0 as the sum.
  it.each([
    [{ recharge_num: 5000 }, '充值保证金\n充值5000元即可参与竞拍'],
    [{}, '充值保证金\n充值0元即可参与竞拍'],
  ])('the recharge button for %j reads %p and opens the recharge', (json, text) => {
    const onRecharge = jest.fn();
    renderBar({ salelist: '1', is_recharge: '1', auc_status: '1', ...json }, { onRecharge });
    fireEvent.press(screen.getByText(text));
    expect(onRecharge).toHaveBeenCalled();
  });

  it.each([
    ['2', '已收藏'],
    ['1', '收藏'],
    [undefined, '收藏'],
  ])('is_follow %p reads %p', (follow, caption) => {
    // For `undefined` the field is left out of the JSON altogether, as in a reply that does not
    // carry it.
    renderBar(follow === undefined ? {} : { is_follow: follow });
    expect(textOf('barFollow')).toContain(caption);
  });
});
