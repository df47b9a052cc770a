/** The framework's default empty, error and loading views. */
import { useState, type ReactNode } from 'react';
import { defaultViewBuilders, FrameworkConfig } from './FrameworkConfig';
import { FrameworkButton } from './FrameworkButton';
import { w } from './screen';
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

export function FwEmptyView({
  text,
  buttonText,
  onButton,
  image = true,
}: {
  text?: ReactNode;
  buttonText?: string;
  onButton?: () => void;
  image?: boolean;
}) {
  const style = FrameworkConfig.style.emptyViewStyle;
  const [imageFailed, setImageFailed] = useState(false);
  return (
    <div className="fw-empty" data-testid="fw-empty">
      {image && !imageFailed && (
        <img
          className="fw-empty-image"
          src={style.imagePath}
          alt=""
          style={{ width: style.imageSize, height: style.imageSize }}
          onError={() => setImageFailed(true)}
        />
      )}
      {text !== undefined && <div className="fw-empty-text">{text}</div>}
      {buttonText && onButton && (
        <FrameworkButton type="secondary" text={buttonText} onTap={onButton} margin={`${w(16)} 0 0`} />
      )}
    </div>
  );
}

defaultViewBuilders.loadingBuilder = () => (
  <div className="fw-loading">
    <FwProgressIndicator />
  </div>
);
defaultViewBuilders.requestErrorBuilder = (retry) => (
  <FwEmptyView text="Request error" buttonText="Reload" onButton={retry} />
);
defaultViewBuilders.networkErrorBuilder = (retry) => (
  <FwEmptyView text="Network error" buttonText="Reload" onButton={retry} />
);
defaultViewBuilders.emptyView = () => <FwEmptyView text="暂无内容" />;
