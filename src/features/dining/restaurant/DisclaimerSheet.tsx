/**
 * The disclaimer sheet of a package that asks for one: the text, the agreement, an input per
 * question and "提交", which goes on to the purchase page with the answers. `openPackagePurchase`
 * is how every page buys a package: through this sheet when the package says so, else directly.
 */
import { useEffect, useState } from 'react';
import { showToast } from '../../../core/feedback/feedback';
import { toNamed } from '../../../core/nav/appNavigation';
import { sp, w } from '../../../framework/screen';
import { RoundCheckBox } from '../../../ui/controls/checkBoxes';
import { showRoundedBottomSheet } from '../../../ui/controls/roundedBottomSheet';
import { buildFormTextField } from '../../../ui/form/formFields';
import { TextController } from '../../../ui/form/TextController';
import { PURCHASE_ROUTE } from './CouponSaleSection';
import type { DisclaimerAnswer } from './restaurantApi';
import type { PackageModel } from './restaurantModels';
import { AGREEMENT_TEXT, ANSWER_MAX, DisclaimerForm, questionText } from './disclaimerForm';
import './restaurant.css';

/**
 * The agreement and the answers live in one mutable DisclaimerForm, not in React state. Typing
 * reaches it through listeners on the text controllers, the agreement through `agree`, and
 * `submit` asks it for either a message or the answers. Question, controller and answer are tied
 * together by index alone, so the three must keep the same order.
 */
export function DisclaimerSheet({
  pkg,
  onSubmitted,
}: {
  pkg: PackageModel;
  onSubmitted: (answers: DisclaimerAnswer[]) => void;
}) {
  const [form] = useState(() => new DisclaimerForm(pkg));
  const [inputs, setInputs] = useState(() => form.questions.map(() => new TextController('')));
  // React does not see changes inside the form object, so raising this counter is what draws a new
  // agreement state.
  const [, rebuild] = useState(0);
  // another package starts over
  const [shown, setShown] = useState(pkg);
  // Compared by identity: a new object for the same package also clears the agreement and the
  // text. Setting state while rendering makes React run the component again before it shows
  // anything, and `setShown` is what ends the repetition.
  if (shown !== pkg) {
    setShown(pkg);
    form.initQuestions(pkg);
    // Built after `initQuestions`, so there is one controller for each new question. The current
    // pass still holds the old list: going from 1 question to 3, `inputs[1]` and `inputs[2]` are
    // undefined until the rerun, hence the check before each field is built.
    setInputs(form.questions.map(() => new TextController('')));
  }
  // The cleanup runs when the controllers are replaced and on unmount. Without it, a controller of
  // the previous package could still write its text into the new package's answer at the same
  // index.
  useEffect(() => {
    const offs = inputs.map((c, i) => c.addListener(() => form.onAnswerChanged(i, c.text)));
    return () => offs.forEach((off) => off());
  }, [form, inputs]);

  const agree = (v: boolean) => {
    form.onAgreeChanged(v);
    rebuild((n) => n + 1);
  };
  const submit = () => {
    const result = form.submit();
    // A message leaves the sheet open with everything typed, because only `onSubmitted` leads to
    // closing it.
    if ('message' in result) void showToast(result.message);
    else onSubmitted(result.answers);
  };
  return (
    <div
      className="rest-disclaimer"
      data-testid="disclaimer-sheet"
      style={{ maxHeight: '70vh', padding: w(16) }}
    >
      <div className="rest-disclaimer-title" style={{ fontSize: sp(16) }}>
        免责声明
      </div>
      <div className="rest-disclaimer-scroll" style={{ marginTop: w(12) }}>
        <div
          className="rest-disclaimer-text"
          data-testid="disclaimer-content"
          style={{ fontSize: sp(13), padding: w(12), borderRadius: w(6) }}
        >
          {pkg.disclaimerContent ?? ''}
        </div>
        <div className="rest-disclaimer-agree" style={{ gap: w(8), marginTop: w(12), fontSize: sp(13) }}>
          <RoundCheckBox value={form.agreed} size={18} testId="disclaimer-agree" onChanged={agree} />
          <span role="button" data-testid="disclaimer-agree-text" onClick={() => agree(!form.agreed)}>
            {AGREEMENT_TEXT}
          </span>
        </div>
        {form.questions.map((q, i) => (
          <div key={i} data-testid="disclaimer-question" style={{ marginTop: w(16) }}>
            <div className="rest-text" style={{ fontSize: sp(14) }}>
              {questionText(q.title)}
            </div>
            <div
              className="rest-disclaimer-input"
              style={{ marginTop: w(8), padding: `${w(8)} ${w(10)}`, borderRadius: w(4) }}
            >
              {inputs[i] &&
                buildFormTextField(inputs[i], {
                  hintText: '请输入',
                  maxLength: ANSWER_MAX,
                  maxLines: 1,
                  testId: 'disclaimer-answer',
                })}
            </div>
          </div>
        ))}
      </div>
      <div
        role="button"
        className="rest-disclaimer-submit"
        data-testid="disclaimer-submit"
        onClick={submit}
        style={{ height: w(44), borderRadius: w(22), marginTop: w(16), fontSize: sp(16) }}
      >
        提交
      </div>
    </div>
  );
}

/** The purchase page of the package, with the disclaimer's answers when there were some. */
function openPurchase(pkg: PackageModel, answers?: DisclaimerAnswer[]): void {
  // Nobody waits for this navigation, so the catch keeps a failed one from becoming an unhandled
  // rejection. `answers` stays undefined for a package without a disclaimer, which differs from an
  // empty list.
  void toNamed(PURCHASE_ROUTE, {
    parameters: { id: pkg.id ?? '', type: 'package' },
    arguments: answers,
  }).catch(() => undefined);
}

/**
 * `openPackagePurchase`: a package with a disclaimer shows the sheet, whose answers go on to the
 * purchase page; any other opens it at once.
 */
export async function openPackagePurchase(pkg: PackageModel): Promise<void> {
  // Only a literal true asks for the sheet; a missing flag buys directly.
  if (pkg.isDisclaimer !== true) return openPurchase(pkg);
  const answers = await showRoundedBottomSheet(
    (close) => <DisclaimerSheet pkg={pkg} onSubmitted={(a) => close({ answers: a })} />,
    { radius: 10, testId: 'disclaimer-sheet-frame' },
  );
  // The sheet can also close without a submit, and then nothing is bought. The answers come
  // wrapped in an object so that an empty list, from a disclaimer without questions, still counts
  // as submitted.
  if (answers && typeof answers === 'object' && 'answers' in answers)
    openPurchase(pkg, (answers as { answers: DisclaimerAnswer[] }).answers);
}
