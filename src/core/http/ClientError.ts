/** Client-side failures of the request road: fixed codes with fixed Chinese messages. */

export const ClientCode = {
  noNetwork: 1000,
  parse: 1001,
  socket: 1002,
  httpProtocol: 1003,
  connectTimeout: 1004,
  sendTimeout: 1005,
  receiveTimeout: 1006,
  cancel: 1007,
  unknown: 9999,
} as const;

export const clientErrorTable: Readonly<Record<number, string>> = {
  1000: '网络异常，请检查你的网络！',
  1001: '数据解析错误！',
  1002: '网络异常，请检查你的网络！',
  1003: '网络异常，请检查你的网络！',
  1004: '连接超时！',
  1005: '请求超时！',
  1006: '响应超时！',
  1007: '取消请求',
  9999: '未知异常',
};

export class ClientError {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}

  static of(code: keyof typeof clientErrorTable | number): ClientError {
    return new ClientError(code, clientErrorTable[code] ?? clientErrorTable[9999]);
  }
}

/**
 * What a failed request ends its caller with: the text "Error occurred: " + the message, and
 * the failure code (a client code above, an HTTP status or the envelope's code).
 */
export class ApiRequestError extends Error {
  constructor(
    readonly code: number,
    readonly reason: string,
  ) {
    super(`Error occurred: ${reason}`);
    this.name = 'ApiRequestError';
  }

  override toString(): string {
    return this.message;
  }
}

/** Why the road aborted a request itself. */
export class RoadAbort extends Error {
  constructor(readonly kind: 'send' | 'receive' | 'cancel') {
    super(kind);
  }
}
