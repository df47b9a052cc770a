/**
 * The disclaimer of a package: whether the buyer agreed, and an answer per question. Submitting
 * asks for the agreement first, then every answer (blanks count as an answer). The answers are
 * the buyer's own words: the log hears only how many there are.
 */
import { logVerbose } from '../../../core/log/logger';
import type { DisclaimerAnswer } from './restaurantApi';
import type { PackageModel } from './restaurantModels';

export const AGREE_FIRST = '请先同意免责声明';
export const ANSWER_ALL = '请填写完整问题';
export const AGREEMENT_TEXT = '我已知晓并同意该免责声明';
export const ANSWER_MAX = 50;

export type DisclaimerResult = { message: string } | { answers: DisclaimerAnswer[] };

export class DisclaimerForm {
  agreed = false;
  questions: DisclaimerAnswer[] = [];

  constructor(pkg: PackageModel) {
    this.initQuestions(pkg);
  }

  /** One entry {title: question, answer: none} per question of the package; not agreed yet. */
  initQuestions(pkg: PackageModel): void {
    this.agreed = false;
    this.questions = (pkg.disclaimerQuestionList ?? []).map((title) => ({ title, answer: null }));
  }

  onAgreeChanged(value: boolean): void {
    this.agreed = value;
  }

  onAnswerChanged(index: number, text: string): void {
    const q = this.questions[index];
    if (q) this.questions[index] = { ...q, answer: text };
  }

  /** The message to show, or the answers to go on with. */
  submit(): DisclaimerResult {
    if (!this.agreed) return { message: AGREE_FIRST };
    if (this.questions.some((q) => q.answer === null || q.answer === '')) return { message: ANSWER_ALL };
    logVerbose(`disclaimer accepted, ${this.questions.length} answers`);
    return { answers: this.questions.map((q) => ({ ...q })) };
  }
}

/** A question as the sheet shows it: a text as it is, anything else as its JSON. */
export const questionText = (title: unknown) =>
  typeof title === 'string' ? title : title === null || title === undefined ? '' : JSON.stringify(title);
