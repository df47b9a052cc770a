/*
 * Renders a static "under construction" page that names the current environment, and adds a note
 * in brackets when `env.SERVER_API_URL` is empty, so an unconfigured API address shows on the
 * screen itself.
 */
import type { EnvValues } from './environment';

/** Shown until the tab shell lands. */
export function PlaceholderScreen({ envName, env }: { envName: string; env: EnvValues }) {
  return (
    <main
      data-testid="placeholder-screen"
      style={{ padding: '48px 24px', textAlign: 'center', color: '#212121' }}
    >
      <h1 style={{ fontSize: 22, margin: '0 0 12px', color: '#193A29' }}>社区生活</h1>
      <p style={{ fontSize: 15, color: '#626262', margin: '0 0 24px' }}>应用正在建设中，敬请期待</p>
      <p style={{ fontSize: 12, color: '#9A9A9A' }} data-testid="env-name">
        当前环境：{envName}
        {env.SERVER_API_URL ? '' : '（未配置接口地址）'}
      </p>
    </main>
  );
}
