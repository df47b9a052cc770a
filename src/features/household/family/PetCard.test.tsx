// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PetCard } from './PetCard';

// Renders PetCard in jsdom with a fixed clock and reads the result by test id. The cases cover the
// gender mark, the texts derived from the birthday and the edit tap.
afterEach(cleanup);
/**
 * Months count from 0, so this is noon on 10 May 2026.
 */
const now = new Date(2026, 4, 10, 12, 0);

describe('PetCard', () => {
  // Only 1 gives the man mark; the last two rows pin the fallback for a missing and an unlisted
  // value.
  it.each([
    [1, 'man'],
    [0, 'woman'],
    [undefined, 'woman'],
    [2, 'woman'],
  ])('gender %s shows the %s mark', (gender, mark) => {
    render(<PetCard pet={{ name: '豆豆', gender }} onEdit={() => {}} now={now} />);
    expect(screen.getByTestId('pet-gender').dataset.gender).toBe(mark);
  });

  it('shows the age, the countdown and the temperament; the edit button calls back', () => {
    const onEdit = vi.fn();
    render(
      <PetCard
        pet={{ name: '年糕', birthday: '2024-02-29', temperament: '安静' }}
        onEdit={onEdit}
        now={now}
      />,
    );
    // From 29 February 2024 two full years and two full months have passed. 2027 has no 29
    // February, and its 28 February lies 294 calendar days after 10 May 2026.
    expect(screen.getByTestId('pet-age').textContent).toBe('2岁零2个月');
    expect(screen.getByTestId('pet-countdown').textContent).toBe('距生日还有294天');
    expect(screen.getByTestId('pet-temperament').textContent).toBe('安静');
    fireEvent.click(screen.getByTestId('pet-edit'));
    expect(onEdit).toHaveBeenCalledTimes(1);
  });

  it('a pet without a readable birthday shows neither the age nor the countdown', () => {
    render(<PetCard pet={{ name: '无名', birthday: '不详' }} onEdit={() => {}} now={now} />);
    expect(screen.queryByTestId('pet-age')).toBeNull();
    expect(screen.queryByTestId('pet-countdown')).toBeNull();
    expect(screen.getByTestId('pet-name').textContent).toBe('无名');
  });
});
