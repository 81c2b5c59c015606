/*
 * Checks the texts of the price indicator: the reserve state read from the car and the current
 * price read from socket frames. Events go in through a channel of the test's own, either after
 * the indicator is mounted or before it, which covers the replay of the newest countdown.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { LiveBidChannel, LiveBidChannelContext } from './LiveBidChannel';
import { MaxBidPricePage } from './MaxBidPricePage';
import { CarModel } from '../../model/CarModel';
import { SocketBidModel } from '../../model/SocketBidModel';
import type { JsonObject } from '../../net/Json';
import { textOf } from '../../testing';

/**
 * Returns senders bound to the new channel, wrapped in `act` so that the redraw is done before the
 * text is read.
 */
function renderIndicator(car: CarModel) {
  const channel = new LiveBidChannel();
  render(
    <LiveBidChannelContext.Provider value={channel}>
      <MaxBidPricePage car={car} />
    </LiveBidChannelContext.Provider>,
  );
  return {
    countdown: (frame: JsonObject) =>
      act(() =>
        channel.notify(['MaxBidPricePageState'], 'countdown', { socketBidModel: new SocketBidModel().data(frame) }),
      ),
    addPrice: () => act(() => channel.notify(['MaxBidPricePageState'], 'addPrice')),
  };
}

describe('MaxBidPricePage', () => {
  // States 1 to 3 have a text, given as number or string; other values and a missing one read as
  // empty.
  it.each([
    ['1', '低于保留价'],
    [2, '接近保留价'],
    ['3', '高于保留价'],
    ['0', ''],
    ['4', ''],
    [undefined, ''],
  ])('reserve_status %p reads %p', (status, shown) => {
    renderIndicator(CarModel.fromJson(status === undefined ? {} : { reserve_status: status }));
    expect(textOf('reserveState')).toBe(shown);
  });

  // The price is shown in units of 10000 with two decimals: 123456 gives 12.3456, shown as 12.35,
  // and 5 rounds to 0.00. Data without a price reads 0.00, whereas a frame without data, or a
  // price that is no number, reads "-".
  it.each([
    [{ type: 'bid_log', data: { cur_price: 123456 } }, '12.35'],
    [{ type: 'bid_log', data: { cur_price: '5' } }, '0.00'],
    [{ type: 'bid_log', data: {} }, '0.00'],
    [{ type: 'bid_log', data: { cur_price: 'abc' } }, '-'],
    [{ type: 'bid_log', data: { cur_price: 1e21 } }, '100000000000000000.00'],
    [{ type: 'bid_log' }, '-'],
  ])('frame %j shows %p 万', (frame, shown) => {
    const { countdown } = renderIndicator(new CarModel());
    // No price has come from the socket yet: none is made up.
    expect(textOf('currentPrice')).toBe('-');
    countdown(frame);
    expect(textOf('currentPrice')).toBe(shown);
  });

  // The car is changed in place, which React does not notice; the event is what makes the
  // indicator read it again.
  it('shows a new reserve state on "addPrice" without waiting for a frame', () => {
    const car = CarModel.fromJson({ reserve_status: '1' });
    const { addPrice } = renderIndicator(car);
    car.reserve_status = '3';
    addPrice();
    expect(textOf('reserveState')).toBe('高于保留价');
  });
  it.each([
    ['shows the price told before it was drawn', false, '12.35'],
    ['shows nothing told before the page followed the car anew', true, '-'],
  ])('%s', (_name, forgotten, shown) => {
    // The socket tells the price once on joining: the bar can be drawn just after it.
    const channel = new LiveBidChannel();
    const frame = new SocketBidModel().data({ type: 'bid_log', data: { cur_price: 123456 } });
    // Nobody is registered yet, so the channel merely keeps the frame and hands it over when the
    // indicator mounts.
    channel.notify(['MaxBidPricePageState', 'AddBidPageState'], 'countdown', { socketBidModel: frame });
    if (forgotten) channel.forgetCountdowns();
    render(
      <LiveBidChannelContext.Provider value={channel}>
        <MaxBidPricePage car={new CarModel()} />
      </LiveBidChannelContext.Provider>,
    );
    expect(textOf('currentPrice')).toBe(shown);
  });
});
