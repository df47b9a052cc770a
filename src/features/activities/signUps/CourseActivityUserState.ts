/** The rows both sign-up pages observe. */
import { PageState } from '../../../core/controllers/BaseController';
import { obs } from '../../../core/state/obs';
import type { ActivityUserModel } from '../ActivityModel';

export class CourseActivityUserState extends PageState {
  readonly rows = obs<ActivityUserModel[]>([]);
  /** Whether a load has answered, so that an empty list can say so. */
  readonly loaded = obs(false);
}
