/*
 * Runs the controller with its default check, the update module being mocked: the launch-link
 * intake must run inside onInit itself, while the check follows only after its dynamic import.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installLaunchLinkIntake } from '../../../core/links/launchLinks';
import { TabShellController } from './TabShellController';

const check = vi.hoisted(() => ({ runs: [] as (() => Promise<void>)[] }));
vi.mock('../../update', () => ({
  runStartupUpdateCheck: async (_host: unknown, readLaunchLink: () => Promise<void>) => {
    check.runs.push(readLaunchLink);
    // Awaiting the handed-in reader joins the reception already begun, so the intake's count stays
    // at 1.
    await readLaunchLink();
    return false;
  },
}));

// The intake is module-wide and would outlive the test.
afterEach(() => installLaunchLinkIntake(undefined));

describe('the tab shell’s start', () => {
  it('receives launch links at once, and runs the update check once its code is in, on the same reception', async () => {
    const intake = vi.fn(async () => undefined);
    installLaunchLinkIntake(intake);
    new TabShellController().onInit();
    // before any code has loaded: a link arriving now is not lost
    expect(intake).toHaveBeenCalledTimes(1);
    expect(check.runs).toHaveLength(0);
    await vi.waitFor(() => expect(check.runs).toHaveLength(1));
    expect(intake).toHaveBeenCalledTimes(1);
  });
});
