/**
 * "/login" offers going back unless its arguments are a non-empty map holding a "canBack"
 * that is false.
 */
export function loginCanGoBack(args: unknown): boolean {
  if (args === null || typeof args !== 'object' || Array.isArray(args)) return true;
  const map = args as Record<string, unknown>;
  if (Object.keys(map).length === 0 || !('canBack' in map)) return true;
  return map.canBack !== false;
}
