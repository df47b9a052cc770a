/** What a code's place shows until the code has come: a spinner over "加载中…". */
import { FwProgressIndicator } from '../../../framework/defaultViews';
import { sp, wPx } from '../../../framework/screen';

export const CODE_LOADING_TEXT = '加载中…';

export function CodeLoading({ testId }: { testId: string }) {
  return (
    <div className="wallet-code-loading" data-testid={testId} style={{ fontSize: sp(13) }}>
      <FwProgressIndicator size={wPx(28)} />
      <span>{CODE_LOADING_TEXT}</span>
    </div>
  );
}
