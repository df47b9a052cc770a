/**
 * The organiser certification ("主理人认证"): name, phone and e-mail, then one certificate, an ID
 * card (both sides, number, address, validity) or a passport (photo, number).
 */
import { useObs } from '../../../core/state/hooks';
import { throttleAction } from '../../../core/util/throttle';
import { FrameworkButton } from '../../../framework/FrameworkButton';
import { sp, w } from '../../../framework/screen';
import { SelectableChip } from '../../../ui/buttons/SelectableChip';
import { FormTextInput } from '../../../ui/form/formFields';
import { CertificateType, type CertificatePhoto } from './merchantForm';
import type { MerchantAuthController } from './MerchantAuthController';
import { DarkButton, rowDecoration, SectionTitle, StepLayout } from './merchantRows';
import { MerchantColors, MerchantPictures } from './merchantStyle';

/**
 * Keeps no state of its own: the inputs write into text controllers on `c`, and both bar buttons
 * only call `c`, which has the values at hand without getting them from here. Saving a draft and
 * going on are separate controller calls. Their promises are dropped with `void`, so nothing here
 * waits for a result or handles a failure.
 */
export function OrganiserFormView({ controller: c }: { controller: MerchantAuthController }) {
  return (
    <StepLayout
      testId="merchant-organiser"
      bar={
        <>
          <div style={{ width: w(110), flex: 'none' }}>
            <FrameworkButton
              text="存草稿"
              type="secondary"
              color={MerchantColors.text}
              width="100%"
              height={w(44)}
              testId="merchant-save-draft"
              onTap={() => void c.saveDraft()}
            />
          </div>
          <DarkButton text="下一步" testId="merchant-next" onTap={() => void c.submitOrganiser()} />
        </>
      }
    >
      <SectionTitle text="基本信息" />
      <FormTextInput
        label="姓名"
        hint="请输入"
        controller={c.name}
        decoration={rowDecoration}
        testId="merchant-name"
      />
      <FormTextInput
        label="电话"
        hint="请输入"
        keyboardType="number"
        controller={c.phone}
        decoration={rowDecoration}
        testId="merchant-phone"
      />
      <FormTextInput
        label="邮箱"
        hint="请输入邮箱地址"
        keyboardType="email"
        controller={c.email}
        decoration={rowDecoration}
        testId="merchant-email"
      />
      <SectionTitle text="证件信息" />
      <div style={{ padding: `${w(6)} ${w(12)}`, color: MerchantColors.text, fontSize: sp(14) }}>
        *证件类型
      </div>
      <CertificateTypeChooser controller={c} />
      <CertificateFieldsView controller={c} />
    </StepLayout>
  );
}

/**
 * Both chip states use the same border width and radius and differ in colour alone, so selecting
 * one does not shift the row.
 */
const chipBox = (color: string) => ({ border: `${w(0.5)} solid ${color}`, borderRadius: w(4) });

/**
 * Tapping a chip writes only `certificateType`. CertificateFieldsView observes the same value and
 * swaps its fields, so the two siblings need no props between them. Photos and numbers of the
 * other certificate are not cleared: going from ID card to passport and back finds the ID card's
 * entries still there.
 */
function CertificateTypeChooser({ controller: c }: { controller: MerchantAuthController }) {
  const type = useObs(c.state.certificateType);
  // `value` is both what the chip compares with and what it stores: with type 0 the ID card chip
  // is red, and tapping the passport chip stores 1, which turns that one red.
  const chip = (text: string, value: number, testId: string) => (
    <SelectableChip
      text={text}
      selected={type === value}
      onTap={() => (c.state.certificateType.value = value)}
      width={w(80)}
      height={w(30)}
      decoration={chipBox(MerchantColors.chip)}
      selectedDecoration={chipBox(MerchantColors.red)}
      textStyle={{ color: MerchantColors.chip, fontSize: sp(14) }}
      selectedTextStyle={{ color: MerchantColors.red, fontSize: sp(14) }}
      testId={testId}
    />
  );
  return (
    <div style={{ display: 'flex', gap: w(12), padding: `${w(4)} ${w(12)} ${w(12)}` }}>
      {chip('身份证', CertificateType.idCard, 'merchant-type-id-card')}
      {chip('护照', CertificateType.passport, 'merchant-type-passport')}
    </div>
  );
}

/**
 * Fills the whole tile, so the tap area is the same with and without a photo. The icon has an
 * empty `alt` because the label below it already says what to add.
 */
function PhotoPlaceholderTile({ label }: { label: string }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        background: MerchantColors.white,
        width: '100%',
        height: '100%',
      }}
    >
      <img src={MerchantPictures.idCardAdd} alt="" style={{ width: w(40), height: w(40) }} />
      <span style={{ marginTop: w(6), color: MerchantColors.text, fontSize: sp(13) }}>{label}</span>
    </div>
  );
}

/**
 * `imageUrl` decides between photo and placeholder, the same field organiserProblem tests, so a
 * tile still showing its placeholder is one the submission check refuses. The tap stays active
 * once a photo is shown, which lets the user replace it. Taps go through throttleAction together
 * with the tile's test id, and that id differs for front, back and passport.
 */
function PhotoTile(p: { photo: CertificatePhoto; label: string; onTap: () => void; testId: string }) {
  return (
    <div
      role="button"
      aria-label={p.label}
      className="merchant-tile"
      data-testid={p.testId}
      onClick={() => throttleAction(p.onTap, p.testId)}
      style={{ flex: 1, height: w(100), padding: w(8), background: MerchantColors.tileGround }}
    >
      {p.photo.imageUrl !== '' ? (
        <img className="merchant-photo" src={p.photo.imageUrl} alt={p.label} />
      ) : (
        <PhotoPlaceholderTile label={p.label} />
      )}
    </div>
  );
}

/**
 * An empty text shows the hint in the read-only grey; any other text is shown unchanged in the
 * normal colour. A long-term word such as "长期" therefore appears as it is and is not treated as a
 * missing date.
 */
function ValidityText(p: { text: string; hint: string; onTap: () => void; testId: string }) {
  return (
    <span
      role="button"
      className="merchant-date"
      data-testid={p.testId}
      onClick={() => throttleAction(p.onTap, p.testId)}
      style={{ color: p.text === '' ? MerchantColors.readOnly : MerchantColors.text, fontSize: sp(14) }}
    >
      {p.text === '' ? p.hint : p.text}
    </span>
  );
}

/**
 * The three observables are read before the branch because React needs the same hooks in the same
 * order on every render. Reading the ID card only in its own branch would change the hook count
 * when the type switches.
 */
function CertificateFieldsView({ controller: c }: { controller: MerchantAuthController }) {
  const type = useObs(c.state.certificateType);
  const card = useObs(c.state.idCard);
  const passport = useObs(c.state.passportPhoto);
  // Shared by both branches. The tiles inside take equal shares of the row, so the lone passport
  // tile spans it and the two ID card sides get half each.
  const tiles = { display: 'flex', gap: w(12), padding: `0 ${w(12)} ${w(8)}` };
  // The `false` given to pickCertificatePhoto means passport, `true` means ID card. Address and
  // validity have no inputs here, yet buildMerchantBody still sends whatever the ID card state
  // holds for them, and organiserProblem does not ask for them with a passport.
  if (type === CertificateType.passport)
    return (
      <div data-testid="merchant-passport-fields">
        <div style={tiles}>
          <PhotoTile
            photo={passport}
            label="护照"
            testId="merchant-photo-passport"
            onTap={() => void c.pickCertificatePhoto(false)}
          />
        </div>
        <FormTextInput
          label="证件号码"
          hint="上传后自动识别"
          keyboardType="visiblePassword"
          controller={c.passportNumber}
          decoration={rowDecoration}
          testId="merchant-passport-number"
        />
      </div>
    );
  // Every type but passport gets these fields, while organiserProblem and buildMerchantBody test
  // for the ID card instead, so a third type would need a case in all of them. `front` tells the
  // controller which side a picked photo belongs to. The validity row passes its own `field` with
  // two tappable dates and no text controller, `true` choosing the start and `false` the end, so
  // the dates are picked and not typed.
  return (
    <div data-testid="merchant-id-card-fields">
      <div style={tiles}>
        <PhotoTile
          photo={card.frontPhoto}
          label="人像面"
          testId="merchant-photo-front"
          onTap={() => void c.pickCertificatePhoto(true, { front: true })}
        />
        <PhotoTile
          photo={card.backPhoto}
          label="国徽面"
          testId="merchant-photo-back"
          onTap={() => void c.pickCertificatePhoto(true, { front: false })}
        />
      </div>
      <FormTextInput
        label="证件号码"
        hint="上传后自动识别"
        keyboardType="visiblePassword"
        controller={c.idNumber}
        decoration={rowDecoration}
        testId="merchant-id-number"
      />
      <FormTextInput
        label="详细地址"
        hint="上传后自动识别"
        controller={c.idAddress}
        decoration={rowDecoration}
        testId="merchant-id-address"
      />
      <FormTextInput
        label="证件有效期"
        decoration={rowDecoration}
        testId="merchant-validity"
        field={
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: w(8) }}>
            <ValidityText
              text={card.validFrom}
              hint="证件有效期起"
              testId="merchant-valid-from"
              onTap={() => c.pickValidityDate(true)}
            />
            <span style={{ width: w(10), height: w(1), background: MerchantColors.readOnly }} />
            <ValidityText
              text={card.validTo}
              hint="证件有效期止"
              testId="merchant-valid-to"
              onTap={() => c.pickValidityDate(false)}
            />
          </div>
        }
      />
    </div>
  );
}
