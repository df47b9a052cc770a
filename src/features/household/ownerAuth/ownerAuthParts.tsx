/** Pieces the owner authentication pages share. */
import type { ReactNode } from 'react';
import type { StatusController } from '../../../core/controllers/StatusController';
import { LoadingStatus, UpdateIds } from '../../../core/controllers/status';
import { useUpdate } from '../../../core/state/hooks';
import { sp, w } from '../../../framework/screen';
import { Skeletonizer } from '../../../ui/placeholders/Skeleton';
import { LoadFailedView } from '../../../ui/views/NoDataView';
import { HouseholdColors as C } from '../householdStyle';
import '../household.css';

/** A section's title: 30 above, 16 below. */
export function SectionTitle({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{ padding: `${w(30)} 0 ${w(16)}`, color: C.text, fontSize: sp(16), fontWeight: 600 }}
    >
      {children}
    </div>
  );
}

/**
 * The body of a page with a first load: sample values under the skeleton while it runs, the error
 * view with its retry when it failed, then the content.
 */
export function FirstLoadBody({
  controller: c,
  skeleton,
  children,
}: {
  controller: StatusController;
  skeleton: ReactNode;
  children: () => ReactNode;
}) {
  useUpdate(c, UpdateIds.loadingStatus);
  const loading = c.loadingStatus !== LoadingStatus.completed;
  if (loading && c.loadFailure !== undefined)
    return <LoadFailedView onRetry={() => void c.retryLoad().catch(() => undefined)} />;
  return (
    <Skeletonizer enabled={loading} skeleton={skeleton}>
      {loading ? null : children()}
    </Skeletonizer>
  );
}
