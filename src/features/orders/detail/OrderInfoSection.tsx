/** The titled white sections of the detail pages made of label and value rows. */
import type { CSSProperties, ReactNode } from 'react';
import { sp, w } from '../../../framework/screen';
import { cardStyle, DetailColors } from './detailStyle';

export interface OrderInfoRow {
  label: string;
  value?: string | null;
  valueStyle?: CSSProperties;
  /** Shown in place of the value. */
  trailing?: ReactNode;
}

export function SectionTitle({ title }: { title: string }) {
  return (
    <div style={{ color: DetailColors.text, fontSize: sp(15), fontWeight: 600, marginBottom: w(8) }}>
      {title}
    </div>
  );
}

function InfoRow({ row }: { row: OrderInfoRow }) {
  return (
    <div className="order-info-row" data-testid="order-info-row" data-label={row.label}>
      <span
        className="order-info-label"
        style={{ width: w(88), color: DetailColors.label, fontSize: sp(13) }}
      >
        {row.label}
      </span>
      <span
        className="order-info-value"
        data-testid="order-info-value"
        style={row.valueStyle ?? { color: DetailColors.text, fontSize: sp(13) }}
      >
        {row.trailing ?? row.value ?? ''}
      </span>
    </div>
  );
}

export function OrderInfoSection({ title, rows }: { title: string; rows: readonly OrderInfoRow[] }) {
  return (
    <section data-testid="order-info-section" data-title={title} style={{ ...cardStyle, padding: w(14) }}>
      <SectionTitle title={title} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: w(10) }}>
        {rows.map((row) => (
          <InfoRow key={row.label} row={row} />
        ))}
      </div>
    </section>
  );
}
