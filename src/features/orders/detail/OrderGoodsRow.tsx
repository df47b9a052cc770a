/**
 * One bought thing as the detail pages draw it: its picture on the left, its name, a grey line
 * under it, and at the foot its price and count; tappable as a whole. Sizes are the detail
 * pages' drawing units.
 */
import type { ReactNode } from 'react';
import { buildNetworkImage } from '../../../ui/image/pictures';
import { DetailColors, dw } from './detailStyle';

export function OrderGoodsRow({
  testId,
  part,
  image,
  title,
  subtitle,
  price,
  count,
  onTap,
  opens,
  marginTop,
}: {
  testId: string;
  /** The prefix of its parts' test ids ("<part>-name", "-spec", "-price", "-count"). */
  part: string;
  image: string | null | undefined;
  title: string | null | undefined;
  /** None: no grey line. */
  subtitle?: ReactNode;
  price: string;
  count: number | null | undefined;
  onTap: () => void;
  /** The route the tap opens. */
  opens?: string;
  marginTop?: string;
}) {
  return (
    <div
      role="button"
      data-testid={testId}
      data-opens={opens}
      className="food-order-line"
      style={{ height: dw(170), gap: dw(20), marginTop }}
      onClick={onTap}
    >
      {buildNetworkImage(image, { width: dw(170), height: dw(170), style: { borderRadius: dw(8) } })}
      <div className="food-order-line-text">
        <div
          data-testid={`${part}-name`}
          style={{ fontSize: dw(28), fontWeight: 600, color: DetailColors.text }}
        >
          {title ?? ''}
        </div>
        {subtitle !== undefined && (
          <div
            data-testid={`${part}-spec`}
            style={{ fontSize: dw(24), color: DetailColors.grey, marginTop: dw(8) }}
          >
            {subtitle}
          </div>
        )}
        <div className="food-order-line-foot">
          <span
            data-testid={`${part}-price`}
            style={{
              fontFamily: 'DINPro, var(--app-font-family)',
              fontSize: dw(24),
              color: DetailColors.text,
            }}
          >
            {price}
          </span>
          <span data-testid={`${part}-count`} style={{ fontSize: dw(24), color: DetailColors.grey }}>
            {`x${count ?? 0}`}
          </span>
        </div>
      </div>
    </div>
  );
}
