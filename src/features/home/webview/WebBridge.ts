/**
 * The app's side of the web-page bridge: a page posts a percent-encoded JSON message to the web
 * view's channel, the app runs the named handler and answers by calling the page's bridge with
 * the request itself, its "type" (and "data") replaced. Only pages of the app's own web hosts
 * get their handlers run; every other page is answered "error". Each message is its own task.
 */
import bridgeScript from '../../../assets/bridge.js?raw';
import {
  isIntegerText,
  isJsonMap,
  isNumberText,
  parseJson,
  toJsonText,
} from '../../../core/json/losslessJson';
import type { JsonMap } from '../../../core/json/losslessJson';
import { isOwnWebPage } from '../../../core/links/webPages';
import { logError, logVerbose } from '../../../core/log/logger';
import { BRIDGE_CHANNEL, bridgeAnswerScript } from '../../../platform/webview/bridgeChannel';
import type { PageOrigin, WebViewController } from '../../../platform/webview/WebView';

/** Takes the request's data (null when it has none) and yields the answer's. */
export type BridgeHandler = (data: unknown) => Promise<unknown>;

const NOT_ASCII = /[\u0080-\uFFFF]/;

/**
 * Percent-decoding: every "%" and two hex digits back to its byte, the bytes read as UTF-8, "+"
 * kept. Undefined for a raw character outside ASCII, a stray "%" or bytes that are
 * not UTF-8.
 */
export function percentDecode(text: string): string | undefined {
  if (NOT_ASCII.test(text)) return undefined;
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** The call number of a reply: an integer, else undefined. */
function callIndex(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isInteger(v) ? v : undefined;
  return isNumberText(v) && isIntegerText(v) ? Number(v.value) : undefined;
}

interface PendingCall {
  resolve(data: unknown): void;
  reject(error: Error): void;
}

export class WebBridge {
  webView: WebViewController | undefined = undefined;
  readonly channelName = BRIDGE_CHANNEL;
  /** Calls of the app into the page, by call number; the app makes none today. */
  readonly pendingCalls = new Map<number, PendingCall>();
  readonly handlers = new Map<string, BridgeHandler>();

  constructor(
    /** Whether a page of this origin may use the handlers. */
    private readonly isAllowed: (origin: string) => boolean = isOwnWebPage,
  ) {}

  /** Keeps the web view and listens to the bridge's channel in it. */
  async bind(webView: WebViewController): Promise<void> {
    this.webView = webView;
    await webView.addJavaScriptChannel(this.channelName, (text, sender) => {
      void this.onMessage(text, sender);
    });
  }

  registerHandler(name: string, handler: BridgeHandler): void {
    this.handlers.set(name, handler);
  }

  /** Runs the bridge script in the page (a second run keeps the first). */
  async injectScript(): Promise<void> {
    try {
      await this.webView?.runJavaScript(bridgeScript);
    } catch (e) {
      logVerbose(`bridge script not run: ${String(e)}`);
    }
  }

  /** One posted message; what it starts ends with the returned promise. */
  onMessage(text: string, sender: PageOrigin): Promise<void> {
    const decoded = percentDecode(text);
    let message: unknown;
    try {
      message = decoded === undefined ? undefined : parseJson(decoded);
    } catch {
      message = undefined;
    }
    if (!isJsonMap(message) || typeof message.type !== 'string') {
      logVerbose('bridge message dropped: not an encoded JSON object with a type');
      return Promise.resolve();
    }
    switch (message.type) {
      case 'request':
        return this.onRequest(message, sender);
      case 'response':
      case 'error':
        if (this.isAllowed(sender.origin)) this.onReply(message);
        return Promise.resolve();
      default:
        return Promise.resolve();
    }
  }

  private async onRequest(request: JsonMap, sender: PageOrigin): Promise<void> {
    const name = typeof request.handlerName === 'string' ? request.handlerName : undefined;
    const handler = name === undefined ? undefined : this.handlers.get(name);
    if (!this.isAllowed(sender.origin)) {
      logVerbose(`bridge: ${name ?? 'a request'} refused to a page off the app's web hosts`);
      return this.sendError(request, sender);
    }
    if (!handler) return this.sendError(request, sender);
    logVerbose(`bridge: ${name}`);
    let result: unknown;
    try {
      result = await handler(request.data ?? null);
    } catch (e) {
      // a failed handler answers nothing
      logError(`bridge handler ${name} failed: ${String(e)}`);
      return;
    }
    return this.sendResponse(request, result, sender);
  }

  private onReply(reply: JsonMap): void {
    const index = callIndex(reply.index);
    if (index === undefined) return;
    const call = this.pendingCalls.get(index);
    if (!call) return;
    this.pendingCalls.delete(index);
    if (reply.type === 'response') call.resolve(reply.data);
    else call.reject(new Error(`native call js error for request ${toJsonText(reply)}`));
  }

  sendResponse(request: JsonMap, result: unknown, target: PageOrigin): Promise<void> {
    return this.send({ ...request, type: 'response', data: result ?? null }, target);
  }

  sendError(request: JsonMap, target: PageOrigin): Promise<void> {
    return this.send({ ...request, type: 'error' }, target);
  }

  /** Calls the page's bridge with the message: its JSON text, percent-encoded as a full URI. */
  async send(message: JsonMap, target: PageOrigin): Promise<void> {
    const script = bridgeAnswerScript(encodeURI(toJsonText(message)));
    try {
      await this.webView?.runJavaScript(script, target);
    } catch (e) {
      logVerbose(`bridge answer not delivered: ${String(e)}`);
    }
  }
}
