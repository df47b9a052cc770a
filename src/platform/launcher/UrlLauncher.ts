/**
 * Hands links to the system (dialer, mail, other apps, the browser). Web addresses always pass; any
 * other scheme only when it is on the allow-list setting, so a link in a push message or in HTML
 * content cannot start an arbitrary app or a script URL.
 */
import { logVerbose } from '../../core/log/logger';

export interface UrlBackend {
  canOpen(url: string): Promise<boolean>;
  /** Answers whether the system took the link. */
  open(url: string): Promise<boolean>;
}

const WEB_SCHEMES = new Set(['http', 'https']);

/** The link's scheme in lower case, undefined when it has none. */
export function urlScheme(url: string): string | undefined {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return m ? m[1].toLowerCase() : undefined;
}

export class UrlLauncher {
  private readonly allowed: ReadonlySet<string>;

  constructor(
    private readonly backend: UrlBackend,
    allowedSchemes: readonly string[],
  ) {
    this.allowed = new Set(allowedSchemes.map((s) => s.toLowerCase()));
  }

  isAllowed(url: string): boolean {
    const scheme = urlScheme(url);
    return scheme !== undefined && (WEB_SCHEMES.has(scheme) || this.allowed.has(scheme));
  }

  async canOpenUrl(url: string): Promise<boolean> {
    return this.isAllowed(url) && this.backend.canOpen(url.trim());
  }

  /** Opens the link in the platform's default mode; false when refused or not taken. */
  async openUrl(url: string): Promise<boolean> {
    if (!this.isAllowed(url)) {
      // the scheme only: the rest of a link may hold a phone number or a key
      logVerbose(`url launch refused, scheme: ${urlScheme(url) ?? '(none)'}`);
      return false;
    }
    try {
      return await this.backend.open(url.trim());
    } catch {
      return false;
    }
  }
}
