/**
 * How the login hands the user's token to "/bindPhone": an object in memory, never a query
 * value. Outside links copy their query into plain route arguments, so a token that comes as
 * text (query or arguments) is refused by the binding page.
 */
export class BindPhoneHandOver {
  constructor(readonly uToken: string) {}
}

/** The token, only when the arguments are the login's hand-over. */
export const handedOverToken = (args: unknown): string | undefined =>
  args instanceof BindPhoneHandOver ? args.uToken : undefined;
