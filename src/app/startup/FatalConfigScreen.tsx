/** Shown instead of the app when start-up cannot go on (its environment file is missing). */

export const FATAL_CONFIG_TITLE = '应用配置缺失';
/**
 * Used for a start-up error other than `EnvFileNotInitialised`, whose own title is the one above.
 */
export const FATAL_START_TITLE = '应用启动失败';

/**
 * Styles are inline and the advice at the foot is fixed text, because `main` shows this before the
 * theme is applied or the translations are loaded. `role="alert"` lets screen readers announce the
 * message, while the "!" badge is hidden from them as decoration.
 */
export function FatalConfigScreen({ title, detail }: { title: string; detail: string }) {
  return (
    <main
      data-testid="fatal-config"
      role="alert"
      style={{
        minHeight: '100vh',
        boxSizing: 'border-box',
        padding: '120px 32px 48px',
        textAlign: 'center',
        background: '#fff',
        fontFamily: 'system-ui, -apple-system, "PingFang SC", sans-serif',
      }}
    >
      <div
        aria-hidden="true"
        style={{
          width: 56,
          height: 56,
          margin: '0 auto 20px',
          borderRadius: 28,
          background: '#B11818',
          color: '#fff',
          fontSize: 34,
          lineHeight: '56px',
          fontWeight: 600,
        }}
      >
        !
      </div>
      <h1 style={{ fontSize: 20, margin: '0 0 12px', color: '#212121' }}>{title}</h1>
      <p style={{ fontSize: 14, lineHeight: 1.6, margin: '0 0 8px', color: '#626262' }}>{detail}</p>
      <p style={{ fontSize: 13, lineHeight: 1.6, margin: 0, color: '#9A9A9A' }}>
        应用暂时无法使用，请重新安装应用或联系客服。
      </p>
    </main>
  );
}
