/**
 * How the login hands the user's token to "/bindPhone": an object in memory, never a query
 * value. Links from outside copy their query into plain route arguments, so a token that comes
 * as text (query or arguments) is refused by the binding page.
 */
export class BindPhoneHandOver {
  constructor(readonly uToken: string) {}

  /** The token, only when the arguments are this hand-over. */
  static tokenFrom(args: unknown): string | undefined {
    return args instanceof BindPhoneHandOver ? args.uToken : undefined;
  }

  // arguments are shown on placeholder pages and in logs
  toJSON(): Record<string, string> {
    return { uToken: '***' };
  }
}
