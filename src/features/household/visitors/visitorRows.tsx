/** A visitor's five rows, label at the left and value at the right, and the pass's sample values. */
import { sp, w } from '../../../framework/screen';
import { HouseholdColors as C } from '../householdStyle';

export const GUEST_ROWS = ['姓名', '手机号', '受邀地址', '车牌号', '到访时间'] as const;
type GuestRow = (typeof GUEST_ROWS)[number];

/** Placeholder values of the pass until passes come from a backend. */
export const SAMPLE_PASS: Readonly<Record<GuestRow, string>> = {
  姓名: '王晓明',
  手机号: '139****6688',
  受邀地址: '3幢1单元1502室',
  车牌号: '浙A·5M2K8',
  到访时间: '2027-01-02 10:00',
};

export function GuestRows({
  value,
  gap,
  testId,
}: {
  value: (row: GuestRow) => string;
  gap: number;
  testId: string;
}) {
  return GUEST_ROWS.map((label) => (
    <div
      key={label}
      className="hh-row"
      data-testid={testId}
      style={{ justifyContent: 'space-between', marginTop: w(gap), fontSize: sp(14) }}
    >
      <span style={{ color: C.secondaryText }}>{label}</span>
      <span style={{ color: C.text }}>{value(label)}</span>
    </div>
  ));
}
