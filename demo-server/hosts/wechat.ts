/**
 * The deployer's WeChat code exchange, as the demo plays it: the codes the demo WeChat hands out
 * ("demo-wechat-code-<n>") answer one WeChat profile; any other code answers WeChat's error.
 * The real exchange holds the WeChat secret on the backend; the app sends only the code.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

export const WECHAT_CODE_EXCHANGE_PATH = '/wechat/code-exchange';

/** The demo's WeChat user, as WeChat's user-info answer writes it. */
const DEMO_WECHAT_USER = {
  openid: 'oDemo0000000000000000000001',
  unionid: 'uDemo0000000000000000000001',
  nickname: '微信邻居',
  headimgurl: '{origin}/demo-img/avatar-3.svg',
  sex: 1,
};

export function registerWeChatExchange(app: FastifyInstance, originOf: (r: FastifyRequest) => string) {
  app.post(WECHAT_CODE_EXCHANGE_PATH, async (req, reply) => {
    const body = req.body as { code?: unknown } | null | undefined;
    const code = body && typeof body === 'object' ? body.code : undefined;
    if (typeof code !== 'string' || Object.keys(body ?? {}).length !== 1)
      return reply.code(400).send({ errcode: 41008, errmsg: 'missing code' });
    if (!/^demo-wechat-code-\d+$/.test(code)) return { errcode: 40029, errmsg: 'invalid code' };
    return {
      ...DEMO_WECHAT_USER,
      headimgurl: DEMO_WECHAT_USER.headimgurl.replace('{origin}', originOf(req)),
    };
  });
}
