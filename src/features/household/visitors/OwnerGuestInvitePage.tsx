/**
 * "/ownerGuestInvite" (访客邀请): the visitor's name, phone and relation, the visit time, the
 * address, and the records link over "提交", which sends nothing yet.
 */
import { lazyBinding } from '../../../core/nav/bindings';
import { useController, useUpdate } from '../../../core/state/hooks';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { FrameworkPage } from '../../../framework/page/FrameworkPage';
import { sp, w } from '../../../framework/screen';
import { FormTextInput } from '../../../ui/form/formFields';
import type { TextController } from '../../../ui/form/TextController';
import { FormFoot, ForwardLink, Picture } from '../householdParts';
import { HouseholdColors as C, HouseholdPictures as P } from '../householdStyle';
import { OwnerGuestInviteController } from './OwnerGuestInviteController';

/**
 * The factory passes no arguments, so on the route the controller runs with its own default picker
 * and clock; the tests hand in both instead.
 */
export const OwnerGuestInviteBinding = lazyBinding(
  'OwnerGuestInviteBinding',
  OwnerGuestInviteController,
  () => new OwnerGuestInviteController(),
);

/**
 * Worked out once when the module loads, not on each render, and shared by all the inputs so that
 * their dividing lines match.
 */
const LINE = { borderBottom: `${w(0.5)} solid ${C.line}` };
const ROW_PADDING = `${w(14)} ${w(16)}`;

/**
 * The controller owns what is typed: each text row is handed one of its text controllers, and the
 * page keeps no state of its own. The time row differs, since it has no text controller; a tap
 * calls pickVisitTime and the row draws visitTimeText itself, so a confirmed time appears once the
 * controller's update renders the page again. The records link hands over to openInvitations,
 * which puts the list on top of this page.
 */
export default function OwnerGuestInvitePage() {
  const c = useController(OwnerGuestInviteController);
  useUpdate(c);
  // Each tuple holds label, text controller, test id and keyboard, in the order the map below
  // unpacks them. The test id also serves as the React key, so it has to differ from row to row.
  // Time and address stay out of the table because one needs a picker and the other is
  // left-aligned under its own heading.
  const rows: [string, TextController, string, 'text' | 'phone'][] = [
    ['访客姓名', c.nameText, 'guest-name', 'text'],
    ['访客电话', c.phoneText, 'guest-phone', 'phone'],
    ['邀约关系', c.relationText, 'guest-relation', 'text'],
  ];
  // Decides the colour only: hint colour while no time is set, text colour afterwards. The wording
  // comes from visitTimeText, which reads "请选择" at first and, for 28 June at 9:05, "06-28 09:05".
  const chosen = c.visitTime !== undefined;
  return (
    <FrameworkPage
      backgroundColor={C.card}
      appBar={<CommonAppBar title="访客邀请" backgroundColor={C.card} />}
      body={
        <div data-testid="guest-form">
          {rows.map(([label, controller, testId, keyboard]) => (
            <FormTextInput
              key={testId}
              label={label}
              controller={controller}
              keyboardType={keyboard}
              decoration={LINE}
              padding={ROW_PADDING}
              testId={testId}
            />
          ))}
          <div style={{ height: w(10), background: C.page }} />
          <FormTextInput
            label="到访时间"
            decoration={LINE}
            padding={ROW_PADDING}
            onTap={() => c.pickVisitTime()}
            testId="guest-time"
            field={
              <div className="hh-row" style={{ justifyContent: 'flex-end', gap: w(6) }}>
                <span
                  data-testid="guest-time-text"
                  style={{ color: chosen ? C.text : C.hint, fontSize: sp(14) }}
                >
                  {c.visitTimeText}
                </span>
                <Picture src={P.linkArrow} width={8} height={12} />
              </div>
            }
          />
          <div style={{ padding: `${w(16)} ${w(16)} 0`, color: C.text, fontSize: sp(14) }}>到访地址</div>
          <FormTextInput
            controller={c.addressText}
            textAlign="left"
            decoration={LINE}
            padding={ROW_PADDING}
            testId="guest-address"
          />
        </div>
      }
      bottom={
        <FormFoot
          testId="guest-submit"
          onSubmit={() => undefined}
          link={<ForwardLink text="邀请记录" testId="guest-records-link" onTap={() => c.openInvitations()} />}
        />
      }
      dismissKeyboardOnTap
    />
  );
}
