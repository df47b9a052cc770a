/**
 * "/ownerGuestInfo" (访客信息): a visitor's pass on its card with sample values, the empty code
 * panel marked "二维码过期", the gate's note and an inert "提交".
 */
import { lazyBinding } from '../../../core/nav/bindings';
import { useController, useUpdate } from '../../../core/state/hooks';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { FrameworkPage } from '../../../framework/page/FrameworkPage';
import { sp, w } from '../../../framework/screen';
import { FormFoot } from '../householdParts';
import { HouseholdColors as C } from '../householdStyle';
import passCard from './images/bg_guest_qrcode.webp';
import { OwnerGuestInfoController } from './OwnerGuestInfoController';
import { GuestRows, SAMPLE_PASS } from './visitorRows';

/**
 * Ties the controller class to the factory that builds it. The page below asks useController for
 * the same class, so the two have to be changed together.
 */
export const OwnerGuestInfoBinding = lazyBinding(
  'OwnerGuestInfoBinding',
  OwnerGuestInfoController,
  () => new OwnerGuestInfoController(),
);

export const GATE_NOTE = '访客持此通行证，在门岗处由保安扫码进入';

/**
 * The picture is stretched to the full width and height of the box, so it follows the card when
 * rows are added or the texts grow. GuestRows asks for each row's text by its key, which is looked
 * up in SAMPLE_PASS. The square below has no content: no code is drawn, and the "expired" text
 * under it is fixed and depends on no time or state.
 */
function PassCard() {
  return (
    <div
      data-testid="guest-pass"
      style={{
        margin: `${w(12)} ${w(16)} 0`,
        padding: `${w(16)} ${w(18)} ${w(22)}`,
        background: `url("${passCard}") center / 100% 100% no-repeat`,
      }}
    >
      <div style={{ color: C.text, fontSize: sp(16), fontWeight: 600 }}>访客信息</div>
      <div style={{ height: w(0.5), background: C.line, margin: `${w(12)} 0 ${w(4)}` }} />
      <GuestRows value={(row) => SAMPLE_PASS[row]} gap={10} testId="guest-pass-row" />
      <div
        data-testid="guest-qr"
        style={{
          width: w(244),
          height: w(244),
          margin: `${w(24)} auto 0`,
          background: C.card,
          boxShadow: C.softShadow,
        }}
      />
      <div
        data-testid="guest-qr-state"
        style={{ textAlign: 'center', marginTop: w(12), color: C.secondaryText, fontSize: sp(14) }}
      >
        二维码过期
      </div>
    </div>
  );
}

/**
 * useUpdate redraws the page when the controller calls update(), which it does once in onReady.
 * Nothing shown is read from the controller, so the redraw changes no text. The foot's submit
 * handler returns undefined and does nothing else, so a tap sends no request and leaves the page
 * open.
 */
export default function OwnerGuestInfoPage() {
  const c = useController(OwnerGuestInfoController);
  useUpdate(c);
  return (
    <FrameworkPage
      backgroundColor={C.mint}
      appBar={<CommonAppBar title="访客信息" backgroundColor={C.mint} />}
      body={
        <div style={{ paddingBottom: w(20) }}>
          <PassCard />
          <div
            data-testid="guest-note"
            style={{
              margin: `${w(14)} ${w(16)} 0`,
              padding: `${w(14)} ${w(14)}`,
              background: C.card,
              boxShadow: C.softShadow,
              borderRadius: w(6),
              color: C.secondaryText,
              fontSize: sp(13),
            }}
          >
            {GATE_NOTE}
          </div>
        </div>
      }
      bottom={<FormFoot testId="guest-pass-submit" onSubmit={() => undefined} />}
    />
  );
}
