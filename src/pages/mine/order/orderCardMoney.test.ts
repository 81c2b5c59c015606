/*
 * Checks the money texts of an order card, from the server's JSON to the shown string.
 */
import { paidWan, refundYuan } from './orderCardMoney';
import { OrderModel } from '../../../model/OrderModel';
import { parseJson, type JsonObject } from '../../../net/Json';

/**
 * Starts from JSON text so that numbers, strings, null and missing fields pass through the real
 * parser and model.
 */
const order = (json: string) => OrderModel.fromJson(parseJson(json) as JsonObject);

describe('the amounts of an order card', () => {
  it.each([
    ['{"pay_real_money":1234567}', '123.46'],
    ['{"pay_real_money":12350}', '1.24'],
    ['{"pay_real_money":12349}', '1.23'],
    ['{}', '0.00'],
    ['{"pay_real_money":null}', '0.00'],
    ['{"pay_real_money":"80000"}', '8.00'],
    ['{"pay_real_money":149500.50}', '14.95'],
    ['{"pay_real_money":"12,000"}', '-'],
    ['{"pay_real_money":"abc"}', '-'],
  ])('paid %s shows ¥%s万', (json, wan) => {
    expect(paidWan(order(json))).toBe(wan);
  });

  // The string "1500.50" keeps its last zero, which a conversion to a number would drop.
  it.each([
    ['{"money":2000}', '2000'],
    ['{"money":"1500.50"}', '1500.50'],
    ['{}', '0'],
    ['{"money":""}', '0'],
    ['{"money":"两千"}', '-'],
  ])('refund %s shows 退款:%s元', (json, yuan) => {
    expect(refundYuan(order(json))).toBe(yuan);
  });
});
