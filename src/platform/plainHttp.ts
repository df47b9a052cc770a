/**
 * Replies of the outside web endpoints the app calls with a plain client (no base address, no
 * interceptors, no app headers), such as the WeChat code exchange and QQ's user info.
 */

/** The character set a content type names, UTF-8 when it names none or one we cannot read. */
function decoderFor(contentType: string | null): TextDecoder {
  const charset = /;\s*charset="?([^";\s]+)"?/i.exec(contentType ?? '')?.[1];
  try {
    return new TextDecoder(charset ?? 'utf-8');
  } catch {
    return new TextDecoder('utf-8');
  }
}

/**
 * The reply's body, decoded by its character set and parsed as JSON: the map it holds, {} for
 * JSON that is no object. An HTTP status other than 200 throws, as does a body that is no JSON.
 */
export async function readJsonMap(res: Response): Promise<Record<string, unknown>> {
  if (res.status !== 200)
    throw new Error(`HttpResponse statusCode: ${res.status}, reasonPhrase: ${res.statusText}.`);
  const text = decoderFor(res.headers.get('content-type')).decode(await res.arrayBuffer());
  const body: unknown = JSON.parse(text);
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}
