/**
 * "/courseDetail": the activity's pictures under a header that turns opaque as the page scrolls,
 * its name, price, date and venue (phone and map), its description, and the sign-up button.
 */
import { lazy, Suspense } from 'react';
import { lazyBinding } from '../../../core/nav/bindings';
import { LoadingStatus, UpdateIds } from '../../../core/controllers/status';
import { useController, useObs, useUpdate } from '../../../core/state/hooks';
import { callPhone } from '../../../core/util/phone';
import { OpensRoute } from '../../../framework/OpensRoute';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { sp, w } from '../../../framework/screen';
import { PrimaryActionButton } from '../../../ui/buttons/PrimaryActionButton';
import { DetailPictures } from '../../../ui/controls/DetailPictures';
import { VenueBar } from '../../../ui/controls/VenueBar';
import { assetImage, assetImageProvider } from '../../../ui/image/pictures';
import { openImagePreview } from '../../../ui/media/openImagePreview';
import { SkeletonBone, SkeletonText } from '../../../ui/placeholders/Skeleton';
import { LoadFailedView } from '../../../ui/views/NoDataView';
import { LoadingStatusView } from '../../../ui/views/StatusViews';
import type { ActivityModel } from '../ActivityModel';
import { ActivityColors as C, BOTTOM_BAR_SHADOW } from '../activitiesStyle';
import { COURSE_CHECKOUT_ROUTE, CourseDetailController } from './CourseDetailController';
import { activityPriceText, signUpButton, zoneText } from './courseDetailRules';
import './courseDetail.css';
import { MAP_ROUTE, openMapAt } from '../../map';

export const CourseDetailBinding = lazyBinding(
  'CourseDetailBinding',
  CourseDetailController,
  () => new CourseDetailController(),
);

// the HTML renderer and its sanitiser load once the description is shown
const HtmlContentView = lazy(() =>
  import('../../../ui/html/HtmlContentView').then((m) => ({ default: m.HtmlContentView })),
);

function DetailHeader({ c }: { c: CourseDetailController }) {
  const opacity = useObs(c.state.headerOpacity);
  useUpdate(c, UpdateIds.loadingStatus);
  const solid = opacity > 0.5;
  // over the skeleton or the error view there is no picture to draw a white arrow on
  const shown = c.loadingStatus === LoadingStatus.completed;
  return (
    <div className="course-detail-header" data-testid="course-detail-header" data-opacity={opacity}>
      <CommonAppBar
        title={solid ? (c.state.activity.activityName ?? '') : ''}
        backgroundColor={`rgba(255, 255, 255, ${opacity})`}
        backColor={solid || !shown ? '#000000' : '#FFFFFF'}
        titleColor="#000000"
      />
    </div>
  );
}

function VenueCard({ a }: { a: ActivityModel }) {
  const openMap = () => openMapAt({ lat: zoneText(a.zone, 'lat'), lon: zoneText(a.zone, 'lon') });
  return (
    <VenueBar
      name={zoneText(a.zone, 'name')}
      address={zoneText(a.zone, 'address')}
      background={assetImageProvider('bg_detail_address', { ext: 'webp' }).url}
      onCall={() => void callPhone(a.servicePhone ?? '')}
      onMap={openMap}
      mapRoute={MAP_ROUTE}
      nameSize={12}
      colors={{ name: C.text, address: C.grey }}
      testIds={{
        bar: 'course-venue',
        name: 'course-venue-name',
        address: 'course-venue-address',
        phone: 'course-venue-phone',
        map: 'course-venue-map',
      }}
    />
  );
}

function DetailBody({ c }: { c: CourseDetailController }) {
  const a = c.state.activity;
  const pictures = a.activityImgArr ?? [];
  return (
    <div data-testid="course-detail-body">
      <DetailPictures
        key={pictures.join('\n')}
        pictures={pictures}
        whole
        onHeight={c.onPicturesHeight}
        onTap={(i) => void openImagePreview(pictures, i)}
        testId="course-detail-pictures"
        marksTestId="course-detail-marks"
      />
      <div style={{ padding: `${w(16)} ${w(16)} 0` }}>
        <div data-testid="course-detail-name" style={{ fontSize: sp(20), color: C.text }}>
          {a.activityName ?? ''}
        </div>
        <div
          data-testid="course-detail-price"
          style={{ fontSize: sp(18), fontWeight: 600, color: C.text, marginTop: w(12) }}
        >
          {activityPriceText(a.price)}
        </div>
        <div className="course-date-line" style={{ marginTop: w(12), gap: w(4) }}>
          {assetImage('icon_activity_date', { ext: 'webp', width: w(13), height: w(13) })}
          <span data-testid="course-detail-date" style={{ fontSize: sp(12), color: C.grey }}>
            {a.timeFormat ?? ''}
          </span>
        </div>
        <div style={{ marginTop: w(16) }}>
          <VenueCard a={a} />
        </div>
        <div style={{ fontSize: sp(16), fontWeight: 600, color: C.text, margin: `${w(24)} 0 ${w(12)}` }}>
          活动详情
        </div>
        <div
          data-testid="course-detail-content"
          style={{ background: '#FFFFFF', fontSize: sp(14), color: C.text }}
        >
          <Suspense fallback={null}>
            <HtmlContentView html={a.activityContent ?? ''} />
          </Suspense>
        </div>
        <div style={{ height: w(24) }} />
      </div>
    </div>
  );
}

/** The page's loading form: its shape, no data. */
function DetailSkeleton() {
  return (
    <div data-testid="course-detail-skeleton" aria-busy="true" inert>
      <SkeletonBone width="100%" height={w(250)} radius={0} />
      <div style={{ padding: w(16) }}>
        <div style={{ fontSize: sp(20) }}>
          <SkeletonText>------------</SkeletonText>
        </div>
        <div style={{ fontSize: sp(18), marginTop: w(12) }}>
          <SkeletonText>-----</SkeletonText>
        </div>
        <div style={{ fontSize: sp(12), marginTop: w(12) }}>
          <SkeletonText>--------------------</SkeletonText>
        </div>
        <SkeletonBone width="100%" height={w(60)} radius={w(8)} style={{ marginTop: w(16) }} />
      </div>
    </div>
  );
}

function SignUpBar({ c }: { c: CourseDetailController }) {
  const button = signUpButton(c.state.activity);
  return (
    <div
      className="course-bottom-bar"
      data-testid="course-detail-bar"
      style={{ height: w(50), boxShadow: BOTTOM_BAR_SHADOW }}
    >
      <OpensRoute route={button.enabled ? COURSE_CHECKOUT_ROUTE : undefined}>
        <PrimaryActionButton
          text={button.text}
          disabled={!button.enabled}
          onTap={button.enabled ? () => c.openCheckout() : undefined}
          testId="course-sign-up"
        />
      </OpensRoute>
    </div>
  );
}

/** The page over its controller. */
export function CourseDetailView({ c }: { c: CourseDetailController }) {
  return (
    <div className="fw-page" data-testid="course-detail-page" style={{ background: '#FFFFFF' }}>
      <DetailHeader c={c} />
      <LoadingStatusView
        controller={c}
        skeleton={<DetailSkeleton />}
        error={(retry) => (
          <div className="course-detail-failed">
            <LoadFailedView onRetry={retry} />
          </div>
        )}
      >
        {() => (
          <>
            <div
              className="fw-page-body fw-page-scroll"
              data-testid="course-detail-scroll"
              onScroll={(e) => c.onScroll(e.currentTarget.scrollTop)}
            >
              <DetailBody c={c} />
            </div>
            <SignUpBar c={c} />
          </>
        )}
      </LoadingStatusView>
    </div>
  );
}

export default function CourseDetailPage() {
  return <CourseDetailView c={useController(CourseDetailController)} />;
}
