/**
 * Stand-in for the cloud-storage upload host: the token the backend issues, the form upload
 * and the upload in parts, and the stored pictures served back at the addresses it returns.
 */
import { createHash, createHmac, randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DemoState } from '../state.ts';

export const UPLOAD_BUCKET = 'estate-demo';
const ACCESS_KEY = 'demo-access-key';
// Only signs tokens of this local stand-in; no real storage account is behind it.
const SECRET = process.env.DEMO_UPLOAD_SECRET ?? 'demo-upload-secret';
const MAX_FILE = 30 * 1024 * 1024;
const PART_LIMIT = 8 * 1024 * 1024;

/**
 * What the host keeps: a file at most, all files and pending parts together in memory, and how
 * many files (the photo host's included) and uploads in parts under way.
 */
export interface UploadLimits {
  maxFileBytes: number;
  maxStoredBytes: number;
  maxFiles?: number;
  maxPendingUploads?: number;
}

export const DEFAULT_UPLOAD_LIMITS: UploadLimits = {
  maxFileBytes: MAX_FILE,
  maxStoredBytes: 256 * 1024 * 1024,
  maxFiles: 2000,
  maxPendingUploads: 50,
};

const MB = 1024 * 1024;
const sizeText = (bytes: number) => (bytes >= MB ? `${Math.round(bytes / MB)} MB` : `${bytes} bytes`);

/** Stored files a browser shows as pictures; every other file is served as a download. */
const PICTURE_TYPES = new Set([
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/bmp',
  'image/heic',
]);

function storedBytes(state: DemoState): number {
  let n = 0;
  for (const f of state.files.values()) n += f.data.length;
  for (const up of state.multipart.values()) for (const p of up.parts.values()) n += p.length;
  return n;
}

/** Why `adding` more bytes (and, with `newFile`, one more file) would not fit; undefined when they do. */
export function storageProblem(
  state: DemoState,
  adding: number,
  limits: UploadLimits = DEFAULT_UPLOAD_LIMITS,
  newFile = true,
): string | undefined {
  if (storedBytes(state) + adding > limits.maxStoredBytes)
    return `upload storage full: at most ${sizeText(limits.maxStoredBytes)} kept in memory`;
  const maxFiles = limits.maxFiles ?? DEFAULT_UPLOAD_LIMITS.maxFiles!;
  if (newFile && state.files.size >= maxFiles) return `upload storage full: at most ${maxFiles} files kept`;
  return undefined;
}

/** What the storage service answers after an upload; "$(origin)" is this server's address. */
const RETURN_BODY =
  '{"imgUrl":"$(origin)/files/$(key)","imgName":"$(key)","fsize":$(fsize),"mimeType":"$(mimeType)"}';

interface PutPolicy {
  scope: string;
  deadline: number;
  returnBody: string;
  fsizeLimit: number;
}

// URL-safe base64 with its padding, as the storage service writes tokens (the upload SDK needs the padding)
const b64 = (s: string | Buffer) =>
  Buffer.from(s).toString('base64').replaceAll('+', '-').replaceAll('/', '_');

export function issueUploadToken(now = Date.now()): string {
  const policy: PutPolicy = {
    scope: UPLOAD_BUCKET,
    deadline: Math.floor(now / 1000) + 3600,
    returnBody: RETURN_BODY,
    fsizeLimit: MAX_FILE,
  };
  const encoded = b64(JSON.stringify(policy));
  const sign = b64(createHmac('sha1', SECRET).update(encoded).digest());
  return `${ACCESS_KEY}:${sign}:${encoded}`;
}

/** The policy of a token this server issued and that has not expired, else undefined. */
export function verifyUploadToken(token: unknown, now = Date.now()): PutPolicy | undefined {
  if (typeof token !== 'string') return undefined;
  const [ak, sign, encoded] = token.split(':');
  if (ak !== ACCESS_KEY || !sign || !encoded) return undefined;
  if (b64(createHmac('sha1', SECRET).update(encoded).digest()) !== sign) return undefined;
  try {
    const p = JSON.parse(Buffer.from(encoded, 'base64url').toString('utf8')) as PutPolicy;
    return p.deadline * 1000 >= now ? p : undefined;
  } catch {
    return undefined;
  }
}

function extOf(fname: string, mime: string): string {
  const m = /\.([A-Za-z0-9]{1,5})$/.exec(fname);
  if (m) return `.${m[1].toLowerCase()}`;
  return mime === 'image/png' ? '.png' : mime === 'image/jpeg' ? '.jpg' : '';
}

const MIME_BY_EXT: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
};

function mimeOf(fname: string): string {
  return MIME_BY_EXT[extOf(fname, '')] ?? 'application/octet-stream';
}

function saveKey(fname: string, mime: string): string {
  const d = new Date();
  const day = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
  return `estate/${day}/${randomUUID().replace(/-/g, '')}${extOf(fname, mime)}`;
}

function returnBody(policy: PutPolicy, origin: string, key: string, size: number, mime: string): unknown {
  const text = policy.returnBody
    .replaceAll('$(origin)', origin)
    .replaceAll('$(key)', key)
    .replaceAll('$(fsize)', String(size))
    .replaceAll('$(mimeType)', mime);
  return JSON.parse(text);
}

function authToken(req: FastifyRequest): string | undefined {
  const h = req.headers.authorization;
  return h?.startsWith('UpToken ') ? h.slice(8) : undefined;
}

function deny(reply: FastifyReply, code: number, error: string) {
  return reply.code(code).send({ error });
}

export function registerUploadHost(
  app: FastifyInstance,
  state: DemoState,
  originOf: (r: FastifyRequest) => string,
  limits: UploadLimits = DEFAULT_UPLOAD_LIMITS,
) {
  const tooLarge = (reply: FastifyReply) =>
    deny(reply, 413, `file too large: at most ${sizeText(limits.maxFileBytes)} per file`);
  /** 413 when `adding` more bytes (or one more file) would pass what the host keeps in memory. */
  const full = (reply: FastifyReply, adding: number, newFile = true) => {
    const problem = storageProblem(state, adding, limits, newFile);
    return problem ? deny(reply, 413, problem) : undefined;
  };
  const maxPending = limits.maxPendingUploads ?? DEFAULT_UPLOAD_LIMITS.maxPendingUploads!;

  app.addContentTypeParser(
    'application/octet-stream',
    { parseAs: 'buffer', bodyLimit: PART_LIMIT },
    (_req, body, done) => done(null, body),
  );

  // Form upload: fields "token", "file", optional "key" and "fname".
  app.post('/', async (req, reply) => {
    if (!req.isMultipart()) return deny(reply, 400, 'multipart form expected');
    const fields: Record<string, string> = {};
    let file: { data: Buffer; mime: string; name: string } | undefined;
    try {
      for await (const part of req.parts({ limits: { fileSize: limits.maxFileBytes, files: 1 } })) {
        if (part.type === 'file') {
          const data = await part.toBuffer();
          file = { data, mime: part.mimetype, name: part.filename };
        } else {
          fields[part.fieldname] = String(part.value);
        }
      }
    } catch (e) {
      if ((e as { statusCode?: number }).statusCode === 413) return tooLarge(reply);
      throw e;
    }
    const policy = verifyUploadToken(fields.token);
    if (!policy) return deny(reply, 401, 'bad token');
    if (!file) return deny(reply, 400, 'file is required');
    if (file.data.length > Math.min(policy.fsizeLimit, limits.maxFileBytes)) return tooLarge(reply);
    const fname = fields.fname || file.name || 'file';
    const key = fields.key || saveKey(fname, file.mime);
    const noRoom = full(
      reply,
      file.data.length - (state.files.get(key)?.data.length ?? 0),
      !state.files.has(key),
    );
    if (noRoom) return noRoom;
    state.files.set(key, { data: file.data, mime: file.mime, fname });
    return returnBody(policy, originOf(req), key, file.data.length, file.mime);
  });

  // Upload in parts: init, put each part, complete.
  app.post<{ Params: { bucket: string; key: string } }>(
    '/buckets/:bucket/objects/:key/uploads',
    async (req, reply) => {
      if (!verifyUploadToken(authToken(req))) return deny(reply, 401, 'bad token');
      if (req.params.bucket !== UPLOAD_BUCKET) return deny(reply, 631, 'no such bucket');
      if (state.multipart.size >= maxPending)
        return deny(reply, 413, `too many uploads under way: at most ${maxPending}`);
      const uploadId = randomUUID();
      const key = req.params.key === '~' ? '' : Buffer.from(req.params.key, 'base64url').toString('utf8');
      state.multipart.set(uploadId, { key, parts: new Map() });
      return { uploadId, expireAt: Math.floor(Date.now() / 1000) + 7 * 86400 };
    },
  );

  app.put<{ Params: { bucket: string; key: string; uploadId: string; part: string } }>(
    '/buckets/:bucket/objects/:key/uploads/:uploadId/:part',
    { bodyLimit: PART_LIMIT },
    async (req, reply) => {
      if (!verifyUploadToken(authToken(req))) return deny(reply, 401, 'bad token');
      const up = state.multipart.get(req.params.uploadId);
      const n = Number(req.params.part);
      if (!up) return deny(reply, 612, 'no such upload');
      if (!Number.isInteger(n) || n < 1 || n > 10000) return deny(reply, 400, 'bad part number');
      const data = req.body as Buffer;
      if (!Buffer.isBuffer(data)) return deny(reply, 400, 'part body expected');
      let sofar = 0;
      for (const [i, p] of up.parts) if (i !== n) sofar += p.length;
      if (sofar + data.length > limits.maxFileBytes) return tooLarge(reply);
      const noRoom = full(reply, data.length - (up.parts.get(n)?.length ?? 0), false);
      if (noRoom) return noRoom;
      up.parts.set(n, data);
      const md5 = createHash('md5').update(data).digest('hex');
      return { etag: md5, md5 };
    },
  );

  app.post<{ Params: { bucket: string; key: string; uploadId: string } }>(
    '/buckets/:bucket/objects/:key/uploads/:uploadId',
    async (req, reply) => {
      const policy = verifyUploadToken(authToken(req));
      if (!policy) return deny(reply, 401, 'bad token');
      const up = state.multipart.get(req.params.uploadId);
      if (!up) return deny(reply, 612, 'no such upload');
      const body = req.body as {
        parts?: { etag: string; partNumber: number }[];
        fname?: string;
        mimeType?: string;
      };
      const parts = body?.parts ?? [];
      if (parts.length === 0 || parts.length !== up.parts.size) return deny(reply, 400, 'incomplete parts');
      const chunks: Buffer[] = [];
      for (const [i, p] of [...parts].sort((a, b) => a.partNumber - b.partNumber).entries()) {
        const data = up.parts.get(p.partNumber);
        if (p.partNumber !== i + 1 || !data) return deny(reply, 400, `missing part ${i + 1}`);
        if (createHash('md5').update(data).digest('hex') !== p.etag) return deny(reply, 400, 'etag mismatch');
        chunks.push(data);
      }
      const data = Buffer.concat(chunks);
      if (data.length > Math.min(policy.fsizeLimit, limits.maxFileBytes)) return tooLarge(reply);
      const mime = body.mimeType || mimeOf(body.fname ?? '');
      const fname = body.fname || 'file';
      const key = up.key || saveKey(fname, mime);
      // the parts' bytes become the file's: only the count can run out here
      const noRoom = full(reply, -(state.files.get(key)?.data.length ?? 0), !state.files.has(key));
      if (noRoom) return noRoom;
      state.multipart.delete(req.params.uploadId);
      state.files.set(key, { data, mime, fname });
      return returnBody(policy, originOf(req), key, data.length, mime);
    },
  );

  // Uploads are whatever a client sent: served as their type, never sniffed, and run nothing;
  // anything but a picture is a download.
  app.get<{ Params: { '*': string } }>('/files/*', async (req, reply) => {
    const f = state.files.get(req.params['*']);
    if (!f) return reply.code(404).send({ error: 'not found' });
    reply
      .type(f.mime)
      .header('Cache-Control', 'public, max-age=31536000, immutable')
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Security-Policy', 'sandbox');
    if (!PICTURE_TYPES.has(f.mime.toLowerCase()))
      reply.header('Content-Disposition', `attachment; filename*=UTF-8''${encodeURIComponent(f.fname)}`);
    return reply.send(f.data);
  });
}
