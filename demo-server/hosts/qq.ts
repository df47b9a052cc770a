/**
 * The QQ open platform's user-info endpoint, as the demo plays it on its own origin: the tokens
 * the demo QQ hands out ("demo-qq-token-<n>") answer one QQ profile, any other QQ's error. Like
 * QQ, it answers JSON as text.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

export const QQ_USER_INFO_PATH = '/user/get_user_info';

const QUERY_KEYS = ['access_token', 'oauth_consumer_key', 'openid'];

/** The demo's QQ user, as QQ's user-info answer writes it. */
const DEMO_QQ_USER = {
  ret: 0,
  msg: '',
  is_lost: 0,
  nickname: 'QQ邻居',
  gender: '男',
  figureurl: '{origin}/demo-img/avatar-4.svg',
  figureurl_1: '{origin}/demo-img/avatar-4.svg',
  figureurl_2: '{origin}/demo-img/avatar-4.svg',
  figureurl_qq_1: '{origin}/demo-img/avatar-2.svg',
  figureurl_qq_2: '{origin}/demo-img/avatar-2.svg',
};

export function registerQqUserInfo(app: FastifyInstance, originOf: (r: FastifyRequest) => string) {
  app.get(QQ_USER_INFO_PATH, async (req, reply) => {
    const query = (req.query ?? {}) as Record<string, unknown>;
    const complete =
      Object.keys(query).length === QUERY_KEYS.length &&
      QUERY_KEYS.every((k) => typeof query[k] === 'string' && query[k] !== '');
    const known = complete && /^demo-qq-token-\d+$/.test(query.access_token as string);
    const answer = known
      ? JSON.stringify(DEMO_QQ_USER).replaceAll('{origin}', originOf(req))
      : JSON.stringify({
          ret: complete ? 100016 : 100001,
          msg: complete ? 'access token check failed' : 'param error',
        });
    return reply.type('text/plain; charset=utf-8').send(answer);
  });
}
