/** The app-update check, and a test control that publishes another release. */
import type { FastifyInstance } from 'fastify';
import { checkRequest } from '../kit/kit.ts';
import type { RouteDef } from './route.ts';
import { APP_VERSION_SHAPE, ORIGIN_MARK, shapeRecord, withOrigin } from '../records/records.ts';
import type { DemoState } from '../state.ts';
import { PACKAGE_MODES } from '../hosts/assets.ts';

/** Compares dotted version texts by number ("1.10.0" is after "1.9.2"); undefined when one is not a version. */
export function compareVersions(a: string, b: string): number | undefined {
  const re = /^\d+(\.\d+)*$/;
  if (!re.test(a) || !re.test(b)) return undefined;
  const pa = a.split('.').map(Number);
  const pb = b.split('.').map(Number);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}

/**
 * The release record with "update" set for the caller's "appVersion" header: true only when the
 * app names a version older than the release. An app that has not read its version yet sends "",
 * and is not offered an update it cannot be compared with.
 */
export function releaseFor(release: Record<string, unknown>, appVersion: string | undefined) {
  const record = shapeRecord(release, APP_VERSION_SHAPE, 'app release');
  const cmp = compareVersions(appVersion ?? '', String(record.version ?? ''));
  return { ...record, update: cmp !== undefined && cmp < 0 };
}

export const versionRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/v1/version/compare',
    auth: 'optional',
    query: {},
    handler: ({ state, origin, header }) =>
      withOrigin(releaseFor(state.appRelease, header('appVersion')), origin),
  },
];

const CONTROL_SHAPE = {
  version: 'string',
  isMandatory: 'boolean?',
  upContent: 'string(2000)?',
  package: 'string?',
} as const;

/**
 * POST "/__demo/appVersion" {"version", "isMandatory"?, "upContent"?, "package"?}: the release the
 * check offers next; "package" ("slow", "large", "sizeless") picks how its package downloads.
 */
export function registerVersionControl(app: FastifyInstance, state: DemoState) {
  app.post('/__demo/appVersion', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const problem =
      checkRequest(body, CONTROL_SHAPE) ??
      (compareVersions(String(body.version), '0') === undefined ? '版本号格式不正确' : undefined) ??
      (PACKAGE_MODES.has(String(body.package ?? '')) ? undefined : '未知的安装包模式');
    if (problem) return reply.code(400).send({ error: problem });
    const version = body.version as string;
    state.appRelease = {
      ...state.appRelease,
      version,
      isMandatory: body.isMandatory ?? false,
      upContent: body.upContent ?? state.appRelease.upContent,
      upTitle: `翠湖苑生活 ${version}`,
      pkgUrl: `${ORIGIN_MARK}/demo-pkg/estateuser${version}.apk${body.package ? `?mode=${String(body.package)}` : ''}`,
    };
    return { release: state.appRelease };
  });
}
