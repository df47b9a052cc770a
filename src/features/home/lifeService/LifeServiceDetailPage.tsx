/**
 * "/lifeServiceDetail": the service's pictures under a transparent bar, its name, the four steps
 * of the service, its description, and "联系我们" to phone it.
 */
import { Fragment } from 'react';
import { lazyBinding } from '../../../core/nav/bindings';
import { useController, useUpdate } from '../../../core/state/hooks';
import { callPhone } from '../../../core/util/phone';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { sp, w } from '../../../framework/screen';
import { BottomActionButton } from '../../../ui/buttons/BottomActionButton';
import { DetailPictures } from '../../../ui/controls/DetailPictures';
import { HtmlContentView } from '../../../ui/html/HtmlContentView';
import type { HtmlStyles } from '../../../ui/html/renderHtml';
import { LifeServiceDetailController } from './LifeServiceDetailController';
import { FlowStepButton } from './lifeServiceParts';
import { LifeServiceColors as C, LifeServicePictures } from './lifeServiceStyle';

export const LifeServiceDetailBinding = lazyBinding(
  'LifeServiceDetailBinding',
  LifeServiceDetailController,
  () => new LifeServiceDetailController(),
);

/**
 * In the order shown. The texts also serve as React keys, so they must stay distinct. An arrow
 * follows each step but the last: four steps, three arrows.
 */
export const SERVICE_FLOW = ['联系我们', '服务确认', '安排服务', '标准收费'] as const;

// body text 13 px in the card's brown; line breaks take no room
const DESCRIPTION_STYLES: HtmlStyles = { br: { display: 'none' } };

/**
 * Shared by both section headings; the second spreads it and adds its own top margin.
 */
const sectionHeading = { fontSize: sp(16), fontWeight: 600, color: C.text } as const;

/**
 * Draws whatever the controller holds at the moment, with no loading or error view around it.
 * Before the reply, and after a failed first load, the service is undefined and each use falls
 * back: no pictures, an empty name, an empty description and an empty number for the call button.
 * The step buttons get no tap handler, so they are only labels here.
 */
export default function LifeServiceDetailPage() {
  const c = useController(LifeServiceDetailController);
  // The controller sets a plain field and then calls update(). Without this subscription the
  // assignment alone would not draw the page again, and it would stay at its empty first state.
  useUpdate(c);
  const s = c.service;
  // The joined addresses are the picture view's key. When the reply brings pictures, the key
  // changes from the empty string to their addresses, so React mounts the view afresh and any
  // position it kept starts over. A reload with the same pictures in the same order gives the same
  // key and leaves the view in place, although the array is a new one.
  const pictures = s?.imageUrl ?? [];
  return (
    <div className="fw-page" data-testid="life-service-detail-page">
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}>
        <CommonAppBar title="" backgroundColor="transparent" backColor="#FFFFFF" />
      </div>
      <div className="fw-page-body fw-page-scroll">
        <DetailPictures
          key={pictures.join('\n')}
          pictures={pictures}
          testId="life-service-pictures"
          marksTestId="life-service-marks"
        />
        <div style={{ padding: `${w(20)} ${w(16)} 0` }}>
          <div data-testid="life-service-name" style={{ fontSize: sp(20), color: C.text }}>
            {s?.name ?? ''}
          </div>
          <div style={{ height: w(40), display: 'flex', alignItems: 'center' }}>
            <div style={{ height: 0.5, width: '100%', background: C.divider }} />
          </div>
          <div style={sectionHeading}>服务流程</div>
          <div
            data-testid="service-flow"
            style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', marginTop: w(16) }}
          >
            {SERVICE_FLOW.map((step, i) => (
              <Fragment key={step}>
                <FlowStepButton text={step} width={60} height={28} color={C.green} testId="flow-step" />
                {i < SERVICE_FLOW.length - 1 && (
                  <img
                    data-testid="flow-arrow"
                    src={LifeServicePictures.roundArrow}
                    alt=""
                    style={{ width: w(17), height: w(17), margin: `0 ${w(5)}` }}
                  />
                )}
              </Fragment>
            ))}
          </div>
          <div style={{ ...sectionHeading, marginTop: w(30) }}>服务简介</div>
          <div
            data-testid="life-service-description"
            style={{
              marginTop: w(16),
              background: C.valueCard,
              padding: `${w(12)} ${w(12)}`,
              fontSize: '13px',
              color: C.brown,
            }}
          >
            <HtmlContentView html={s?.description ?? ''} styles={DESCRIPTION_STYLES} />
          </div>
          <div style={{ height: w(24) }} />
        </div>
      </div>
      <BottomActionButton
        text="联系我们"
        testId="life-service-call"
        onTap={() => void callPhone(s?.tel ?? '')}
      />
    </div>
  );
}
