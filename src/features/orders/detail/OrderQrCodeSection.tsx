/**
 * The write-off code card: the codes one at a time, with arrows to step through them when there
 * are several. A code is a base64 picture drawn as it came; a code that is not a picture is its
 * text, drawn as a QR code (whose encoder loads only then).
 */
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { w } from '../../../framework/screen';
import { pictureDataUrl } from '../../../ui/image/base64';
import { assetImage } from '../../../ui/image/pictures';
import { LazyQrImage } from '../../../ui/qr/LazyQrImage';
import { cardStyle, DetailColors, dw } from './detailStyle';

// the card's drawing measures on the detail pages' canvas twice the design width
const BOX = 208;
const BOX_INSET = 4.5;
const BORDER = 0.5;

/** Whether the card draws anything: not for no code, nor for one empty code. */
export function hasCodes(codes: readonly string[]): boolean {
  return codes.length > 1 || (codes.length === 1 && codes[0] !== '');
}

/** One code: the picture as sent, or its text's QR code `side` design units wide. */
function CodePicture({ code, side }: { code: string; side: number }) {
  const url = pictureDataUrl(code);
  const [broken, setBroken] = useState<string | undefined>(undefined);
  if (!url || broken === code) return <LazyQrImage text={code} size={side} />;
  return (
    <img
      src={url}
      alt="qr code"
      data-testid="order-code-picture"
      style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
      onError={() => setBroken(code)}
    />
  );
}

/**
 * A code in its thin frame, drawn as the order codes are; `box`, `inset` and `border` are design
 * units of the 375 canvas.
 */
export function FramedOrderCode({
  code,
  box,
  inset,
  border,
  testId,
  style,
}: {
  code: string;
  box: number;
  inset: number;
  border: number;
  testId?: string;
  style?: CSSProperties;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        width: w(box),
        height: w(box),
        boxSizing: 'border-box',
        padding: w(inset),
        border: `${w(border)} solid ${DetailColors.label}`,
        ...style,
      }}
    >
      <CodePicture key={code} code={code} side={box - 2 * (inset + border)} />
    </div>
  );
}

function Arrow({
  direction,
  enabled,
  onTap,
}: {
  direction: 'previous' | 'next';
  enabled: boolean;
  onTap: () => void;
}) {
  const Icon = direction === 'previous' ? LeftOutline : RightOutline;
  return (
    <div
      role="button"
      aria-label={direction === 'previous' ? '上一张' : '下一张'}
      aria-disabled={!enabled || undefined}
      data-testid={`order-code-${direction}`}
      data-enabled={enabled}
      className="order-code-arrow"
      style={{
        width: dw(48),
        height: dw(48),
        background: enabled ? DetailColors.arrowOn : DetailColors.arrowOff,
      }}
      onClick={onTap}
    >
      <Icon fontSize={dw(40)} color="#FFFFFF" />
    </div>
  );
}

export function OrderQrCodeSection({
  codes,
  caption,
}: {
  codes: readonly string[];
  caption?: string | null;
}): ReactNode {
  const [index, setIndex] = useState(0);
  if (!hasCodes(codes)) return null;
  // a reload with fewer codes keeps the shown one inside the list
  const shown = Math.min(index, codes.length - 1);
  const several = codes.length > 1;
  const showPrevious = () => {
    if (shown !== 0) setIndex(shown - 1);
  };
  const showNext = () => {
    if (shown + 1 !== codes.length) setIndex(shown + 1);
  };
  return (
    <section
      data-testid="order-code-card"
      data-index={shown}
      className="order-code-card"
      style={{ ...cardStyle, padding: `${dw(32)} 0`, marginBottom: dw(10) }}
    >
      <div style={{ fontSize: dw(24), color: DetailColors.caption }}>请对商家扫码核销</div>
      <div className="order-code-row" style={{ gap: dw(60), marginTop: dw(24) }}>
        {several && <Arrow direction="previous" enabled={shown > 0} onTap={showPrevious} />}
        <FramedOrderCode
          testId="order-code-box"
          code={codes[shown]}
          box={BOX / 2}
          inset={BOX_INSET / 2}
          border={BORDER / 2}
        />
        {several && <Arrow direction="next" enabled={shown + 1 < codes.length} onTap={showNext} />}
      </div>
      {caption !== undefined && caption !== null && (
        <div
          data-testid="order-code-caption"
          style={{
            fontSize: dw(22),
            color: DetailColors.text,
            marginTop: dw(16),
            whiteSpace: 'pre-line',
            textAlign: 'center',
          }}
        >
          {caption}
        </div>
      )}
      {several && (
        <div
          data-testid="order-code-hint"
          className="order-code-hint"
          style={{
            width: `calc(100vw - ${dw(64)})`,
            height: dw(50),
            marginTop: dw(32),
            boxShadow: `0 0 ${dw(10)} ${DetailColors.hintShadow}`,
            gap: dw(12),
            padding: `0 ${dw(16)}`,
          }}
        >
          {assetImage('ic_order_qrcode_notif', { ext: 'webp', width: dw(28) })}
          <span style={{ width: 1, height: dw(22), background: DetailColors.text, flex: 'none' }} />
          <span style={{ fontSize: dw(22), color: DetailColors.text }}>
            {`您当前有${codes.length}张码待核销，点击券码右侧切换。`}
          </span>
        </div>
      )}
    </section>
  );
}
