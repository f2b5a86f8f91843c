/*
 * Runs both telephone functions over one table, so the kept digits and the address stay in step;
 * text without a digit gives an empty number here and a null address.
 */
import { describe, expect, it } from 'vitest';
import { telephoneHref, telephoneNumber } from './telephone';

describe('telephone numbers', () => {
  it.each<[unknown, string, string | null]>([
    ['+44 (0)20 7946-0018', '+4402079460018', 'tel:+4402079460018'],
    ['020.7946.0018', '02079460018', 'tel:02079460018'],
    [7946, '7946', 'tel:7946'],
    ['0161 496 0000 ext 12', '0161496000012', 'tel:0161496000012'],
    ['javascript:alert(1)', '1', 'tel:1'],
    ['', '', null],
    ['n/a', '', null],
    [null, '', null],
    [undefined, '', null],
  ])('%j dials %j', (text, number, href) => {
    expect([telephoneNumber(text), telephoneHref(text)]).toEqual([number, href]);
  });
});
