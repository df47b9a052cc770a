/** "/lifeService" (生活服务): the owners' free services as numbered lines, then the value-added tiles. */
import { linkRoute } from '../../../core/links/linkRoute';
import { openLink } from '../../../core/links/openLink';
import { lazyBinding } from '../../../core/nav/bindings';
import { appNavigator } from '../../../core/nav/Navigator';
import { useController } from '../../../core/state/hooks';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { sp, w } from '../../../framework/screen';
import { AppImage } from '../../../ui/image/AppImage';
import { LoadingStatusView, NetErrorView } from '../../../ui/views/StatusViews';
import { LifeServiceController } from './LifeServiceController';
import { numberedLine, valueAddedHeading, type LifeServiceModel } from './LifeServiceModel';
import { LifeServiceColors as C, LifeServicePictures } from './lifeServiceStyle';
import { FlowStepButton } from './lifeServiceParts';
import { OpensRoute } from '../../../framework/OpensRoute';

export const LifeServiceBinding = lazyBinding(
  'LifeServiceBinding',
  LifeServiceController,
  () => new LifeServiceController(),
);

/**
 * The section title above the free card spreads this and then sets its own colour; the override
 * has to come after the spread to win.
 */
const heading = { fontSize: sp(18), fontWeight: 600, color: C.green } as const;
const lineText = { fontSize: sp(13), color: C.green } as const;

/**
 * Draws the free services and, below a line, the linked ones as one numbered run. A linked service
 * gets a button only if its linkName is not empty; the tap opens its appUrl, and a failed opening
 * is swallowed, so the page shows nothing of it. Keys join the id with the position because an id
 * may be missing, and two services without one would otherwise share a key.
 */
function FreeCard({ c }: { c: LifeServiceController }) {
  // The linked lines count on from here: with three free services, the first linked one has index
  // 3 + 0 and reads "4、".
  const n = c.freeServices.length;
  return (
    <div data-testid="free-services" style={{ margin: `0 ${w(16)}`, padding: w(16), background: C.freeCard }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: w(12) }}>
        {c.freeServices.map((s, i) => (
          <div key={`${s.id ?? ''}#${i}`} data-testid="free-line" style={lineText}>
            {numberedLine(i, s.name)}
          </div>
        ))}
      </div>
      <div style={{ height: 1, background: C.line, marginTop: w(24) }} />
      {c.freeLinkedServices.map((s, j) => (
        <div
          key={`${s.id ?? ''}#${j}`}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            marginTop: w(16),
            gap: w(8),
          }}
        >
          <span data-testid="free-line" style={lineText}>
            {numberedLine(n + j, s.name)}
          </span>
          {s.linkName ? (
            <OpensRoute route={linkRoute(s.appUrl)}>
              <FlowStepButton
                text={s.linkName}
                width={55}
                height={25}
                color={C.text}
                testId="free-link"
                onTap={() => void openLink(s.appUrl, 'app').catch(() => undefined)}
              />
            </OpensRoute>
          ) : null}
        </div>
      ))}
    </div>
  );
}

/**
 * Shows the first picture, or an empty source when there is none, and cuts the name after two
 * lines.
 */
function Tile({ s }: { s: LifeServiceModel }) {
  const open = () => {
    // A service without an id, or with an empty one, has no detail to ask for, so the tap does
    // nothing. data-opens tests the same condition and must change with it, or the tile would name
    // a route it does not open.
    if (s.id) void appNavigator.toNamed('/lifeServiceDetail', { parameters: { id: s.id } });
  };
  return (
    <div
      role="button"
      data-testid="value-tile"
      data-opens={s.id ? '/lifeServiceDetail' : undefined}
      onClick={open}
      style={{ width: w(167), cursor: 'pointer' }}
    >
      <AppImage source={s.imageUrl?.[0] ?? ''} width={w(167)} height={w(110)} />
      <div
        style={{
          marginTop: w(12),
          fontSize: sp(13),
          color: C.brown,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {s.name ?? ''}
      </div>
    </div>
  );
}

/**
 * The heading's count and the tiles come from the same list, so they agree; an empty list gives
 * "业主0项增值服务" above an empty row. Tiles wrap by width: two of 167 and the gap of 9 need 343, so
 * widening either can push the second tile onto a line of its own.
 */
function LifeServiceBody({ c }: { c: LifeServiceController }) {
  return (
    <div className="fw-page-scroll" data-testid="life-service-body">
      <div style={{ ...heading, color: C.text, padding: w(16) }}>业主免费服务</div>
      <FreeCard c={c} />
      <div style={{ margin: `${w(20)} ${w(16)} 0`, padding: `${w(16)} 0`, background: C.valueCard }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(4), padding: `0 ${w(12)}` }}>
          <span data-testid="value-heading" style={heading}>
            {valueAddedHeading(c.valueAddedServices.length)}
          </span>
          <img src={LifeServicePictures.diamond} alt="" style={{ width: w(20), height: w(20) }} />
        </div>
        <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: w(9), rowGap: w(16), marginTop: w(16) }}>
          {c.valueAddedServices.map((s, i) => (
            <Tile key={`${s.id ?? ''}#${i}`} s={s} />
          ))}
        </div>
      </div>
      <div style={{ height: `calc(${w(30)} + env(safe-area-inset-bottom, 0px))` }} />
    </div>
  );
}

/**
 * Takes no update subscription of its own, unlike the detail page: the status view is given the
 * controller, and load() announces its change under the loading status id alone. The body is
 * passed as a function, so it reads the lists when the status view calls it. The retry it hands to
 * the error view is what "重试" runs.
 */
export default function LifeServicePage() {
  const c = useController(LifeServiceController);
  return (
    <div className="fw-page" data-testid="life-service-page">
      <CommonAppBar title="生活服务" />
      <div className="fw-page-body">
        <LoadingStatusView controller={c} error={(retry) => <NetErrorView onRetry={retry} />}>
          {() => <LifeServiceBody c={c} />}
        </LoadingStatusView>
      </div>
    </div>
  );
}
