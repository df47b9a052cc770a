/**
 * "/courseActivityUser" (报名用户): the numbered sign-ups on white, rows drawn as they come into
 * sight, so a long list paints at once. A failed load offers another try.
 */
import { useState } from 'react';
import { lazyBinding } from '../../../core/nav/bindings';
import { useController, useObs } from '../../../core/state/hooks';
import { ListScrollContext } from '../../../framework/list/PagedListView';
import { VirtualList } from '../../../framework/list/VirtualList';
import { AppPageScaffold } from '../../../ui/page/AppPageScaffold';
import { LoadFailedView, NoDataView } from '../../../ui/views/NoDataView';
import { CourseActivityUserController } from './CourseActivityUserController';
import { signUpRowHeightPx, SignUpUserRow } from './SignUpUserRow';
import './signUps.css';

/**
 * Draws the sign-ups inside a scrolling element of its own. The scaffold calls `body` for the
 * list, which observes the controller's rows and its loaded flag, and `netError` for a failed
 * load. The scrolling element reaches the virtual list through a context.
 */
export const CourseActivityUserBinding = lazyBinding(
  'CourseActivityUserBinding',
  CourseActivityUserController,
  () => new CourseActivityUserController(),
);

export const SIGN_UPS_TITLE = '报名用户';

function SignUpList({ c }: { c: CourseActivityUserController }) {
  const rows = useObs(c.state.rows);
  const loaded = useObs(c.state.loaded);
  // Kept as state and not as a ref: the element exists only after the first drawing, and setting
  // it draws again so that the context passes it on instead of null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Rows are also empty before the answer, so the notice waits for `loaded`.
  if (loaded && rows.length === 0)
    return <NoDataView imageName="ic_empty" text="" imageWidth={142} imageHeight={110} />;
  // Rows are laid out at one fixed height, so a change to the row's layout must be matched in
  // `signUpRowHeightPx`.
  return (
    <div ref={setScroller} className="sign-up-list" data-testid="sign-up-list">
      <ListScrollContext.Provider value={scroller}>
        <VirtualList
          items={rows}
          itemKey={(u, i) => u.orderNo ?? `#${i}`}
          itemHeight={signUpRowHeightPx()}
          itemContent={(u, i) => <SignUpUserRow user={u} index={i} />}
        />
      </ListScrollContext.Provider>
    </div>
  );
}

export function CourseActivityUserView({ c }: { c: CourseActivityUserController }) {
  return (
    <AppPageScaffold
      controller={c}
      title={SIGN_UPS_TITLE}
      netError={(retry) => <LoadFailedView onRetry={retry} />}
      body={() => <SignUpList c={c} />}
    />
  );
}

export default function CourseActivityUserPage() {
  return <CourseActivityUserView c={useController(CourseActivityUserController)} />;
}
