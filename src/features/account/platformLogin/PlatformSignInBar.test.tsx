// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingPlatform } from '../../../core/testing/testPlatform.testkit';
import { w } from '../../../framework/screen';
import { setPlatformServices } from '../../../platform/platform';
import { PlatformSignInBar } from './PlatformSignInBar';
import type { SignInHost } from './ThirdPlatformLogin';
import { ThirdPlatformLogin } from './ThirdPlatformLogin';

/**
 * What the installed check answers; an Error is thrown instead. It is read at each call, so a test
 * can change it between two renders.
 */
let installed: boolean | Error;
/**
 * The agreement is refused, so a tap gets as far as checkAgreement and starts no platform request.
 */
const host = (): SignInHost => ({ targetRoute: '', loginType: 'back', checkAgreement: vi.fn(() => false) });

beforeEach(() => {
  installed = true;
  const isWeChatInstalled = vi.fn(async () => {
    if (installed instanceof Error) throw installed;
    return installed;
  });
  setPlatformServices(recordingPlatform({ weChat: { isWeChatInstalled } }).services);
});
afterEach(() => {
  cleanup();
  setPlatformServices(undefined);
  vi.restoreAllMocks();
});

/** Lets the installed check answer and the bar rebuild. */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('the platform sign-in bar', () => {
  // A failing check counts as not installed, so both rows leave the bar without even an empty
  // container.
  it.each([
    ['not installed', false],
    ['the check failing', new Error('no SDK')],
  ])('shows nothing at all with WeChat %s', async (_name, answer) => {
    installed = answer;
    const { container } = render(<PlatformSignInBar host={host()} />);
    await settle();
    expect(container.innerHTML).toBe('');
  });

  it('offers WeChat alone where it is installed: one 28-px icon, and a tap starts its sign-in', async () => {
    const h = host();
    render(<PlatformSignInBar host={h} />);
    await settle();
    const icons = screen.getByTestId('platform-sign-in-bar').querySelectorAll('img');
    expect([...icons].map((i) => i.alt)).toEqual(['ThirdPlatform.wechat']);
    expect(icons[0].style.width).toBe(icons[0].style.height);
    expect(icons[0].style.width).toBe(w(28));
    fireEvent.click(icons[0]);
    // The sign-in code is imported on the first tap, so the call arrives some time after the
    // click.
    await vi.waitFor(() => expect(h.checkAgreement).toHaveBeenCalledTimes(1));
  });

  // Each rerender passes a new props object, which is what the bar's effect depends on; the same
  // host still triggers a new check. The answers go from false to true and back, so the icon must
  // come and go.
  it('asks again when its parent rebuilds it, and follows the new answer', async () => {
    installed = false;
    const h = host();
    const { rerender, container } = render(<PlatformSignInBar host={h} />);
    await settle();
    expect(container.innerHTML).toBe('');
    installed = true;
    rerender(<PlatformSignInBar host={h} />);
    await settle();
    expect(screen.getByTestId('sign-in-wechat')).toBeTruthy();
    installed = false;
    rerender(<PlatformSignInBar host={h} />);
    await settle();
    expect(container.innerHTML).toBe('');
  });

  it('ends a pending QQ wait when it goes away', async () => {
    // Spied on the prototype, because the bar makes its own instance out of the test's reach.
    const cancel = vi.spyOn(ThirdPlatformLogin.prototype, 'cancelQqSubscription');
    const { unmount } = render(<PlatformSignInBar host={host()} />);
    await settle();
    // Without a tap there would be no service yet, and unmounting would have nothing to cancel.
    fireEvent.click(screen.getByTestId('sign-in-wechat'));
    await settle();
    unmount();
    // Disposal waits for the promise of the service, so the cancel follows the unmount a little
    // later.
    await vi.waitFor(() => expect(cancel).toHaveBeenCalledTimes(1));
  });
});
