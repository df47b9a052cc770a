/**
 * "/courseQrCode" (活动验证码): the activity's title, the order's QR code (a grey square while there
 * is none), what to do with it, how many signed up, and the verification code at the bottom.
 */
import { lazyBinding } from '../../../core/nav/bindings';
import { useController, useObs } from '../../../core/state/hooks';
import { sp, w } from '../../../framework/screen';
import { AppPageScaffold } from '../../../ui/page/AppPageScaffold';
import { LoadFailedView } from '../../../ui/views/NoDataView';
import { FramedOrderCode } from '../../orders';
import { CourseQrCodeController } from './CourseQrCodeController';
import './qrCode.css';

/**
 * Joins the controller to its page and draws the content. The page component takes the controller
 * from `useController` and hands it to the scaffold, which calls `body` for the content and
 * `netError` with a retry for a failed load. The image text is observed, while the title, the head
 * count and the verification code are plain fields that `onInit` fills from the link before they
 * are drawn.
 */
export const CourseQrCodeBinding = lazyBinding(
  'CourseQrCodeBinding',
  CourseQrCodeController,
  () => new CourseQrCodeController(),
);

export const QR_CODE_TITLE = '活动验证码';
/**
 * Shared by the grey square and the drawn code, so the texts below do not move when the code
 * arrives.
 */
const BOX = 200;

/**
 * Observes the image text here and not in the body, so its arrival redraws the box without the
 * texts around it.
 */
function CodeBox({ c }: { c: CourseQrCodeController }) {
  const code = useObs(c.state.qrImage);
  // "" stands both for a code still on its way and for one the server called unusable; the toast
  // tells them apart.
  if (code === '')
    return (
      <div
        data-testid="course-qr-empty"
        style={{ width: w(BOX), height: w(BOX), background: '#F7F7F7', flex: 'none' }}
      />
    );
  return <FramedOrderCode testId="course-qr-code" code={code} box={BOX} inset={0} border={0} />;
}

export function CourseQrCodeBody({ c }: { c: CourseQrCodeController }) {
  return (
    <div className="course-qr" data-testid="course-qr">
      <div className="course-qr-main">
        <div data-testid="course-qr-title" style={{ fontSize: sp(16), fontWeight: 700, color: '#212121' }}>
          {c.activityTitle}
        </div>
        <div style={{ marginTop: w(20), marginBottom: w(15) }}>
          <CodeBox c={c} />
        </div>
        <div style={{ fontSize: sp(14), color: '#212121' }}>出示二维码或者验证码即可参与活动</div>
        <div
          data-testid="course-qr-join"
          style={{ marginTop: w(15), fontSize: sp(18), fontWeight: 500, color: '#212121' }}
        >{`报名人数:${c.joinNumber}`}</div>
      </div>
      <div className="course-qr-bottom" style={{ padding: `${w(20)} 0 ${w(40)}` }}>
        <div style={{ fontSize: sp(12), color: '#212121' }}>验证码</div>
        <div data-testid="course-qr-text" style={{ fontSize: sp(24), fontWeight: 600, color: '#212121' }}>
          {c.code}
        </div>
      </div>
    </div>
  );
}

export default function CourseQrCodePage() {
  const c = useController(CourseQrCodeController);
  return (
    <AppPageScaffold
      controller={c}
      title={QR_CODE_TITLE}
      netError={(retry) => <LoadFailedView onRetry={retry} />}
      body={() => <CourseQrCodeBody c={c} />}
    />
  );
}
