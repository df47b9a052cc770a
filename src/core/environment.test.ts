/*
 * Checks the parsing of key=value text and the loading around it, with readers passed in so that
 * nothing is fetched.
 */
import { describe, expect, it } from 'vitest';
import { EnvFileNotInitialised, loadEnvFile, parseEnvText } from './environment';

describe('parseEnvText', () => {
  // In the last row the "=" sits at index 0 or is absent (-1); both fall under `eq <= 0` and are
  // skipped.
  it.each([
    ['SERVER_API_URL=https://a.b/c', { SERVER_API_URL: 'https://a.b/c' }],
    ['  # comment\n\nA=1\r\nB = 2 ', { A: '1', B: '2' }],
    ['Q=x=y', { Q: 'x=y' }],
    ['S="quoted value"', { S: 'quoted value' }],
    ['=novalue\nnoequals', {}],
  ])('%j', (text, expected) => {
    expect(parseEnvText(text)).toEqual(expected);
  });
});

describe('loadEnvFile', () => {
  it('parses what the reader returns', async () => {
    // Answers only the requested name, which proves it is passed on.
    const env = await loadEnvFile('.env.test', async (n) => (n === '.env.test' ? 'SERVER_API_URL=x' : ''));
    expect(env.SERVER_API_URL).toBe('x');
  });

  it('reports a missing file as not initialised', async () => {
    await expect(
      loadEnvFile('.env.nope', async () => {
        throw new Error('404');
      }),
    ).rejects.toBeInstanceOf(EnvFileNotInitialised);
  });
});
