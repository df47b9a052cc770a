/**
 * "/realAuthHome" ("实名认证"): the name, ID number and phone as typed, and the type of the last
 * code sent. Nothing loads when it opens, and only the code request is ever sent.
 */
import { BaseController, PageState } from '../../../core/controllers/BaseController';
import { obs } from '../../../core/state/obs';
import { TextController } from '../../../ui/form/TextController';

export class RealAuthHomeState extends PageState {
  /** The "type" of the last code reply; the page does not show it. */
  readonly codeType = obs<string | undefined>('');
}

export class RealAuthHomeController extends BaseController {
  readonly phone = new TextController();
  readonly idNumber = new TextController();
  readonly name = new TextController();
  readonly code = new TextController();
  override readonly state = new RealAuthHomeState();
}
