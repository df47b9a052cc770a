import { describe, expect, it } from 'vitest';
import { maskIdNumber, maskPhone } from './mask';

describe('maskPhone', () => {
  it.each([
    ['13800138000', '138****8000'],
    ['1380013', '1380013'],
    ['13800138', '138****8'],
    ['', ''],
    ['123', '123'],
    ['0571-88886666', '057****886666'],
    [undefined, ''],
    [null, ''],
  ])('%j is listed as %j', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });
});

describe('maskIdNumber', () => {
  it.each([
    // an 18-character resident ID, its check character a digit or X
    ['330106199005120021', '3301**********0021'],
    ['11010519491231002X', '1101**********002X'],
    // a 15-character ID of the older form
    ['330106630315003', '3301*******5003'],
    // passport and Hong Kong–Macau pass numbers of 9 characters
    ['E12345678', 'E123*5678'],
    ['H87654321', 'H876*4321'],
    // 8 characters or fewer keep a quarter at each end
    ['12345678', '12****78'],
    ['1234567', '1*****7'],
    ['1234', '1**4'],
    ['123', '***'],
    ['1', '*'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j is listed as %j', (id, shown) => {
    expect(maskIdNumber(id)).toBe(shown);
    expect([...maskIdNumber(id)]).toHaveLength([...(id ?? '')].length);
  });

  it('never lists a number of any length whole', () => {
    for (let n = 1; n <= 24; n++) {
      const id = 'ABCDEFGHIJKLMNOPQRSTUVWX'.slice(0, n);
      expect(maskIdNumber(id)).not.toBe(id);
      expect(maskIdNumber(id)).toContain('*');
    }
  });
});
