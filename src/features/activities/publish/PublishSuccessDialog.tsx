/**
 * "发布成功": a card on its picture with the first photo and the label "邀请小伙伴报名" (no action
 * of its own), an animation over the card's top, and below the card the icon that leaves for the
 * new activity. Neither a tap outside nor back closes it: the icon is the one way on.
 */
import { CloseCircleOutline } from 'antd-mobile-icons';
import { appNavigator } from '../../../core/nav/Navigator';
import { r, sp, w } from '../../../framework/screen';
import { appImageUrl } from '../../../ui/image/appImageHost';
import { buildNetworkImage } from '../../../ui/image/pictures';
import { COURSE_DETAIL_ROUTE } from '../ActivityCard';
import { PublishColors, PublishPictures } from './publishStyle';

export function PublishSuccessCard({ photoUrl, onOpen }: { photoUrl: string; onOpen: () => void }) {
  return (
    <div className="publish-success" data-testid="publish-success" style={{ width: w(300) }}>
      <img
        className="publish-success-animation"
        src={appImageUrl(PublishPictures.successAnimation)}
        alt=""
        style={{ width: w(150), height: w(100), top: w(-62) }}
      />
      <div
        className="publish-success-card"
        style={{
          backgroundImage: `url("${appImageUrl(PublishPictures.successCard)}")`,
          borderRadius: r(16),
          padding: `${w(40)} ${w(20)} ${w(22)}`,
        }}
      >
        <div style={{ color: PublishColors.red, fontSize: sp(22), fontWeight: 700 }}>发布成功</div>
        <div style={{ color: PublishColors.text, fontSize: sp(14), marginTop: w(6) }}>
          快去邀请小伙伴参加吧~
        </div>
        <div
          className="publish-success-photo"
          data-testid="publish-success-photo"
          style={{ width: w(252), height: w(150), marginTop: w(16), borderRadius: r(10) }}
        >
          {buildNetworkImage(photoUrl, { width: w(252), height: w(150) })}
        </div>
        <div
          data-testid="publish-success-invite"
          style={{
            marginTop: w(18),
            padding: `${w(8)} ${w(28)}`,
            border: `${w(1)} solid ${PublishColors.red}`,
            borderRadius: w(20),
            color: PublishColors.red,
            fontSize: sp(15),
            fontWeight: 500,
          }}
        >
          邀请小伙伴报名
        </div>
      </div>
      <div
        role="button"
        aria-label="查看活动"
        data-testid="publish-success-open"
        data-opens={COURSE_DETAIL_ROUTE}
        className="publish-success-open"
        style={{ marginTop: w(22), padding: w(6) }}
        onClick={onOpen}
      >
        <CloseCircleOutline fontSize={w(34)} color="#FFFFFF" />
      </div>
    </div>
  );
}

/** Opens the dialog over the wizard; it stays until its icon replaces both by the detail. */
export function showPublishSuccessDialog(photoUrl: string, onOpen: () => void): void {
  void appNavigator.openDialog(() => <PublishSuccessCard photoUrl={photoUrl} onOpen={onOpen} />, {
    dismissible: false,
    closeOnBack: false,
  });
}
