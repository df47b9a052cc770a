/**
 * "/petEdit" (爱宠信息): the pet's photo (from the album or the camera), its name, gender,
 * birthday, breed and vaccination, and its temperament; "提交" saves it. Rebuilt on "loadingStatus".
 */
import type { CSSProperties, ReactNode } from 'react';
import { LoadingStatus, UpdateIds } from '../../../core/controllers/status';
import { lazyBinding } from '../../../core/nav/bindings';
import { useController, useUpdate } from '../../../core/state/hooks';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { FrameworkPage } from '../../../framework/page/FrameworkPage';
import { sp, w } from '../../../framework/screen';
import { ShadowCard } from '../../../ui/buttons/ShadowCard';
import { showRoundedBottomSheet } from '../../../ui/controls/roundedBottomSheet';
import { showYmdDatePicker } from '../../../ui/form/dateTimePicker';
import { buildFormTextField, FormTextInput } from '../../../ui/form/formFields';
import { showItemSheet } from '../../../ui/form/itemSheet';
import type { TextController } from '../../../ui/form/TextController';
import { buildNetworkImage } from '../../../ui/image/pictures';
import { pickForRow } from '../../../ui/media/pickMedia';
import { Picture } from '../householdParts';
import { FamilyColors as C, FamilyPictures as P } from './familyStyle';
import { PetEditController, PET_GENDERS, PET_VACCINES, TEMPERAMENT_MAX } from './PetEditController';
import { PET_PHOTO_ROWS } from './petPhoto';
import './family.css';

/**
 * The page draws what the controller holds and sends each tap back to it. Choices and the picked
 * photo change the controller's form, which then reports an update that redraws the page; the
 * typed texts stay in the controller's text fields, where saveRequest reads them at submit. The
 * factory passes no arguments, so the controller uses its default photo and upload functions.
 */
export const PetEditBinding = lazyBinding('PetEditBinding', PetEditController, () => new PetEditController());

/**
 * Months count from 0 in a JavaScript Date, so this is 1 January 1900 in local time.
 */
const EARLIEST_BIRTHDAY = new Date(1900, 0, 1);
const TEMPERAMENT_HINT = '请描述宠物的性格，如爱笑、爱玩、爱吃等';

/** The photo's sheet: "相册" then "拍摄", square corners; a row closes it, then picks. */
function openPetPhotoSheet(c: PetEditController): Promise<unknown> {
  // The test id depends on the row's place: the first entry of PET_PHOTO_ROWS is "album" and
  // another one is "camera", so reordering the rows also moves the ids. The photo dependencies are
  // read at the tap, not when the sheet is built. Nothing here waits for photoPicked; the new
  // photo appears through the controller's own update.
  return showRoundedBottomSheet(
    (close) => (
      <div data-testid="pet-photo-sheet">
        {PET_PHOTO_ROWS.map((row) => (
          <div
            key={row}
            role="button"
            className="family-tap"
            data-testid={`pet-photo-${row === PET_PHOTO_ROWS[0] ? 'album' : 'camera'}`}
            onClick={() =>
              void pickForRow(
                c.photoDeps,
                row,
                () => close(),
                (a) => void c.photoPicked(a),
              )
            }
            style={{
              height: w(54),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              borderBottom: `${w(0.5)} solid ${C.line}`,
              color: C.text,
              fontSize: sp(16),
            }}
          >
            {row}
          </div>
        ))}
      </div>
    ),
    { radius: 0, testId: 'pet-photo-source' },
  );
}

/**
 * The data-loaded mark has to test isNew as well, because loadDetail returns at once when there is
 * no id and never sets the status to completed. Without that test a new pet's form would not be
 * marked as loaded.
 */
export default function PetEditPage() {
  const c = useController(PetEditController);
  // loadDetail, the choose methods and photoPicked all report through refreshForm under this one
  // id. They change plain fields of the controller, which React does not watch, so without this
  // subscription the page would go on showing the old values.
  useUpdate(c, UpdateIds.loadingStatus);
  // Read again on each render, because loadDetail replaces the whole form object; a reference kept
  // from the first render would still point to the empty form.
  const f = c.form;
  // Shared by the add tile, shown while there is no photo, and the "更换照片" label, shown once there
  // is one.
  const sheet = () => void openPetPhotoSheet(c);
  return (
    <FrameworkPage
      backgroundColor={C.card}
      appBar={<CommonAppBar title="爱宠信息" backgroundColor={C.card} />}
      body={
        <div
          data-testid="pet-form"
          data-loaded={c.isNew || c.loadingStatus === LoadingStatus.completed}
          style={{ paddingBottom: w(16) }}
        >
          <SectionTitle
            text="爱宠照片"
            trailing={
              f.photo ? (
                <span
                  role="button"
                  className="family-tap"
                  data-testid="pet-photo-change"
                  onClick={sheet}
                  style={{ color: C.secondaryText, fontSize: sp(13) }}
                >
                  更换照片
                </span>
              ) : undefined
            }
          />
          <PhotoArea source={c.photoSource()} onAdd={sheet} />
          <SectionTitle text="爱宠资料" />
          <div style={{ padding: `0 ${w(16)}` }}>
            <FormTextInput label="名字" controller={c.nameField} testId="pet-name-input" {...ROW} />
            <ChoiceRow
              label="性别"
              testId="pet-gender-row"
              text={PET_GENDERS[f.gender === 1 ? 1 : 0]}
              set={f.gender !== undefined}
              onTap={sheetOf(PET_GENDERS, (i) => c.chooseGender(i))}
            />
            <ChoiceRow
              label="生日"
              testId="pet-birthday-row"
              text={f.birthday ?? '请选择'}
              set={f.birthday !== undefined}
              onTap={() => showYmdDatePicker(new Date(), EARLIEST_BIRTHDAY, (d) => c.chooseBirthday(d))}
            />
            <FormTextInput label="品种" controller={c.breedField} testId="pet-breed-input" {...ROW} />
            <ChoiceRow
              label="疫苗接种"
              testId="pet-vaccine-row"
              text={PET_VACCINES[f.vaccine === 1 ? 1 : 0]}
              set={f.vaccine !== undefined}
              onTap={sheetOf(PET_VACCINES, (i) => c.chooseVaccine(i))}
            />
          </div>
          <SectionTitle text="它是什么性格？" />
          <TemperamentBox field={c.temperamentField} />
        </div>
      }
      bottom={<ShadowCard text="提交" testId="pet-submit" onTap={() => void c.submit()} />}
    />
  );
}

/** A row's tap: the sheet of its texts; the chosen index is kept and the sheet closes. */
const sheetOf = (items: readonly string[], choose: (index: number) => void) => () =>
  void showItemSheet(items, (i, close) => {
    // The index itself becomes the form's value, so the order of the texts carries meaning:
    // choosing "男" in PET_GENDERS stores 1, and "是" in PET_VACCINES stores 1. Reordering either
    // array would change what gets saved.
    choose(i);
    close();
  });

/**
 * Spread into the text inputs and into ChoiceRow, so typed and chosen rows keep the same divider
 * and padding. The page above uses it before its declaration, which works because the component
 * runs only after the module has been evaluated.
 */
const ROW = {
  decoration: { borderBottom: `${w(0.5)} solid ${C.line}` } as CSSProperties,
  padding: `${w(15)} 0`,
};

function SectionTitle({ text, trailing }: { text: string; trailing?: ReactNode }) {
  return (
    <div
      className="hh-row"
      style={{ justifyContent: 'space-between', padding: `${w(16)} ${w(16)} ${w(10)}` }}
    >
      <span style={{ color: C.text, fontSize: sp(16), fontWeight: 600 }}>{text}</span>
      {trailing}
    </div>
  );
}

/**
 * Draws one of three cases: an add tile without a source, a plain img for a file picked on this
 * visit, and the network image builder for a stored address. Only the add tile reacts to a tap
 * here. loadDetail always sets a photo slot, so a loaded pet takes the last case even when its
 * record has no image.
 */
function PhotoArea({
  source,
  onAdd,
}: {
  source: ReturnType<PetEditController['photoSource']>;
  onAdd: () => void;
}) {
  const size = { width: w(160), height: w(160) };
  // No initial value, so the compiler checks that each branch below assigns one.
  let content: ReactNode;
  if (source === undefined)
    content = (
      <div
        role="button"
        className="family-tap pet-photo-add"
        data-testid="pet-photo-add"
        onClick={onAdd}
        style={{ ...size, background: C.card, gap: w(8) }}
      >
        <Picture src={P.photoAdd} width={36} height={36} />
        <span style={{ color: C.secondaryText, fontSize: sp(13) }}>上传照片</span>
      </div>
    );
  else if (source.local)
    content = (
      <img
        data-testid="pet-photo"
        data-local=""
        src={source.url}
        alt=""
        style={{ ...size, objectFit: 'cover', display: 'block' }}
      />
    );
  else content = <div data-testid="pet-photo">{buildNetworkImage(source.url, size)}</div>;
  return (
    <div data-testid="pet-photo-area" style={{ background: C.photoArea, padding: `${w(16)} ${w(16)}` }}>
      {content}
    </div>
  );
}

/**
 * The set flag changes only the colour, not the text. With gender undefined the page passes
 * PET_GENDERS[0], so the row reads "女" in the unset colour, while the form still holds undefined
 * and saves it that way until the user picks.
 */
function ChoiceRow(p: { label: string; text: string; set: boolean; onTap: () => void; testId: string }) {
  return (
    <FormTextInput
      label={p.label}
      testId={p.testId}
      {...ROW}
      onTap={p.onTap}
      field={
        <div className="family-tap hh-row" style={{ justifyContent: 'flex-end', gap: w(6) }}>
          <span
            data-testid={`${p.testId}-value`}
            style={{ color: p.set ? C.text : C.unset, fontSize: sp(14) }}
          >
            {p.text}
          </span>
          <Picture src={P.formArrow} width={12} height={12} />
        </div>
      }
    />
  );
}

/**
 * The text lives in the given controller, so the box needs no state of its own. As a minimum, the
 * height lets the box grow with its content, and border-box counts the padding and border within
 * it.
 */
function TemperamentBox({ field }: { field: TextController }) {
  return (
    <div
      style={{
        margin: `0 ${w(16)}`,
        padding: w(12),
        minHeight: w(100),
        border: `${w(1)} solid ${C.border}`,
        borderRadius: w(4),
        boxSizing: 'border-box',
      }}
    >
      {buildFormTextField(field, {
        hintText: TEMPERAMENT_HINT,
        maxLength: TEMPERAMENT_MAX,
        testId: 'pet-temperament',
      })}
    </div>
  );
}
