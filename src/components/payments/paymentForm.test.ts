/*
 * Checks the pure functions behind the payment form: splitting a sort code into boxes, typing
 * across them, building the body of a save and normalising a type id. No app or HTTP is involved,
 * so each case passes its boxes and the state at the read by hand.
 */
import { describe, expect, it } from 'vitest';
import { paymentBody, sortCodeBoxes, typedIntoBox, typeIdText, type SortCodeBoxes } from './paymentForm';

/**
 * The state of an add form, where a filled box always counts as a change.
 */
const NOTHING_READ = { sortcode: undefined, boxes: ['', '', ''] as SortCodeBoxes };

describe('payment form', () => {
  it.each([
    ['123456', ['12', '34', '56']],
    ['30-94-57', ['30', '94', '57']],
    ['30 94 57', ['30', '94', '57']],
    ['12345678', ['12', '34', '56']],
    ['1234', ['12', '34', '']],
    [123456, ['12', '34', '56']],
    [null, ['', '', '']],
    [undefined, ['', '', '']],
  ])('a stored sort code %j shows in the boxes as %j', (stored, boxes) => {
    expect(sortCodeBoxes(stored)).toEqual(boxes);
  });

  // Typing '345' into the middle box keeps 34 and pushes 5 into the last, replacing 56. A lone 9
  // has nothing to run on, so the last box stays, and characters beyond the last box are dropped.
  it.each([
    [['', '', ''], 0, '12-34-56', ['12', '34', '56']],
    [['', '', ''], 0, '1', ['1', '', '']],
    [['12', '34', '56'], 1, '9', ['12', '9', '56']],
    [['12', '', '56'], 1, '345', ['12', '34', '5']],
    [['12', '34', '56'], 2, '5-', ['12', '34', '5']],
    [['12', '34', '56'], 2, '567', ['12', '34', '56']],
  ] as const)('boxes %j, typing into box %i %j gives %j', (boxes, at, typed, result) => {
    expect(typedIntoBox([...boxes], at, typed)).toEqual(result);
  });

  it('the bank form sends the boxes joined, unless the sort code is as read', () => {
    const bank = { payment_type_id: '1', reference: 'Client' };
    expect(paymentBody(bank, ['12', '34', '56'], NOTHING_READ).sortcode).toBe('123456');
    expect(paymentBody(bank, ['12', '', '56'], NOTHING_READ).sortcode).toBe('1256');

    const stored = { ...bank, sortcode: '30-94-57' };
    const read = { sortcode: '30-94-57', boxes: sortCodeBoxes('30-94-57') };
    expect(paymentBody(stored, [...read.boxes], read).sortcode).toBe('30-94-57');
    expect(paymentBody(stored, ['30', '94', '58'], read).sortcode).toBe('309458');
    // Boxes hold only six characters, so joining them would cut this code to '123456'; sending it
    // as read keeps all eight.
    const long = { sortcode: '12345678', boxes: sortCodeBoxes('12345678') };
    expect(paymentBody({ ...bank, sortcode: '12345678' }, [...long.boxes], long).sortcode).toBe('12345678');
  });

  it("other types send the record's sort code as typed, whatever the hidden boxes hold", () => {
    const cheque = { payment_type_id: '2', sortcode: '11-22-33', bank_name: 'Typed under bank' };
    expect(paymentBody(cheque, ['99', '88', '77'], NOTHING_READ)).toEqual(cheque);
    // typed under the cheque, then the bank chosen: the boxes count
    expect(paymentBody({ ...cheque, payment_type_id: '1' }, ['', '', ''], NOTHING_READ).sortcode).toBe('');
  });

  it.each([
    [1, '1'],
    ['2', '2'],
    [4, '4'],
    [0, '1'],
    ['0', '1'],
    [null, '1'],
    [undefined, '1'],
    [7, '7'],
  ])('a type id %j is chosen as %j', (id, text) => {
    expect(typeIdText(id)).toBe(text);
  });
});
