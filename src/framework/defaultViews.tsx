/** The framework's empty view and its default empty, error and loading views. */
import { useState, type ReactNode } from 'react';
import { assetUrl } from './assetUrl';
import { defaultViewBuilders, FrameworkConfig } from './FrameworkConfig';
import { sp, w } from './screen';
import './framework.css';

/** The framework's spinner (stroke 4). */
export function FwProgressIndicator({ size = 32 }: { size?: number }) {
  return (
    <span
      className="fw-spinner"
      role="progressbar"
      aria-label="加载中"
      style={{ width: size, height: size }}
    />
  );
}

export interface EmptyViewProps {
  text: ReactNode;
  retryText?: string;
  /** What the button reloads; without it the button is disabled. */
  onRetry?: () => void;
}

/** Image, text and an optional button, from the framework style's image settings. */
export function EmptyView({ text, retryText, onRetry }: EmptyViewProps) {
  const style = FrameworkConfig.style.emptyViewStyle;
  const path = style.imagePath || 'framework/assets/ic_empty.webp';
  const size = style.imageSize || w(120);
  // a picture that fails is built once more, then left out
  const [attempt, setAttempt] = useState(0);
  return (
    <div className="fw-empty" data-testid="empty-view">
      {attempt < 2 && (
        <img
          key={attempt}
          className="fw-empty-image"
          src={assetUrl(path) ?? path}
          alt=""
          style={{ width: size }}
          onError={() => setAttempt((n) => n + 1)}
        />
      )}
      <div style={{ height: w(15) }} />
      <div style={{ color: '#999999', fontSize: sp(14) }}>{text}</div>
      {retryText ? (
        <button type="button" className="fw-text-button" disabled={!onRetry} onClick={onRetry}>
          {retryText}
        </button>
      ) : null}
    </div>
  );
}

defaultViewBuilders.loadingBuilder = () => (
  <div className="fw-loading">
    <FwProgressIndicator />
  </div>
);
defaultViewBuilders.requestErrorBuilder = (retry) => (
  <EmptyView text="Request error" retryText="Reload" onRetry={retry} />
);
defaultViewBuilders.networkErrorBuilder = (retry) => (
  <EmptyView text="Network error" retryText="Reload" onRetry={retry} />
);
defaultViewBuilders.emptyView = () => <EmptyView text="暂无内容" />;
