/*
 * Checks that `Order` keeps its own field names as the stored keys, and how it reads missing or
 * malformed data.
 */
import { Order } from './order';

describe('Order', () => {
  const full = {
    sellerId: 's',
    sellerName: 'Şube',
    amount: 25.5,
    point: 0,
    checkoutCode: 'VURO_1',
    customerID: 'Ayşe Kaya - not',
    txnID: 'a-b-c',
    note: '{"Note":"x"}',
    isMetropol: true,
  };

  it('writes the nine keys under the field names, in order, leaving out unset ones', () => {
    // The input is reversed because `JSON.stringify` shows key order, which `toEqual` would
    // ignore: the output order must come from `Order.fields`, not from the data read.
    const reversed = Object.fromEntries(Object.entries(full).reverse());
    expect(JSON.stringify(Order.fromJS(reversed))).toBe(JSON.stringify(full));
    expect(new Order({ amount: 25.5, checkoutCode: 'VURO_1' }).toJSON()).toEqual({
      amount: 25.5,
      checkoutCode: 'VURO_1',
    });
  });

  it.each([null, 42, 'text', [full]])('reads %j as an order with every field absent', (data) => {
    expect(Order.fromJS(data).toJSON()).toEqual({});
  });

  it('reads a missing point as absent, not 0', () => {
    expect(Order.fromJS({ amount: 10 }).point).toBeUndefined();
  });
});
