/** What the placeholder pages show of their route. */
import type { NavEntry } from '../../core/nav/Navigator';
import type { Controller } from '../../core/state/Controller';
import { registry } from '../../core/state/registry';
import type { AppBinding } from '../../core/nav/bindings';

/** The route's arguments as text for the screen; secrets show as "***". */
export function describeArguments(args: unknown): string {
  if (args === undefined) return '无';
  try {
    return JSON.stringify(args, (k, v: unknown) => (/token/i.test(k) && v !== undefined ? '***' : v));
  } catch {
    return String(args);
  }
}

/** Looks up (and so builds) every controller the route's bindings registered. */
export function controllersOf(entry: NavEntry): Controller[] {
  const out: Controller[] = [];
  for (const b of (entry.definition?.bindings ?? []) as readonly AppBinding[]) {
    for (const r of b.registers ?? []) {
      if (!registry.isRegistered(r.type, r.tag)) continue;
      out.push(registry.find(r.type, { tag: r.tag, route: entry, scope: entry.scope }));
    }
  }
  return out;
}
