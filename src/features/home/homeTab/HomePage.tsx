/**
 * The home tab: a white bar with the logo and the development's name, then the banners, the
 * category entries, the community picture, the notice ticker and the activities happening now.
 * Pulling down renews everything.
 */
import type { ReactNode } from 'react';
import { Builder, useController, useObs } from '../../../core/state/hooks';
import { PagedListView } from '../../../framework/list/PagedListView';
import { w } from '../../../framework/screen';
import { platformConfig } from '../../../platform/config';
import { BannerCarousel } from '../../../ui/controls/BannerCarousel';
import { buildActivityCard, COURSE_DETAIL_ROUTE, openCourseDetail } from '../../activities';
import { HomeController, type HomeCategory } from './HomeController';
import {
  COMMUNITY_ENTRY_NAME,
  homeBannerLink,
  homeCategoryRoute,
  NOTICE_DETAIL_ROUTE,
  onHomeCategoryTap,
  openHomeBannerLink,
  openNoticeDetail,
} from './homeActions';
import { homeImage } from '../homeImages';
import { NoticeTicker } from './NoticeTicker';

/** Room for the tab bar that lies over the bottom of the page. */
export const TAB_BAR_ROOM = 90;

/**
 * The top padding follows the device's safe area, so the row with the logo starts below a notch or
 * status bar. The empty growing span takes up the free width and pushes the community name to the
 * right edge.
 */
function HomeAppBar() {
  return (
    <header
      data-testid="home-app-bar"
      style={{ background: '#FFFFFF', paddingTop: 'env(safe-area-inset-top)', flex: 'none' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: w(44), paddingLeft: w(16) }}>
        <img src={homeImage('icon_home_logo')} alt="" style={{ width: w(81), height: w(27) }} />
        <span style={{ flex: 1 }} />
        <span
          style={{ fontSize: w(12), color: '#193A29', paddingRight: w(16), textAlign: 'center' }}
          data-testid="community-name"
        >
          {platformConfig.communityName}
        </span>
      </div>
    </header>
  );
}

/**
 * Subscribes to the banner list itself, so a list assigned by the cache read or by a refresh
 * redraws the carousel. The images and links are mapped from the same array in the same order, and
 * the tap index is looked up in it too. A banner without an image therefore keeps its place as an
 * empty string; leaving it out would shift the later taps to the wrong banner.
 */
function HomeBanners({ c }: { c: HomeController }) {
  const banners = useObs(c.homeState.banners);
  return (
    <div style={{ marginBottom: w(30) }}>
      <BannerCarousel
        testId="home-banners"
        items={banners.map((b) => b.bannerImg ?? '')}
        height={w(125)}
        margin={`0 ${w(16)}`}
        infiniteScroll
        autoPlay
        indicatorOffset={{ bottom: 16 }}
        links={banners.map((b) => homeBannerLink(b))}
        onTap={(i) => {
          // The lookup gives undefined when this render's list has no banner at that index; the
          // tap then does nothing.
          const b = banners[i];
          if (b) void openHomeBannerLink(b);
        }}
      />
    </div>
  );
}

/**
 * The name is more than a label: the route shown in data-opens is looked up by it, not by the id.
 * Changing the text of a category therefore also changes the key of that lookup.
 */
function CategoryEntry({ entry }: { entry: HomeCategory }) {
  return (
    <button
      type="button"
      data-testid="home-category"
      data-category={entry.name}
      data-opens={homeCategoryRoute(entry.name)}
      onClick={() => onHomeCategoryTap(entry)}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: w(8),
        background: 'none',
        border: 'none',
        padding: 0,
      }}
    >
      <img src={homeImage(entry.icon)} alt="" style={{ width: w(29), height: w(29) }} />
      <span style={{ fontSize: w(12), color: '#212121' }}>{entry.name}</span>
    </button>
  );
}

function HappeningNowSection({ title, child }: { title: string; child: ReactNode }) {
  return (
    <section data-testid="happening-now">
      <div role="presentation" style={{ margin: `0 ${w(16)}` }}>
        <span style={{ fontSize: w(18), color: '#212121', fontWeight: 400, fontFamily: 'Maler, sans-serif' }}>
          {title}
        </span>
      </div>
      <div style={{ marginTop: w(16) }}>{child}</div>
    </section>
  );
}

/**
 * An empty list draws no cards, but the section heading around it stays, because HomeBody renders
 * that without looking at the list.
 */
function Activities({ c }: { c: HomeController }) {
  const activities = useObs(c.homeState.activities);
  return (
    <div>
      {activities.map((a) =>
        buildActivityCard(a, () => openCourseDetail(a.id ?? ''), { opens: COURSE_DETAIL_ROUTE }),
      )}
    </div>
  );
}

/**
 * Each notice gives one text, with an empty string for a missing title, so that an index reported
 * by the ticker still points at the right entry of the notices array.
 */
function Notices({ c }: { c: HomeController }) {
  const notices = useObs(c.homeState.notices);
  // With no notices the whole strip goes, not just its text; the spacer after it in HomeBody
  // remains. The check comes after useObs because hooks must run in the same order on every
  // render.
  if (notices.length === 0) return null;
  return (
    <NoticeTicker
      texts={notices.map((n) => n.title ?? '')}
      style={{ background: '#FFFFFF', boxShadow: '0 0 8px rgba(0, 0, 0, 0.08)' }}
      onTap={(i) => openNoticeDetail(notices[i]?.id ?? '')}
      opens={NOTICE_DETAIL_ROUTE}
    />
  );
}

/**
 * Lays out the fixed order of the page, while the banners, notices and activities are read inside
 * their own components. A pull calls refresh() without silent, so its finally block sets the same
 * refreshState that is passed to the list back to inactive, even when a request failed. The last
 * spacer adds the tab bar's room and the bottom safe area, so the final card can be scrolled clear
 * of the bar lying over the page.
 */
export function HomeBody({ c }: { c: HomeController }) {
  return (
    <PagedListView
      testId="home-body"
      refreshState={c.refreshState}
      onRefresh={() => void c.refresh()}
      bottomSpacing={0}
      slivers={
        <div style={{ display: 'flex', flexDirection: 'column', paddingTop: w(8) }}>
          <HomeBanners c={c} />
          <div
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              padding: `0 ${w(36)}`,
              marginBottom: w(30),
            }}
          >
            {c.homeState.categories.map((e) => (
              <CategoryEntry key={e.id} entry={e} />
            ))}
          </div>
          <button
            type="button"
            data-testid="community-entry"
            data-opens={homeCategoryRoute(COMMUNITY_ENTRY_NAME)}
            onClick={() => onHomeCategoryTap({ name: COMMUNITY_ENTRY_NAME })}
            style={{ alignSelf: 'center', padding: 0, border: 'none', background: 'none' }}
          >
            <img
              src={homeImage('social_banner')}
              alt="邻里社群"
              style={{ display: 'block', width: w(343), height: w(77) }}
            />
          </button>
          <Notices c={c} />
          <div style={{ height: w(30) }} />
          <HappeningNowSection title="正在发生" child={<Activities c={c} />} />
          <div style={{ height: `calc(${w(40)} + ${w(TAB_BAR_ROOM)} + env(safe-area-inset-bottom))` }} />
        </div>
      }
    />
  );
}

export function HomePage() {
  const c = useController(HomeController);
  // The zero minimum height lets the flex child become smaller than its content. Without it the
  // child would grow to the height of the whole list, and the page would overflow instead of
  // keeping the body within the space under the bar.
  return (
    <div
      data-testid="home-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F7F7F7' }}
    >
      <HomeAppBar />
      <div style={{ flex: 1, minHeight: 0 }}>
        <Builder controller={c}>{() => <HomeBody c={c} />}</Builder>
      </div>
    </div>
  );
}
