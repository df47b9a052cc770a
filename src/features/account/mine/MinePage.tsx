/**
 * The mine tab: the header with the user, the shortcut card, the property block for owners and
 * housekeepers, the schedule and the other entries, under a bar that turns white on scroll.
 */
import type { CSSProperties, ReactNode, UIEvent } from 'react';
import { LoadingStatus, UpdateIds } from '../../../core/controllers/status';
import { toNamed } from '../../../core/nav/navigation';
import { useController, useObs, useUpdate } from '../../../core/state/hooks';
import { FrameworkPage } from '../../../framework/page/FrameworkPage';
import { sp, w } from '../../../framework/screen';
import { buildNetworkImage } from '../../../ui/image/pictures';
import { appImageUrl } from '../../../ui/image/appImageHost';
import { avatarWithBadge } from '../../../ui/text/avatar';
import { CountBadge } from '../../../ui/text/countBadge';
import { LoadFailedView } from '../../../ui/views/NoDataView';
import { DetailLoadingSkeleton, ORDER_DETAIL_ROUTES, openOrderDetailByType, OrderType } from '../../orders';
import { MESSAGES_ROUTE, MineController, SETTING_ROUTE } from './MineController';
import { MinePictures as P } from './mineImages';
import {
  barAlpha,
  barTitle,
  displayName,
  headerIdentity,
  OTHER_ROWS,
  OWNER_ICON_TINT,
  OWNER_TILE_TINT,
  PROPERTY_TILES,
  SETTING_ICON,
  SHORTCUT_TILES,
  showsPropertyBlock,
  type MineTile,
} from './mineView';
import type { MyCalendarEntry } from './MyCalendarEntry';
import './mine.css';

/**
 * Opens the tile's route directly, without the login check and the refresh on return that the
 * controller's openSettings and openMessages add. The click handler does not wait for the result,
 * so a rejection is swallowed here instead of surfacing as an unhandled one.
 */
const open = (tile: MineTile) => void toNamed(tile.route, { arguments: tile.args }).catch(() => undefined);

/**
 * Draws one of three views from the controller's status: the error view, the skeleton or the tab
 * itself. The controller does the loading; the page only passes on retry, pull to refresh and
 * scrolling. The data-state attribute names the view shown.
 */
export default function MinePage() {
  const c = useController(MineController);
  // loadingStatus, loadFailure and calendar are plain fields, so changing them redraws nothing by
  // itself. load() announces its end with both a general update and one under the loadingStatus
  // id, and the page listens to both.
  useUpdate(c);
  useUpdate(c, UpdateIds.loadingStatus);
  const loading = c.loadingStatus !== LoadingStatus.completed;
  // A failure counts only while the status is not completed, so one recorded after that leaves the
  // content on screen.
  const failed = loading && c.loadFailure !== undefined;

  // This test has to come before the loading one: a failed first load is still in the loading
  // status, and the skeleton would otherwise hide the error view and its retry.
  if (failed)
    return (
      <div className="mine-page" data-testid="mine-page" data-state="failed">
        <LoadFailedView onRetry={() => void c.retryLoad().catch(() => undefined)} />
      </div>
    );
  if (loading)
    return (
      <div className="mine-page" data-testid="mine-page" data-state="loading">
        <DetailLoadingSkeleton />
      </div>
    );
  // The bar is a sibling of the scrolling page, not part of its body, so it does not scroll away
  // with it. onRefresh returns the reload's promise with the rejection caught, so a failed refresh
  // ends normally for FrameworkPage too.
  return (
    <div
      className="mine-page"
      data-testid="mine-page"
      data-state="ready"
      onScrollCapture={(e) => onBodyScroll(c, e)}
    >
      <FrameworkPage
        backgroundColor="#F7F7F7"
        scrollController={c.scrollController}
        onRefresh={() => c.refreshAll().catch(() => undefined)}
        body={<MineBody controller={c} />}
      />
      <MineBar controller={c} />
    </div>
  );
}

/** Scroll events do not bubble: the capture phase hears the body's own scroller. */
function onBodyScroll(c: MineController, e: UIEvent) {
  // The target is the element that scrolled, while currentTarget would be the outer div that holds
  // the handler.
  const el = e.target as HTMLElement;
  // Capturing also hears any other scroller inside the page, so only the element held by the
  // scroll controller may move the bar's opacity. A negative scrollTop does no harm, as
  // headerOpacityAt clamps it to 0.
  if (el === c.scrollController.element) c.listenScroll(el.scrollTop);
}

/**
 * Subscribes to the opacity here rather than in the page, so scrolling redraws the bar without
 * redrawing the whole body.
 */
function MineBar({ controller: c }: { controller: MineController }) {
  const opacity = useObs(c.state.headerOpacity);
  const unread = useObs(c.state.unreadCount);
  const user = useObs(c.state.user);
  const loggedOut = useObs(c.userController.loggedOut);
  const title = barTitle(opacity, loggedOut, user);
  // isOwner may be missing, and only an explicit true brings the owner's tint. Undefined leaves
  // the icons untinted.
  const tint = user.isOwner === true ? OWNER_ICON_TINT : undefined;
  // The alpha is cut to a whole step of 255 before it becomes a CSS value: opacity 0.5 gives 127,
  // drawn as 127 / 255, about 0.498. Both buttons go through the controller, which opens the login
  // instead when nobody is signed in.
  return (
    <div
      className="mine-bar"
      data-testid="mine-bar"
      data-alpha={barAlpha(opacity)}
      style={{ background: `rgba(255, 255, 255, ${barAlpha(opacity) / 255})` }}
    >
      <div className="mine-bar-row">
        <span className="mine-bar-title" data-testid="mine-bar-title">
          {title}
        </span>
        <button
          type="button"
          className="mine-icon-button"
          aria-label="消息"
          data-testid="mine-messages"
          data-opens={MESSAGES_ROUTE}
          onClick={() => void c.openMessages().catch(() => undefined)}
        >
          {buildNetworkImage(P.icon_msg_appbar, { width: w(24), height: w(24), tint })}
          <CountBadge count={unread} />
        </button>
        <button
          type="button"
          className="mine-icon-button"
          aria-label="设置"
          data-testid="mine-settings"
          data-opens={SETTING_ROUTE}
          style={{ marginLeft: w(25) }}
          onClick={() => void c.openSettings().catch(() => undefined)}
        >
          {buildNetworkImage(appImageUrl(SETTING_ICON), { width: w(24), height: w(24), tint })}
        </button>
      </div>
    </div>
  );
}

/**
 * User and login state are observed here, but the calendar is a plain field and is redrawn only
 * when the page above redraws. Code that changes the calendar must therefore call the controller's
 * update() afterwards, as load() and onLogout() do.
 */
function MineBody({ controller: c }: { controller: MineController }) {
  const user = useObs(c.state.user);
  const loggedOut = useObs(c.userController.loggedOut);
  const owner = user.isOwner === true;
  // Already blank when logged out, so the role tag and the chips below need no login check of
  // their own.
  const identity = headerIdentity(loggedOut, user);
  // The empty first child of the header pushes the user row down by the safe area plus 40 and 44
  // design px. Avatar and name both call openSettings, which leads a logged-out user to the login,
  // as the name's text then invites. Chip and schedule ids can be missing or repeated, so their
  // keys add the index: id 7 in first place gives "7#0", no id gives "#0". An empty calendar drops
  // its whole block, title included.
  return (
    <div data-testid="mine-body" data-owner={owner || undefined}>
      <div
        className="mine-header"
        data-testid="mine-header"
        data-background={owner ? 'bg_mine_owner' : 'bg_mine_resident'}
        style={{ backgroundImage: `url(${owner ? P.bg_mine_owner : P.bg_mine_resident})` }}
      >
        <div style={{ height: `calc(env(safe-area-inset-top) + ${w(40)} + ${w(44)})` }} />
        <div className="mine-user-row">
          <div
            role="button"
            data-testid="mine-avatar"
            data-opens={SETTING_ROUTE}
            onClick={() => void c.openSettings().catch(() => undefined)}
          >
            {avatarWithBadge(loggedOut ? undefined : user.avatarUrl, identity.tagType, { size: 65 })}
          </div>
          <div
            role="button"
            className="mine-name-block"
            data-testid="mine-name-block"
            data-opens={SETTING_ROUTE}
            onClick={() => void c.openSettings().catch(() => undefined)}
          >
            <div className="mine-name" data-testid="mine-name">
              {loggedOut ? '点击登录' : displayName(user)}
            </div>
            <div className="mine-tags">
              {identity.role && (
                <img
                  src={identity.role === 'owner' ? P.ic_owner_tag : P.ic_resident_tag}
                  alt={identity.role === 'owner' ? '业主' : '住户'}
                  data-testid="mine-role-tag"
                  style={{ height: w(20) }}
                />
              )}
              {identity.chips.map((i, k) => (
                <span key={`${i.id ?? ''}#${k}`} className="mine-chip" data-testid="mine-chip">
                  {i.identity}
                </span>
              ))}
            </div>
          </div>
        </div>
        <TileCard tiles={SHORTCUT_TILES} tint={owner ? OWNER_TILE_TINT : undefined} testId="mine-shortcuts" />
      </div>
      {showsPropertyBlock(user) && (
        <Block title="物业" testId="mine-property">
          <TileCard tiles={PROPERTY_TILES} background="#F7FFEA" testId="mine-property-tiles" />
        </Block>
      )}
      {c.state.calendar.length > 0 && (
        <Block title="日程" testId="mine-schedule">
          <div className="mine-card">
            {c.state.calendar.map((entry, i) => (
              <ScheduleRow key={`${entry.id ?? ''}#${i}`} entry={entry} />
            ))}
          </div>
        </Block>
      )}
      <Block title="其它" testId="mine-other">
        <div className="mine-card">
          {OTHER_ROWS.map((row) => (
            <div
              key={row.route}
              role="button"
              className="mine-other-row"
              data-testid="mine-other-row"
              data-opens={row.route}
              onClick={() => open(row)}
            >
              {buildNetworkImage(appImageUrl(row.icon), { width: w(14), height: w(14) })}
              <span style={{ marginLeft: w(8), flex: 1, fontSize: sp(12), color: '#212121' }}>
                {row.label}
              </span>
              <span className="mine-arrow" aria-hidden>
                ›
              </span>
            </div>
          ))}
        </div>
      </Block>
      <div style={{ height: w(50) }} />
    </div>
  );
}

function Block({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  return (
    <section className="mine-block" data-testid={testId}>
      <h2 className="mine-block-title">{title}</h2>
      {children}
    </section>
  );
}

/**
 * Shared by the shortcuts and the property tiles. A tile's icon is a key into MinePictures, unlike
 * the icons of OTHER_ROWS, which are names for appImageUrl. The label serves as the React key, so
 * it must be unique within one card.
 */
function TileCard({
  tiles,
  tint,
  background,
  testId,
}: {
  tiles: readonly MineTile[];
  tint?: string;
  background?: string;
  testId: string;
}) {
  // Without a background the value is undefined and React sets no inline style, so the
  // stylesheet's own colour applies.
  const style: CSSProperties = { background };
  return (
    <div className="mine-card mine-tiles" data-testid={testId} style={style}>
      {tiles.map((t) => (
        <div
          key={t.label}
          role="button"
          className="mine-tile"
          data-testid="mine-tile"
          data-route={t.route}
          data-opens={t.route}
          data-tint={tint}
          onClick={() => open(t)}
        >
          {buildNetworkImage(P[t.icon], { width: w(31), height: w(31), tint })}
          <span style={{ marginTop: w(6), fontSize: sp(12), color: '#212121' }}>{t.label}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Opens the detail by the entry's order number, not by its id, and every entry is opened as an
 * activity order whatever its type says.
 */
function ScheduleRow({ entry }: { entry: MyCalendarEntry }) {
  // A missing countdown or start time is drawn as an empty span, which keeps the line's layout.
  // The minWidth of 0 lets the text column shrink below its content's width, so a long name cannot
  // widen the row.
  return (
    <div
      role="button"
      className="mine-schedule-row"
      data-testid="mine-schedule-row"
      data-opens={ORDER_DETAIL_ROUTES[OrderType.activity]}
      onClick={() => void openOrderDetailByType(OrderType.activity, entry.orderNo).catch(() => undefined)}
    >
      {buildNetworkImage(entry.descImg, { width: w(64), height: w(64) })}
      <div style={{ flex: 1, minWidth: 0, marginLeft: w(10) }}>
        <div className="mine-schedule-name">{entry.name}</div>
        <div className="mine-schedule-line">
          <ClockGlyph />
          <span style={{ marginLeft: w(4), fontSize: sp(14), color: '#193A29' }}>
            {entry.countDown ?? ''}
          </span>
          <span style={{ marginLeft: 'auto', fontSize: sp(11), color: '#626262' }}>
            {entry.showStartTime ?? ''}
          </span>
        </div>
      </div>
    </div>
  );
}

/** The small clock before a schedule entry's countdown. */
function ClockGlyph() {
  // Drawn in a 12 by 12 box and scaled through w(12). The radius of 5 plus half the stroke, 0.6,
  // reaches 5.6 from the centre, so the ring is not cut off at the edge.
  return (
    <svg width={w(12)} height={w(12)} viewBox="0 0 12 12" aria-hidden style={{ flex: 'none' }}>
      <circle cx="6" cy="6" r="5" fill="none" stroke="#A9A9A9" strokeWidth="1.2" />
      <path d="M6 3.2V6l2 1.4" fill="none" stroke="#A9A9A9" strokeWidth="1.2" strokeLinecap="round" />
    </svg>
  );
}
