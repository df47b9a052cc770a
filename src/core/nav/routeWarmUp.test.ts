import { afterEach, describe, expect, it, vi } from 'vitest';
import { installRouteWarmUp, warmRoute } from './routeWarmUp';

afterEach(() => installRouteWarmUp(undefined));

describe('warmRoute', () => {
  it('hands the route to the installed warm-up, and does nothing before one is installed', () => {
    expect(() => warmRoute('/postsDetail')).not.toThrow();
    const warm = vi.fn();
    installRouteWarmUp(warm);
    warmRoute('/postsDetail');
    expect(warm).toHaveBeenCalledWith('/postsDetail');
  });
});
