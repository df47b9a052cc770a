import { describe, expect, it } from 'vitest';
import { CheckoutTab, deliveryModesOf, handOverCodes, HandOverCode } from './deliveryModes';

const BOTH = { timesType: HandOverCode.delivery, tab: CheckoutTab.pickup, singleMethod: false };
const DELIVERY = { timesType: HandOverCode.delivery, tab: CheckoutTab.delivery, singleMethod: true };
const PICKUP = { timesType: HandOverCode.pickup, tab: CheckoutTab.pickup, singleMethod: true };
const NONE = { timesType: undefined, tab: CheckoutTab.pickup, singleMethod: true };

describe('the ways a shop offers', () => {
  it.each([
    // both codes, in every order, with 2 and codes the app does not know
    ['1,3', BOTH],
    ['3,1', BOTH],
    ['1,2,3', BOTH],
    ['1,3,2', BOTH],
    ['2,1,3', BOTH],
    ['2,3,1', BOTH],
    ['3,1,2', BOTH],
    ['3,2,1', BOTH],
    ['9,3,2,1', BOTH],
    ['1,3,1', BOTH],
    // blanks around the codes, and empty pieces
    [' 3 , 1 ', BOTH],
    [',1,,3,', BOTH],
    // one way only
    ['1', DELIVERY],
    ['1,2', DELIVERY],
    ['2,1,7', DELIVERY],
    ['3', PICKUP],
    ['2,3', PICKUP],
    ['3, 8', PICKUP],
    // codes of more digits are codes of their own, not a 1 or a 3 inside them
    ['11,3', PICKUP],
    ['13', NONE],
    ['31,1', DELIVERY],
    ['11,33', NONE],
    ['01,03', BOTH],
    // pieces that are no whole number count for nothing
    ['1.0,3', PICKUP],
    ['+1,3', PICKUP],
    ['1a,3b', NONE],
    ['1 3', NONE],
    // none
    ['2', NONE],
    ['', NONE],
    [' ', NONE],
    [undefined, NONE],
  ])('"%s" gives %o', (text, modes) => {
    expect(deliveryModesOf(text)).toEqual(modes);
  });

  it('reads the set of codes, whatever their order and blanks', () => {
    expect([...handOverCodes(' 9 ,3,,2,1 ')]).toEqual([9, 3, 2, 1]);
    expect([...handOverCodes('11')]).toEqual([11]);
  });
});
