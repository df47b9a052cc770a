/**
 * Failure switches for tests: a rule matches requests by path prefix and/or token and makes
 * them slow, or answer with an expired token, an invalid session, a server error or a broken body.
 * Rules come from the control path ("/__demo/switches") or, for one request, from headers.
 */

export type FailMode = 'expired' | 'invalid' | 'error' | 'broken' | 'http500';

export interface SwitchRule {
  /** Path prefix the rule applies to; every API path when absent. */
  path?: string;
  /** The "uToken" the rule applies to; every caller when absent. */
  token?: string;
  delayMs?: number;
  fail?: FailMode;
  /** Message of an "error" answer. */
  message?: string;
  /** How many matching requests the rule serves before it is dropped; unlimited when absent. */
  times?: number;
}

export const FAIL_MODES: readonly FailMode[] = ['expired', 'invalid', 'error', 'broken', 'http500'];
/** More rules than any test sets up at once. */
export const MAX_SWITCH_RULES = 200;

export class Switches {
  private rules: SwitchRule[] = [];

  add(rule: SwitchRule): void {
    if (rule.fail !== undefined && !FAIL_MODES.includes(rule.fail)) {
      throw new Error(`unknown fail mode: ${String(rule.fail)}`);
    }
    if (this.rules.length >= MAX_SWITCH_RULES) throw new Error(`at most ${MAX_SWITCH_RULES} rules`);
    this.rules.push({ ...rule });
  }

  clear(): void {
    this.rules = [];
  }

  list(): readonly SwitchRule[] {
    return this.rules;
  }

  /** The merged effect for one request; counted rules are used up. */
  take(path: string, token: string | undefined): { delayMs: number; fail?: FailMode; message?: string } {
    let delayMs = 0;
    let fail: FailMode | undefined;
    let message: string | undefined;
    for (const r of this.rules) {
      if (r.path !== undefined && !path.startsWith(r.path)) continue;
      if (r.token !== undefined && r.token !== token) continue;
      delayMs = Math.max(delayMs, r.delayMs ?? 0);
      if (r.fail && !fail) {
        fail = r.fail;
        message = r.message;
      }
      if (r.times !== undefined) r.times -= 1;
    }
    this.rules = this.rules.filter((r) => r.times === undefined || r.times > 0);
    return { delayMs, fail, message };
  }
}

/** Per-request switches from headers: "x-demo-delay" (ms), "x-demo-fail", "x-demo-message". */
export function headerRule(headers: Record<string, string | string[] | undefined>): SwitchRule | undefined {
  const one = (k: string) => {
    const v = headers[k];
    return Array.isArray(v) ? v[0] : v;
  };
  const delay = one('x-demo-delay');
  const failText = one('x-demo-fail');
  if (delay === undefined && failText === undefined) return undefined;
  const rule: SwitchRule = {};
  if (delay !== undefined && Number.isFinite(Number(delay))) rule.delayMs = Number(delay);
  if (failText !== undefined && (FAIL_MODES as readonly string[]).includes(failText))
    rule.fail = failText as FailMode;
  const msg = one('x-demo-message');
  if (msg !== undefined) rule.message = decodeURIComponent(msg);
  return rule;
}
