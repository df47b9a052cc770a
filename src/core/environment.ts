/** Environment files: "env/.env.<name>" assets of key=value lines. */

export type EnvValues = Readonly<Record<string, string>>;

/** The build's own file: the one read when no "envFilename" preference is stored. */
export const defaultEnvFilename: string = __DEMO__ ? '.env.demo' : '.env.prod';

/**
 * Whether the stored "envFilename" may name another file: in the demo build only. A production
 * build ships and reads its own file alone, so no stored value can point it at another backend.
 */
export const envFileFromPrefs: boolean = __DEMO__;

/** Parses key=value lines; blank lines and "#" comments are skipped, values keep inner "=". */
export function parseEnvText(text: string): EnvValues {
  const out: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0])) {
      value = value.slice(1, -1);
    }
    out[key] = value;
  }
  return out;
}

export class EnvFileNotInitialised extends Error {
  constructor(
    readonly fileName: string,
    cause?: unknown,
  ) {
    super(`Environment file "${fileName}" is not initialised`, { cause });
    this.name = 'EnvFileNotInitialised';
  }
}

export type EnvFileReader = (fileName: string) => Promise<string>;

/**
 * Reads an asset under "env/" relative to the page; fails when it is missing. The default file
 * is taken as index.html preloaded it (the preload is used only by a request of its own kind);
 * any other is read past every cache.
 */
export const fetchEnvAsset: EnvFileReader = async (fileName) => {
  const res = await fetch(`env/${fileName}`, fileName === defaultEnvFilename ? {} : { cache: 'no-store' });
  const type = res.headers.get('content-type') ?? '';
  // an SPA fallback answers unknown paths with index.html: that is no env file either
  if (!res.ok || type.includes('text/html')) throw new Error(`HTTP ${res.status}`);
  return res.text();
};

export async function loadEnvFile(fileName: string, read: EnvFileReader = fetchEnvAsset): Promise<EnvValues> {
  try {
    return parseEnvText(await read(fileName));
  } catch (e) {
    throw new EnvFileNotInitialised(fileName, e);
  }
}
