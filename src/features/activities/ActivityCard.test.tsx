// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ActivityModel } from './ActivityModel';
import { activityCardDate, buildActivityCard } from './ActivityCard';

afterEach(cleanup);

describe('the activity card', () => {
  it.each<[string, ActivityModel, string]>([
    [
      'the formatted time first',
      { timeFormat: '2027.01.09 周六', holdingTime: '2027-01-09 14:00' },
      '2027.01.09 周六',
    ],
    ['else the holding time', { holdingTime: '2027-01-09 14:00' }, '2027-01-09 14:00'],
    ['else nothing', {}, ''],
  ])('dates %s', (_name, a, text) => {
    expect(activityCardDate(a)).toBe(text);
    render(<>{buildActivityCard(a, () => {})}</>);
    expect(screen.getByTestId('activity-card-date').textContent).toBe(text);
  });

  it('draws "去看看" lime only when highlighted; a tap anywhere, the button too, is the card\'s', () => {
    const onTap = vi.fn();
    render(
      <>
        {buildActivityCard({ id: '1', activityName: '读书会' }, onTap, { highlighted: true })}
        {buildActivityCard({ id: '2' }, onTap)}
      </>,
    );
    const [list, home] = screen.getAllByTestId('activity-card-go');
    expect(list.style.background).toBe('rgb(202, 255, 96)');
    expect(home.style.background).toBe('rgb(255, 255, 255)');
    expect(home.style.border).not.toBe('');
    fireEvent.click(list);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('activity-card-name').map((n) => n.textContent)).toEqual(['读书会', '']);
  });
});
