/**
 * "/propertyRepairForm" (报事维修): the note, the current house, the repair type, the description,
 * the photo box, and a bar with the records link and "提交". It shows its form at once; the house
 * and the types fill in when they have loaded.
 */
import type { ReactNode } from 'react';
import { lazyBinding } from '../../../core/nav/bindings';
import { useController, useUpdate } from '../../../core/state/hooks';
import { FrameworkButton } from '../../../framework/FrameworkButton';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { FrameworkPage } from '../../../framework/page/FrameworkPage';
import { hairlineGreyBorder, sp, w } from '../../../framework/screen';
import { IconTextButton } from '../../../ui/buttons/IconTextButton';
import { showItemSheet } from '../../../ui/form/itemSheet';
import { buildFormTextField } from '../../../ui/form/formFields';
import { localSourceOf } from '../../../ui/media/LimitedPhotoGrid';
import { isNotBlank } from '../../../core/util/text';
import { HouseAddressBar } from '../house/HouseHeader';
import { openHouseSwitcher } from '../house/HouseSwitcherSheet';
import { Picture } from '../householdParts';
import { HouseholdPictures } from '../householdStyle';
import { hasOtherHouses } from '../house/OwnerHouseModel';
import { MAX_DESCRIPTION_LENGTH, PropertyRepairFormController } from './PropertyRepairFormController';
import { RepairColors as C, RepairPictures as P } from './repairStyle';
import './repairs.css';
import { OpensRoute } from '../../../framework/OpensRoute';

/**
 * The factory passes no services, so the controller made for this route gets the app's real
 * picker, editor, upload and overlay. The page below finds that controller through
 * `useController`.
 */
export const PropertyRepairFormBinding = lazyBinding(
  'PropertyRepairFormBinding',
  PropertyRepairFormController,
  () => new PropertyRepairFormController(),
);

/**
 * Stands in the type box while the controller has no text for the chosen type, as before the load
 * or after a failed one.
 */
const TYPE_HINT = '选择对应类型';

/**
 * Takes any node and not just a string, because the photo section sets a smaller, lighter hint
 * beside its title.
 */
function SectionTitle({ children }: { children: ReactNode }) {
  return (
    <div className="repair-section-title" style={{ margin: `${w(20)} 0 ${w(10)}`, fontSize: sp(16) }}>
      {children}
    </div>
  );
}

/** The current house on its background; it folds away while there is no address. */
function FormHouseHeader({ c }: { c: PropertyRepairFormController }) {
  // Before the load the family list is empty, so the address falls back to "" and both the height
  // and the top margin are 0; with an address they are 40 and 12. The switch action is passed only
  // when there is another house to go to.
  const list = c.state.familyList;
  const address = list.currInFamily.familyAddr ?? '';
  return (
    <div
      className="repair-house-fold"
      data-testid="repair-house"
      style={{ height: address !== '' ? w(40) : 0, marginTop: address !== '' ? w(12) : 0 }}
    >
      <HouseAddressBar
        address={address}
        onSwitch={
          hasOtherHouses(list) ? () => openHouseSwitcher(list, (id) => c.switchRepairHouse(id)) : undefined
        }
      />
    </div>
  );
}

/**
 * Shows the chosen type and opens the sheet to change it. The box holds no state: the choice lives
 * in the controller, whose update redraws the page.
 */
function TypeBox({ c }: { c: PropertyRepairFormController }) {
  const text = c.typeText;
  // False for no type and also for a type without a text. In the second case the hint shows
  // although a type is chosen, and the report still carries that type's code.
  const chosen = isNotBlank(text);
  // The texts are read at the tap, so the sheet offers the types loaded by then. It answers with a
  // position, which `chooseType` looks up in the controller's list; that works only because
  // `typeTexts` keeps one entry per type, in the same order, even for a type without a text.
  const open = () =>
    void showItemSheet(c.typeTexts, (index, close) => {
      close();
      c.chooseType(index);
    });
  return (
    <div
      role="button"
      className="hh-row hh-tap"
      data-testid="repair-type"
      onClick={open}
      style={{ border: hairlineGreyBorder, height: w(44), padding: `0 ${w(12)}`, gap: w(8) }}
    >
      <span
        className="hh-grow hh-one-line"
        data-testid="repair-type-text"
        style={{ color: chosen ? C.text : C.secondaryText, fontSize: sp(14) }}
      >
        {chosen ? text : TYPE_HINT}
      </span>
      <Picture src={HouseholdPictures.arrowDown} width={12} height={12} />
    </div>
  );
}

/** Material's "close" glyph, in white over the photo. */
function CloseIcon() {
  // Hidden from screen readers because the button around it carries the label.
  return (
    <svg viewBox="0 0 24 24" width={w(24)} height={w(24)} aria-hidden="true">
      <path
        fill="#FFFFFF"
        d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
      />
    </svg>
  );
}

/**
 * Draws either the photo or the placeholder in the same tap area; the controller decides whether a
 * tap previews or picks. The remove button is a sibling of that area and not inside it, so a click
 * on it doesn't bubble into the tap and open the preview of the photo being removed.
 */
function PhotoBox({ c }: { c: PropertyRepairFormController }) {
  // `hasPhoto` is true only with a photo path set, which is what the assertion relies on. A picked
  // asset whose editor was left has no path yet, so the placeholder stays.
  const photo = c.hasPhoto ? localSourceOf(c.state.photoPath!) : undefined;
  // By the time a failed pick, conversion or edit arrives here, the controller has closed its
  // overlay; the catch only keeps it from becoming an unhandled rejection.
  const tap = () => void c.tapPhoto().catch(() => undefined);
  return (
    <div
      className="repair-photo-box"
      data-testid="repair-photo"
      data-photo={c.state.photoPath ?? ''}
      style={{ width: w(343), height: w(200), background: C.idle }}
    >
      <div role="button" aria-label="上传图片" className="repair-photo-tap" onClick={tap}>
        {photo ? (
          <img src={photo} alt="" className="repair-photo-cover" data-testid="repair-photo-image" />
        ) : (
          <img
            src={P.uploadPlaceholder}
            alt=""
            data-testid="repair-photo-placeholder"
            style={{ width: w(50), height: w(42) }}
          />
        )}
      </div>
      {photo && (
        <div
          role="button"
          aria-label="删除图片"
          className="repair-photo-close"
          data-testid="repair-photo-remove"
          onClick={() => c.removePhoto()}
          style={{ padding: w(6) }}
        >
          <CloseIcon />
        </div>
      )}
    </div>
  );
}

/**
 * Lays out the sections and hands the one controller to each. None of them subscribes on its own;
 * they redraw with the page. The description field is bound straight to the controller's text,
 * which is where the submit reads it, and is limited to 300 characters by the same constant the
 * controller exports.
 */
function RepairForm({ c }: { c: PropertyRepairFormController }) {
  return (
    <div data-testid="repair-form" style={{ padding: `${w(12)} ${w(16)} ${w(24)}` }}>
      <div
        data-testid="repair-info"
        style={{ background: C.mint, color: C.green, fontSize: sp(13), padding: `${w(12)} ${w(12)}` }}
      >
        为了最快解决您的问题，请填写以下信息。
      </div>
      <FormHouseHeader c={c} />
      <SectionTitle>报事类型</SectionTitle>
      <TypeBox c={c} />
      <SectionTitle>具体描述</SectionTitle>
      <div
        className="repair-description"
        style={{ border: hairlineGreyBorder, height: w(125), padding: `${w(10)} ${w(12)}` }}
      >
        {buildFormTextField(c.repairDescriptionText, {
          hintText: '请描述您遇到的问题',
          maxLength: MAX_DESCRIPTION_LENGTH,
          testId: 'repair-description',
        })}
      </div>
      <SectionTitle>
        上传图片
        <span style={{ color: C.secondaryText, fontSize: sp(12), fontWeight: 400, marginLeft: w(6) }}>
          选择图片时您可编辑图片圈出故障位置～
        </span>
      </SectionTitle>
      <PhotoBox c={c} />
      <div style={{ marginTop: w(10), color: C.secondaryText, fontSize: sp(12) }}>
        * 请拍下您所遇到的问题，以便于我们快速了解。
      </div>
    </div>
  );
}

/**
 * The bottom padding is the larger of the device's safe area and 8, so the bar clears a home
 * indicator and keeps its spacing on screens without one. The route given to `OpensRoute` has to
 * stay the one `openRecords` goes to. Repeated taps on the submit button are covered by the
 * controller, which joins a tap to the submit already running. A failed submit rejects with the
 * form kept, and the catch here ends it quietly.
 */
function BottomBar({ c }: { c: PropertyRepairFormController }) {
  return (
    <div
      className="hh-row"
      data-testid="repair-form-bar"
      style={{
        background: C.card,
        boxShadow: C.barShadow,
        padding: `${w(8)} ${w(16)} max(env(safe-area-inset-bottom, 0px), ${w(8)})`,
      }}
    >
      <span style={{ flex: 'none' }}>
        <OpensRoute route="/propertyRepairRecord">
          <IconTextButton
            text="报修记录"
            image={<Picture src={P.recordIcon} width={20} height={20} />}
            textStyle={{ color: C.text, fontSize: sp(11), whiteSpace: 'nowrap' }}
            spacing={w(2)}
            onTap={() => c.openRecords()}
            testId="repair-records-link"
          />
        </OpensRoute>
      </span>
      <span style={{ width: w(24), flex: 'none' }} />
      <FrameworkButton
        type="primary"
        text="提交"
        testId="repair-submit"
        color={C.green}
        width="100%"
        height={w(44)}
        throttle={500}
        textStyle={{ fontSize: sp(15) }}
        onTap={() => void c.submitRepairReport().catch(() => undefined)}
      />
    </div>
  );
}

/**
 * `useUpdate` subscribes the page to the controller, so each `update()` there redraws the form and
 * the bar. The loading status isn't consulted: the form and its submit button are usable from the
 * first draw, even if the load fails.
 */
export default function PropertyRepairFormPage() {
  const c = useController(PropertyRepairFormController);
  useUpdate(c);
  return (
    <FrameworkPage
      backgroundColor={C.card}
      appBar={<CommonAppBar title="报事维修" />}
      body={<RepairForm c={c} />}
      bottom={<BottomBar c={c} />}
      dismissKeyboardOnTap
    />
  );
}
