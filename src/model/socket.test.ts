/*
 * Covers the bidding models and the frame reader that stands in front of them. Read directly, a
 * model throws `ModelTypeError` on a wrong kind under a typed key; `readSocketFrame` turns the
 * same failure into a result with `ok: false`, and its tests separate ignored frames from
 * unreadable ones. The last blocks deal with values derived by the frame's nested state: a price
 * text, and a countdown that changes `down_time` in place. Each test reads its own model, so no
 * count carries over to another.
 */
import { bidLogFrameText, fieldsOf, readText } from './__fixtures__/cars';
import { BidHistoryModel } from './BidHistoryModel';
import { BidModel } from './BidModel';
import { PriceModel } from './PriceModel';
import { readSocketFrame } from './readSocketFrame';
import { SocketBidChildModel, downTimeSeconds } from './SocketBidChildModel';
import { SocketBidModel } from './SocketBidModel';
import { textForm } from '../net/Json';
import { ModelTypeError, type ModelClass } from '../net/Resolve';

describe('bidding models: blank, read from {} and written', () => {
  it.each<[string, ModelClass, string[]]>([
    ['SocketBidModel', SocketBidModel, ['state', 'error', 'type', 'data']],
    [
      'SocketBidChildModel',
      SocketBidChildModel,
      ['status', 'is_bid', 'cur_price', 'down_time', 'bid_log', 'addPriceStatus'],
    ],
    [
      'BidHistoryModel',
      BidHistoryModel,
      ['id', 'uid', 'bid', 'charge', 'combined_price', 'max_price', 'env', 'create_time', 'name', 'title', 'level'],
    ],
    ['PriceModel', PriceModel, ['id', 'auc_number', 'is_add', 'isChoose']],
    ['BidModel', BidModel, ['platform_service_fee', 'platform_service_fee_min', 'platform_service_fee_max', 'bond']],
  ])('%s writes its keys in order and holds no defaults', (_name, cls, keys) => {
    for (const m of [new cls(), new cls().data({})]) {
      expect(Object.values(fieldsOf(m, cls)).filter((v) => v !== undefined)).toEqual([]);
      const out = m.toJson();
      // Compared as a list, so the order is checked too. These are JSON names: the frame's `child`
      // property is written as `data`.
      expect(Object.keys(out)).toEqual(keys);
      expect(Object.values(out).every((v) => v === null)).toBe(true);
    }
  });

  it('writes a frame with its state as the nested model', () => {
    const frame = readText(SocketBidModel, bidLogFrameText);
    const out = frame.toJson();
    expect(out.data).toBeInstanceOf(SocketBidChildModel);
    // The very same instance is handed out, neither copied nor turned into a plain object, so a
    // later change to `child` shows in `out.data` as well.
    expect(out.data).toBe(frame.child);
    expect(textForm(out.type)).toBe('bid_log');
  });

  it.each([
    ['data holding []', SocketBidModel, '{"type": "bid_log", "data": []}'],
    ['data holding a text', SocketBidModel, '{"type": "bid_log", "data": "x"}'],
    ['bid_log holding {}', SocketBidChildModel, '{"bid_log": {}}'],
    ['a bid_log entry that is a number', SocketBidChildModel, '{"bid_log": [1]}'],
    ['isChoose as "true"', PriceModel, '{"isChoose": "true"}'],
    ['isChoose as 1', PriceModel, '{"isChoose": 1}'],
  ])('%s fails the read', (_name, cls, json) => {
    expect(() => readText(cls as ModelClass, json)).toThrow(ModelTypeError);
  });

  it('leaves an absent isChoose absent, not false', () => {
    expect(readText(PriceModel, '{"id": 3, "auc_number": 500}').isChoose).toBeUndefined();
  });

  it.each([
    ['absent', '{}', undefined],
    ['empty', '{"bid_log": []}', 0],
    ['with a null entry', '{"bid_log": [null, {"uid": 1}]}', 2],
  ])('bid_log %s', (_name, json, length) => {
    // A null entry keeps its slot and counts towards the length, hence 2. The `?.` keeps an absent
    // list (undefined) apart from an empty one (0).
    expect(readText(SocketBidChildModel, json).bid_log?.length).toBe(length);
  });
});

describe('readSocketFrame', () => {
  it('reads a bid_log frame into a frame model', () => {
    const read = readSocketFrame(bidLogFrameText);
    // Throwing the reason makes a failed read explain itself, and it narrows the union so that
    // `type` and `frame` can be used below.
    if (!read.ok) throw new Error(read.reason);
    expect(read.type).toBe('bid_log');
    expect(read.frame).toBeInstanceOf(SocketBidModel);
    expect(read.frame.child?.curPrice).toBe('123.45');
    expect(read.frame.child?.bid_log?.[0]).toBeInstanceOf(BidHistoryModel);
    expect(textForm(read.frame.child?.bid_log?.[0]?.uid)).toBe('1045');
  });

  it.each(['handshake', 'start', 'bid_log', 'end'])('hands on a %s frame', (type) => {
    const read = readSocketFrame(`{"type": "${type}", "data": {"status": "2"}}`);
    // A refused frame makes this expression false, which equals none of the type texts, so the one
    // comparison covers `ok` as well.
    expect(read.ok && read.type).toBe(type);
  });

  it('reads a start frame without data into a frame whose state is absent', () => {
    const read = readSocketFrame('{"type":"start"}');
    // A refused frame would give false here and fail, so undefined means that the frame was read
    // and has no state.
    expect(read.ok && read.frame.child).toBeUndefined();
    expect(read.ok && fieldsOf(read.frame, SocketBidModel)).toEqual({
      child: undefined,
      state: undefined,
      error: undefined,
      type: 'start',
    });
  });

  it.each([
    ['an empty object', '{}'],
    ['an empty array', '[]'],
    ['an empty text', '""'],
    ['null', 'null'],
    ['an unknown type', '{"type": "ping"}'],
    ['no type', '{"data": {"cur_price": 100}}'],
    ['a type that differs only in case', '{"type": "Start"}'],
  ])('ignores %s', (_name, text) => {
    // Emptiness is tested before the object check, which is why `[]` is ignored while a non-empty
    // array is unreadable. A missing type becomes the text 'null', which is not in the list of
    // handled types, and the match is case-sensitive.
    expect(readSocketFrame(text)).toMatchObject({ ok: false, ignored: true });
  });

  it.each([
    ['text that is not JSON', 'pong'],
    ['truncated JSON', '{"type": "end", "data": {'],
    ['an empty frame', ''],
    ['duplicate keys', '{"type": "end", "type": "start"}'],
    ['a number', '42'],
    ['a non-empty array', '[{"type": "end"}]'],
    ['data that is a list', '{"type": "end", "data": []}'],
    ['a bid log that is an object', '{"type": "bid_log", "data": {"bid_log": {}}}'],
    ['a bid log entry that is a text', '{"type": "bid_log", "data": {"bid_log": ["王先生"]}}'],
  ])('reports %s as unreadable instead of throwing', (_name, text) => {
    let read: ReturnType<typeof readSocketFrame> | undefined;
    // The result is assigned inside the callback so that one call serves both the throw check and
    // the checks below. A frame of no characters is unreadable because it is not JSON, whereas the
    // JSON text `""` parses and is ignored.
    expect(() => (read = readSocketFrame(text))).not.toThrow();
    expect(read).toMatchObject({ ok: false, ignored: false });
    expect(read && !read.ok && read.reason.length).toBeGreaterThan(0);
  });

  it('ignores wrong kinds under a frame type it does not handle, since it never reads them', () => {
    // The type is checked before the model reads anything; the same `data` under the type `end` is
    // unreadable.
    expect(readSocketFrame('{"type": "ping", "data": []}')).toMatchObject({ ok: false, ignored: true });
  });
});

describe('SocketBidChildModel.curPrice', () => {
  it.each([
    ['{"cur_price": 1234500}', '123.45'],
    ['{"cur_price": "50"}', '0.01'],
    ['{"cur_price": 1234500.0}', '123.45'],
    ['{"cur_price": "null"}', '0.00'],
    ['{}', '0.00'],
    ['{"cur_price": "12,345"}', '-'],
    ['{"cur_price": 1e21}', '100000000000000000.00'],
  ])('%s shows %s', (json, shown) => {
    // The raw value is divided by 10000 and shown with two decimals: 1234500 gives 123.45, and 50
    // gives 0.005, rounded up to 0.01. Absent and 'null' count as zero, but a text that is no
    // number shows '-'. 1e21 is written out in full, without an exponent.
    expect(readText(SocketBidChildModel, json).curPrice).toBe(shown);
  });

  it('is 0.00 on a blank state', () => {
    expect(new SocketBidChildModel().curPrice).toBe('0.00');
  });
});

describe('down_time countdown', () => {
  const state = (json: string) => readText(SocketBidChildModel, json);

  it('counts the text 30 down to the integer 29 and then on to 0, where it stays', () => {
    const s = state('{"down_time": "30"}');
    // `countDown` both stores and returns the new value, and the first step replaces the text '30'
    // with the number 29. Forty more steps would reach -11 if it did not stop at 0.
    expect(s.countDown()).toBe(29);
    expect(s.down_time).toBe(29);
    for (let i = 0; i < 40; i++) s.countDown();
    expect(s.down_time).toBe(0);
    expect(textForm(s.down_time)).toBe('0');
  });

  it.each([
    ['the integer 1', '{"down_time": 1}', 0],
    ['the integer 0', '{"down_time": 0}', 0],
    ['absent', '{}', 0],
    ['null', '{"down_time": null}', 0],
    ['a negative number', '{"down_time": -5}', 0],
    ['a whole number written 30.0', '{"down_time": 30.0}', 29],
    ['a fraction', '{"down_time": "10.7"}', 9],
    ['text with blanks', '{"down_time": " 12 "}', 11],
    ['text that is no number', '{"down_time": "abc"}', 0],
    ['an object', '{"down_time": {"s": 3}}', 0],
    ['an absurd exponent', '{"down_time": "1e400"}', 0],
  ])('after one second %s becomes %p', (_name, json, next) => {
    const s = state(json);
    // This call is the one step being tested, so a second `countDown` here would shift every
    // expected value. A fraction is cut before the step (10.7 to 10, then 9), blanks around a
    // number are accepted, and negative, unreadable or overflowing values end at 0.
    expect(() => s.countDown()).not.toThrow();
    expect(s.down_time).toBe(next);
  });

  it.each([
    [30, 30],
    ['30', 30],
    [undefined, 0],
    ['', 0],
    [true, 0],
  ])('reads %p as %p seconds', (value, seconds) => {
    // Here the value is read without taking a second off. `true` gives 0, although `Number(true)`
    // would be 1.
    expect(downTimeSeconds(value)).toBe(seconds);
  });
});
