/** "/pointsRank" (积分排名): the user's own rank, then the ranking table with medals for the first three. */
import { Fragment } from 'react';
import { lazyBinding } from '../../../core/nav/bindings';
import { useController, useObs } from '../../../core/state/hooks';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { sp, w } from '../../../framework/screen';
import { buildNetworkImage } from '../../../ui/image/pictures';
import { appImageUrl } from '../../../ui/image/appImageHost';
import { MemberColors as C, NUMBER_FONT } from '../memberStyle';
import { PointsRankController } from './PointsControllers';
import type { PointsRankItemModel } from './PointsModels';

/**
 * The page below asks for its controller by this same class, so the binding and useController must
 * name the same one.
 */
export const PointsRankBinding = lazyBinding(
  'PointsRankBinding',
  PointsRankController,
  () => new PointsRankController(),
);

/** The medal of ranks 1 to 3, on the image host. */
export const medalUrl = (rank: number): string => appImageUrl(`user-ranking-icon-${rank}.webp`);

/**
 * Shared by the user's own picture and the pictures in the rows. The 50% radius gives a circle
 * only while width and height are equal; other sizes give an oval. "as const" keeps 'hidden' a
 * literal type, which a style object needs.
 */
const round = { borderRadius: '50%', overflow: 'hidden' } as const;
/**
 * The header and each row are separate grids, so their columns line up only because both use this
 * template and the same w(16) side padding. Change either in both places. The name column takes
 * the width left between the two fixed ones.
 */
const COLUMNS = `${w(60)} 1fr ${w(80)}`;

/**
 * Shows a medal or a plain number. Rank 2 loads user-ranking-icon-2.webp, and rank 4 prints "4".
 */
function RankCell({ rank }: { rank: number | undefined }) {
  // The undefined test comes first because a decoded rank may be missing. Zero and negative ranks
  // also fall through to the number.
  if (rank !== undefined && rank >= 1 && rank <= 3)
    return (
      <span data-testid="rank-medal">
        {buildNetworkImage(medalUrl(rank), { width: w(25), height: w(25) })}
      </span>
    );
  // A missing rank still renders an empty span. Without it the name would slide into the rank
  // column of the grid.
  return <span data-testid="rank-number">{rank ?? ''}</span>;
}

/**
 * A missing name or amount becomes empty text, so the three cells stay in place. The name's
 * wrapper has minWidth 0 because a grid item otherwise refuses to shrink below its content, and a
 * long unbroken name would push the amount aside instead of ending in an ellipsis.
 */
function RankRow({ item }: { item: PointsRankItemModel }) {
  return (
    <div
      data-testid="rank-row"
      style={{
        display: 'grid',
        gridTemplateColumns: COLUMNS,
        alignItems: 'center',
        padding: `0 ${w(16)}`,
        height: w(36),
      }}
    >
      <RankCell rank={item.rank} />
      <span style={{ display: 'flex', alignItems: 'center', gap: w(6), minWidth: 0 }}>
        {buildNetworkImage(item.avatarUrl, { width: w(20), height: w(20), style: round })}
        <span
          style={{
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            fontSize: sp(14),
            color: C.text,
          }}
        >
          {item.nickName ?? ''}
        </span>
      </span>
      <span style={{ textAlign: 'right', fontFamily: NUMBER_FONT, fontSize: sp(16), color: C.text }}>
        {item.point ?? ''}
      </span>
    </div>
  );
}

export default function PointsRankPage() {
  const c = useController(PointsRankController);
  // Subscribes the page to the ranking, so a newly set value renders again without the controller
  // calling the page.
  const rank = useObs(c.state.rank);
  // A missing list hides the whole table, while an empty one still shows the header, since [] is
  // truthy. The line under the top three follows rank 3, not the third row: two users sharing rank
  // 3 would each get one. Rows are keyed by index because the items carry no id.
  return (
    <div className="fw-page" data-testid="points-rank-page">
      <CommonAppBar title="积分排名" />
      <div className="fw-page-body fw-page-scroll">
        <div style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: w(16) }}>
          {buildNetworkImage(rank.myAvatarUrl, { width: w(65), height: w(65), style: round })}
          <span
            data-testid="my-nick-name"
            style={{
              flex: 1,
              minWidth: 0,
              fontWeight: 700,
              fontSize: sp(16),
              color: C.text,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {rank.myNickName ?? ''}
          </span>
          <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
            <span style={{ fontSize: sp(12), color: C.secondaryText }}>我的排名</span>
            <span data-testid="my-rank" style={{ fontFamily: NUMBER_FONT, fontSize: sp(30), color: C.green }}>
              {rank.myRank ?? '0'}
            </span>
          </span>
        </div>
        {rank.list && (
          <div
            data-testid="rank-table"
            style={{ background: '#FFFFFF', borderTop: `0.5px solid ${C.hairline}`, paddingTop: w(12) }}
          >
            <div
              style={{
                display: 'grid',
                gridTemplateColumns: COLUMNS,
                padding: `0 ${w(16)} ${w(8)}`,
                fontWeight: 700,
                fontSize: sp(14),
                color: C.text,
              }}
            >
              <span>排名</span>
              <span>昵称</span>
              <span style={{ textAlign: 'right' }}>总积分</span>
            </div>
            {rank.list.map((item, i) => (
              <Fragment key={i}>
                <RankRow item={item} />
                {item.rank === 3 ? (
                  <div
                    data-testid="top-three-line"
                    style={{ height: 1, background: C.line, margin: `${w(6)} ${w(16)}` }}
                  />
                ) : (
                  <div style={{ height: w(6) }} />
                )}
              </Fragment>
            ))}
          </div>
        )}
        <div style={{ height: `calc(${w(30)} + env(safe-area-inset-bottom, 0px))` }} />
      </div>
    </div>
  );
}
