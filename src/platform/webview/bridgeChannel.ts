/**
 * What the app and the bridge script in a web page ("assets/bridge.js") agree on: the channel's
 * name, the one call by which the app answers, and the messages that carry both where a page
 * reaches the app by `postMessage` (a frame of the web build, the native web view's interface).
 */

/** The bridge's JavaScript channel. */
export const BRIDGE_CHANNEL = 'EstateAppBridge';

const ANSWER_CALL = 'WebViewJavascriptBridge.nativeCall';

/** The script that hands an encoded message to the page's bridge. */
export function bridgeAnswerScript(encoded: string): string {
  return `${ANSWER_CALL}("${encoded}")`;
}

/** The encoded message of an answer script; undefined for any other script. */
export function bridgeAnswerOf(script: string): string | undefined {
  const prefix = `${ANSWER_CALL}("`;
  if (!script.startsWith(prefix) || !script.endsWith('")')) return undefined;
  const encoded = script.slice(prefix.length, -2);
  // percent-encoding leaves no quote or backslash in it
  return /["\\]/.test(encoded) ? undefined : encoded;
}

/** A page's message to the app: { channel, text }. */
export function channelText(data: unknown, channel: string): string | undefined {
  if (data === null || typeof data !== 'object') return undefined;
  const m = data as { channel?: unknown; text?: unknown };
  return m.channel === channel && typeof m.text === 'string' ? m.text : undefined;
}

/** The app's answer to a page by message: { channel, nativeCall }. */
export function answerMessage(encoded: string): { channel: string; nativeCall: string } {
  return { channel: BRIDGE_CHANNEL, nativeCall: encoded };
}
