/**
 * The wizard's five pages over one frame: the page's background picture, the step header (title
 * and progress), the small picture above the headline, the content, and the row of "上一步" and
 * the forward button. A forward button is coloured by its step's flag; a tap always runs its
 * action, which checks again.
 */
import { RightOutline } from 'antd-mobile-icons';
import { lazy, Suspense, type ReactNode } from 'react';
import { useObs } from '../../../core/state/hooks';
import { r, sp, w } from '../../../framework/screen';
import { KeyboardDismissArea } from '../../../framework/page/focusAreas';
import { OpensRoute } from '../../../framework/OpensRoute';
import { amountInputFormatters } from '../../../ui/form/AmountInputFormatter';
import { buildFormTextField, buildInputTextField } from '../../../ui/form/formFields';
import { digitsOnly } from '../../../ui/form/inputFormatters';
import { appImageUrl } from '../../../ui/image/appImageHost';
import { buildNetworkImage } from '../../../ui/image/pictures';
import type { Obs } from '../../../core/state/obs';
import type { ActivityTemplateModel } from './ActivityTemplateModel';
import {
  COURSE_DETAIL_ROUTE,
  MAX_PHOTOS,
  type CustomPublishCourseController,
} from './CustomPublishCourseController';
import { activityTimeLabel, PUBLISH_STEP_COUNT } from './publishRules';
import { PublishColors as C, PublishPictures } from './publishStyle';

type Step = { c: CustomPublishCourseController };

// not on the first page: they load after it has painted (or when first shown)
const LimitedPhotoGrid = lazy(() =>
  import('../../../ui/media/LimitedPhotoGrid').then((m) => ({ default: m.LimitedPhotoGrid })),
);
const LoadFailedView = lazy(() =>
  import('../../../ui/views/NoDataView').then((m) => ({ default: m.LoadFailedView })),
);

/** The step's title over its progress bar (the step's place among the five). */
export function PublishStepHeader({ title, step }: { title: string; step: number }) {
  const progress = (step + 1) / PUBLISH_STEP_COUNT;
  return (
    <div data-testid="publish-step-header" style={{ paddingTop: w(14) }}>
      <div data-testid="publish-step-title" style={{ color: C.grey, fontSize: sp(14), fontWeight: 500 }}>
        {title}
      </div>
      <div
        className="publish-progress"
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={PUBLISH_STEP_COUNT}
        aria-valuenow={step + 1}
        style={{ height: w(4), marginTop: w(8), borderRadius: w(2), background: C.track }}
      >
        <div style={{ width: `${progress * 100}%`, height: '100%', borderRadius: w(2), background: C.red }} />
      </div>
    </div>
  );
}

function blurFocused(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

function Headline({ text, first }: { text: string; first?: boolean }) {
  return (
    <div style={{ marginTop: first ? w(18) : w(28) }}>
      {first && (
        <img
          src={appImageUrl(PublishPictures.headline)}
          alt=""
          className="publish-headline-picture"
          style={{ width: w(56), height: w(28) }}
        />
      )}
      <div
        className="publish-headline"
        style={{ fontSize: sp(19), fontWeight: 700, color: C.text, marginTop: first ? w(4) : 0 }}
      >
        {text}
      </div>
    </div>
  );
}

function StepButton({
  text,
  onTap,
  active,
  borderColor,
  testId,
}: {
  text: string;
  onTap: () => void;
  active: boolean;
  /** A border of its own, whatever the flag. */
  borderColor?: string;
  testId: string;
}) {
  const colour = active ? C.red : C.idle;
  return (
    <div
      role="button"
      data-testid={testId}
      data-active={active}
      className="publish-step-button"
      onClick={onTap}
      style={{
        height: w(44),
        borderRadius: w(22),
        border: `${w(1)} solid ${borderColor ?? colour}`,
        color: colour,
        fontSize: sp(16),
        fontWeight: 500,
      }}
    >
      {text}
    </div>
  );
}

function BackButton({ c, to }: Step & { to: number }) {
  return (
    <StepButton
      text="上一步"
      testId="publish-back-step"
      active
      borderColor={C.backBorder}
      onTap={() => void c.goToStep(to)}
    />
  );
}

function ForwardButton({
  text,
  flag,
  onTap,
  fixedBorder,
}: {
  text: string;
  flag: Obs<boolean>;
  onTap: () => void;
  fixedBorder?: boolean;
}) {
  const active = useObs(flag);
  return (
    <StepButton
      text={text}
      testId="publish-forward"
      active={active}
      borderColor={fixedBorder ? C.backBorder : undefined}
      onTap={onTap}
    />
  );
}

/** The frame every page shares; `scrolls` pages hide the keyboard on a drag. */
function StepFrame({
  c,
  step,
  headline,
  children,
  back,
  forward,
  scrolls,
}: Step & {
  step: number;
  headline: string;
  children: ReactNode;
  back?: ReactNode;
  forward?: ReactNode;
  scrolls?: boolean;
}) {
  const background = appImageUrl(PublishPictures.backgrounds[step]);
  return (
    <div
      className="publish-step"
      data-testid={`publish-step-${step}`}
      style={{ backgroundImage: `url("${background}")` }}
    >
      <div
        className="publish-step-scroll"
        style={{ padding: `0 ${w(16)} ${w(16)}` }}
        onTouchMove={scrolls ? blurFocused : undefined}
        onWheel={scrolls ? blurFocused : undefined}
      >
        <KeyboardDismissArea>
          <PublishStepHeader title={c.pageTitles[step]} step={step} />
          <Headline text={headline} first />
          {children}
        </KeyboardDismissArea>
      </div>
      {(back || forward) && (
        <div
          className="publish-step-bar"
          style={{
            gap: w(15),
            padding: `${w(10)} ${w(16)} calc(${w(12)} + env(safe-area-inset-bottom, 0px))`,
          }}
        >
          <div className="publish-step-slot">{back}</div>
          <div className="publish-step-slot">{forward}</div>
        </div>
      )}
    </div>
  );
}

/** The bordered box the fields and the picker rows sit in. */
function FieldBox({
  children,
  onTap,
  testId,
  minHeight,
}: {
  children: ReactNode;
  onTap?: () => void;
  testId?: string;
  /** A box taller than one line holds its text from the top. */
  minHeight?: string;
}) {
  return (
    <div
      className="publish-field"
      role={onTap ? 'button' : undefined}
      data-testid={testId}
      onClick={onTap}
      style={{
        marginTop: w(12),
        minHeight: minHeight ?? w(48),
        justifyContent: minHeight ? 'flex-start' : 'center',
        padding: `${w(12)} ${w(14)}`,
        border: `${w(1)} solid ${C.fieldBorder}`,
        borderRadius: r(10),
        background: C.fieldFill,
      }}
    >
      {children}
    </div>
  );
}

const hintStyle = { color: C.hint, fontSize: sp(14) };
const fieldText = { padding: 0, fontSize: sp(14), color: C.text };

function TemplateCard({ c, t }: Step & { t: ActivityTemplateModel }) {
  return (
    <div
      className="publish-template-card"
      data-testid="publish-template-card"
      style={{ marginTop: w(16), padding: w(12), gap: w(12), borderRadius: r(12) }}
    >
      <div className="publish-template-picture" style={{ borderRadius: r(8) }}>
        {buildNetworkImage(t.imageUrl[0] ?? '', { width: w(96), height: w(96) })}
      </div>
      <div className="publish-template-texts">
        <div
          data-testid="publish-template-name"
          className="publish-ellipsis"
          style={{ fontSize: sp(14), fontWeight: 700, color: C.text }}
        >
          {t.name ?? ''}
        </div>
        <div
          className="publish-two-lines"
          data-testid="publish-template-summary"
          style={{ fontSize: sp(12), color: C.grey, marginTop: w(6), lineHeight: 1.45 }}
        >
          {t.summary ?? ''}
        </div>
        <div
          role="button"
          data-testid="publish-use-template"
          className="publish-use"
          onClick={() => void c.useTemplate()}
          style={{ height: w(28), padding: `0 ${w(18)}`, borderRadius: w(14), fontSize: sp(13) }}
        >
          使用
        </div>
      </div>
    </div>
  );
}

export function PublishTemplateStep({ c }: Step) {
  const templates = useObs(c.state.templates);
  const load = useObs(c.state.templateLoad);
  return (
    <StepFrame c={c} step={0} headline="选择合适的模板进行发布吧~">
      <div data-testid="publish-templates" data-load={load}>
        {load === 'failed' ? (
          // the view spans the screen's width: out of the page's side padding
          <div style={{ margin: `0 calc(-1 * ${w(16)})` }}>
            <Suspense fallback={null}>
              <LoadFailedView onRetry={() => void c.loadTemplates()} />
            </Suspense>
          </div>
        ) : (
          templates.map((t, i) => <TemplateCard key={t.templatId ?? i} c={c} t={t} />)
        )}
      </div>
      <div style={{ height: 'env(safe-area-inset-bottom, 0px)' }} />
    </StepFrame>
  );
}

export function PublishTitleStep({ c }: Step) {
  return (
    <StepFrame
      c={c}
      step={1}
      headline="输入有趣的标题可吸引更多小伙伴参与哟"
      scrolls
      forward={<ForwardButton text="填好了" flag={c.state.titleStepValid} onTap={() => void c.goToStep(2)} />}
    >
      <FieldBox testId="publish-title-box">
        {buildInputTextField(c.title, hintStyle, '标题', {
          contentPadding: '0',
          style: fieldText,
          testId: 'publish-title',
        })}
      </FieldBox>
      <FieldBox testId="publish-description-box" minHeight={w(180)}>
        {buildFormTextField(c.description, {
          hintText: '描述一下活动的亮点、内容、规则，推荐的人群，贴心的tips等，叫大家一起参与吧',
          hintStyle,
          textStyle: { color: C.text, fontSize: sp(14) },
          maxLines: 8,
          maxLength: 999999,
          testId: 'publish-description',
        })}
      </FieldBox>
    </StepFrame>
  );
}

export function PublishPhotosStep({ c }: Step) {
  return (
    <StepFrame
      c={c}
      step={2}
      headline="上传活动精彩瞬间吧"
      back={<BackButton c={c} to={1} />}
      forward={
        <ForwardButton text="上传完毕" flag={c.state.photosStepValid} onTap={() => void c.goToStep(3)} />
      }
    >
      <div
        className="publish-photos"
        style={{ marginTop: w(16), padding: w(12), borderRadius: r(12) }}
        data-testid="publish-photos"
      >
        <Suspense fallback={<div style={{ height: w(98) }} />}>
          <LimitedPhotoGrid
            photos={c.state.photos}
            maxCount={MAX_PHOTOS}
            onChanged={() => c.photosAdded()}
            onDelete={(photo) => c.photoRemoved(photo)}
          />
        </Suspense>
      </div>
    </StepFrame>
  );
}

const placeholder = (text: string) => <span style={{ color: C.grey }}>{text}</span>;
const rowIcon = () => <RightOutline fontSize={sp(14)} color={C.fieldBorder} style={{ flex: 'none' }} />;

function TimeCell({ c, which }: Step & { which: 'start' | 'end' }) {
  const time = useObs(which === 'start' ? c.state.startTime : c.state.endTime);
  return (
    <div
      role="button"
      className="publish-time-cell"
      data-testid={`publish-${which}-time`}
      onClick={() => c.pickActivityTime(which)}
      style={{ fontSize: sp(13), color: C.text }}
    >
      {time === '' ? placeholder(which === 'start' ? '开始时间' : '结束时间') : activityTimeLabel(time)}
    </div>
  );
}

export function PublishVenueTimeStep({ c }: Step) {
  const venue = useObs(c.state.selectedVenue);
  const label = venue.label ?? '';
  return (
    <StepFrame
      c={c}
      step={3}
      headline="选择合适的运动场地"
      back={<BackButton c={c} to={2} />}
      forward={
        <ForwardButton
          text="确定"
          flag={c.state.venueTimeValid}
          fixedBorder
          onTap={() => void c.goToStep(4)}
        />
      }
    >
      <FieldBox testId="publish-venue" onTap={() => void c.pickVenue()}>
        <div className="publish-row">
          <span
            className="publish-ellipsis"
            data-testid="publish-venue-label"
            style={{ flex: 1, fontSize: sp(13), color: C.text }}
          >
            {label === '' ? placeholder('请选择') : label}
          </span>
          {rowIcon()}
        </div>
      </FieldBox>
      <Headline text="这次活动举办多久呢？" />
      <FieldBox testId="publish-times">
        <div className="publish-row" style={{ gap: w(8) }}>
          <TimeCell c={c} which="start" />
          <span style={{ width: w(10), height: w(1.5), background: C.dash, flex: 'none' }} />
          <TimeCell c={c} which="end" />
          {rowIcon()}
        </div>
      </FieldBox>
    </StepFrame>
  );
}

export function PublishPricePeopleStep({ c }: Step) {
  return (
    <StepFrame
      c={c}
      step={4}
      headline="制定一个合理的活动价格吧~"
      scrolls
      back={<BackButton c={c} to={3} />}
      forward={
        // once saved, the new activity's detail opens
        <OpensRoute route={COURSE_DETAIL_ROUTE}>
          <ForwardButton
            text="确定"
            flag={c.state.pricePeopleValid}
            onTap={() => void c.showPublishSuccess()}
          />
        </OpensRoute>
      }
    >
      <FieldBox testId="publish-price-box">
        {buildInputTextField(c.price, hintStyle, '活动参与价格', {
          keyboardType: 'decimal',
          inputFormatters: amountInputFormatters(),
          contentPadding: '0',
          style: fieldText,
          testId: 'publish-price',
        })}
      </FieldBox>
      <Headline text="这次活动希望多少人参与呢？" />
      <FieldBox testId="publish-people-box">
        {buildInputTextField(c.people, hintStyle, '活动人数', {
          keyboardType: 'number',
          inputFormatters: [digitsOnly],
          contentPadding: '0',
          style: fieldText,
          testId: 'publish-people',
        })}
      </FieldBox>
    </StepFrame>
  );
}
