/**
 * The current house as the property-fee pages show it: the house's name with the "切换房产" chip
 * while there is another house, its address, and its owner; on the fee page also the arrears bar.
 * The same card with sample values under the skeleton stands in while the page loads.
 */
import type { ReactNode } from 'react';
import type { Decimal } from '../../../core/money/decimal';
import { formatAmount } from '../../../core/money/formatAmount';
import { sp, w } from '../../../framework/screen';
import { NameAvatar } from '../../../ui/image/NameAvatar';
import { SkeletonBone, SkeletonText } from '../../../ui/placeholders/Skeleton';
import type { OwnerHouseModel } from './OwnerHouseModel';
import { OneLine, Picture } from '../householdParts';
import { HouseholdColors as C, HouseholdPictures as P } from '../householdStyle';

export interface HouseCardProps {
  house: OwnerHouseModel;
  /** The chip's tap; no chip without it. */
  onSwitch?: () => void;
  /** The fee page's card is the taller one. */
  height: 170 | 128;
  /** The house's arrears: given, the card ends in the arrears bar. */
  debt?: { amount: Decimal | undefined };
  skeleton?: boolean;
}

/** A sample house for the loading skeleton. */
export const SAMPLE_HOUSE: OwnerHouseModel = {
  name: '翠湖苑·示例组团示例楼栋示例房号',
  familyAddr: '示例组团 示例楼栋 示例单元 示例房号',
  owner: { realName: '示例业主', avatarUrl: 'skeleton' },
};

export function HouseCard({ house, onSwitch, height, debt, skeleton = false }: HouseCardProps) {
  const text = (t: string, testId?: string, style?: object): ReactNode =>
    skeleton ? (
      <SkeletonText style={style}>{t}</SkeletonText>
    ) : (
      <OneLine testId={testId} style={style}>
        {t}
      </OneLine>
    );
  const picture = (src: string, width: number, height: number) =>
    skeleton ? (
      <SkeletonBone width={w(width)} height={w(height)} />
    ) : (
      <Picture src={src} width={width} height={height} />
    );
  const owner = house.owner;
  return (
    <div
      data-testid={skeleton ? 'house-card-skeleton' : 'house-card'}
      style={{
        width: w(343),
        height: w(height),
        margin: `${w(16)} auto 0`,
        background: C.card,
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        overflow: 'hidden',
      }}
    >
      <div style={{ padding: `${w(16)} ${w(16)} 0`, display: 'flex', flexDirection: 'column', gap: w(12) }}>
        <div className="hh-row" style={{ minHeight: w(25) }}>
          {text(house.name ?? '', 'house-name', {
            flex: 1,
            color: C.text,
            fontSize: sp(18),
            fontWeight: 600,
          })}
          {onSwitch && !skeleton && (
            <span
              role="button"
              className="hh-row hh-tap"
              data-testid="house-switch"
              onClick={onSwitch}
              style={{ marginLeft: w(8), padding: `${w(3)} ${w(8)}`, background: C.lime, gap: w(6) }}
            >
              <Picture src={P.exchangeHome} width={12} height={10} />
              <span style={{ color: C.green, fontSize: sp(11) }}>切换房产</span>
            </span>
          )}
        </div>
        <div className="hh-row" style={{ gap: w(7) }}>
          {picture(P.building, 16, 15)}
          {text(house.familyAddr ?? '', 'house-address', { color: C.text, fontSize: sp(14) })}
        </div>
        <div className="hh-row">
          {skeleton ? (
            <SkeletonBone width={w(24)} height={w(24)} radius="50%" />
          ) : (
            <NameAvatar
              testId="house-owner-avatar"
              url={owner?.avatarUrl}
              name={owner?.realName}
              size={24}
              background={C.lime}
              color={C.green}
            />
          )}
          <span style={{ width: w(12), flex: 'none' }} />
          {text(owner?.realName ?? '', 'house-owner', {
            maxWidth: w(200),
            color: C.text,
            fontSize: sp(18),
            fontWeight: 600,
          })}
          <span style={{ width: w(8), flex: 'none' }} />
          {picture(P.ownerTag, 50, 20)}
        </div>
      </div>
      {debt && !skeleton && <ArrearsBar amount={debt.amount} />}
    </div>
  );
}

/** Red with the amount while the house owes anything, else white with "无". */
function ArrearsBar({ amount }: { amount: Decimal | undefined }) {
  const owes = amount !== undefined && amount.greaterThan(0);
  const color = owes ? C.card : C.text;
  return (
    <div
      className="hh-row"
      data-testid="house-arrears"
      data-owes={owes}
      style={{
        marginTop: 'auto',
        height: w(44),
        flex: 'none',
        padding: `0 ${w(16)}`,
        background: owes ? C.red : C.card,
        borderTop: owes ? undefined : `${w(0.5)} solid ${C.line}`,
      }}
    >
      <span style={{ color, fontSize: sp(14), flex: 'none' }}>欠费金额</span>
      <span className="hh-grow" />
      <OneLine testId="house-arrears-amount" style={{ color, fontSize: sp(18), fontWeight: 600 }}>
        {owes ? formatAmount(amount, { sign: '¥' }) : '无'}
      </OneLine>
    </div>
  );
}
