// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Decimal } from '../../../core/money/decimal';
import { HouseCard } from './HouseCard';

// Renders the house card straight from props, with no navigator or backend, and checks which
// optional parts appear and what text they carry. Unmounting after each test matters because
// getByTestId throws once two cards in the document share an id.
afterEach(cleanup);

const house = { name: '翠湖苑·3幢1502', familyAddr: '二组团3幢1单元1502室', owner: { realName: '林雨' } };

describe('HouseCard', () => {
  it.each([
    ['absent arrears', undefined, false, '无'],
    ['no arrears', '0', false, '无'],
    ['a cent owed', '0.01', true, '¥0.01'],
    ['a whole amount', '2000', true, '¥2000.0'],
  ])('%s: the bar reads %j', (_, amount, owes, text) => {
    render(
      <HouseCard
        house={house}
        height={170}
        debt={{ amount: amount === undefined ? undefined : new Decimal(amount) }}
      />,
    );
    // React writes the boolean to data-owes as the text "true" or "false", so it is compared as a
    // string. Only an amount above zero owes: 0 and an absent amount both give "无", while 0.01
    // already turns the bar to "¥0.01".
    expect(screen.getByTestId('house-arrears').dataset.owes).toBe(String(owes));
    expect(screen.getByTestId('house-arrears-amount').textContent).toBe(text);
  });

  it('the records card has no arrears bar; the chip shows only with a switch to run', () => {
    const onSwitch = vi.fn();
    const { rerender } = render(<HouseCard house={house} height={128} />);
    expect(screen.queryByTestId('house-arrears')).toBeNull();
    expect(screen.queryByTestId('house-switch')).toBeNull();
    // The chip depends on onSwitch alone here, so rerendering the same card with a handler is
    // enough to bring it up.
    rerender(<HouseCard house={house} height={128} onSwitch={onSwitch} />);
    fireEvent.click(screen.getByTestId('house-switch'));
    expect(onSwitch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a picture', { realName: '林雨', avatarUrl: 'https://img.example/lin.webp' }, 'picture', ''],
    ['no picture', { realName: '林建华', avatarUrl: undefined }, 'initial', '林'],
  ])('an owner with %s shows it, or the first character of the owner’s name', (_, owner, kind, text) => {
    render(<HouseCard house={{ ...house, owner }} height={170} />);
    const avatar = screen.getByTestId('house-owner-avatar');
    expect(avatar.dataset.avatarKind).toBe(kind);
    // A picture leaves the avatar without text; otherwise "林建华" is cut to "林".
    expect(avatar.textContent).toBe(text);
  });

  it('an all-null house shows empty texts and the avatar placeholder', () => {
    // A debt object without an amount still counts as given, and a missing owner must not throw
    // when its name and picture are read.
    render(<HouseCard house={{}} height={170} debt={{ amount: undefined }} />);
    expect(
      ['house-name', 'house-address', 'house-owner'].map((id) => screen.getByTestId(id).textContent),
    ).toEqual(['', '', '']);
    expect(screen.getByTestId('network-placeholder')).toBeTruthy();
  });
});
