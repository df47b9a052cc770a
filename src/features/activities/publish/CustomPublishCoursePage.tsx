/**
 * "/customPublishCourse": the publish wizard under an app bar without title, whose back (and the
 * system back) asks before dropping what was typed. Its five pages move only by their buttons.
 */
import { useEffect } from 'react';
import { lazyBinding } from '../../../core/nav/bindings';
import { useController } from '../../../core/state/hooks';
import { AppPageScaffold } from '../../../ui/page/AppPageScaffold';
import { CustomPublishCourseController, prefetchScreenParts } from './CustomPublishCourseController';
import {
  PublishPhotosStep,
  PublishPricePeopleStep,
  PublishTemplateStep,
  PublishTitleStep,
  PublishVenueTimeStep,
} from './PublishSteps';
import { StepPageView } from './StepPageView';
import './publish.css';

export const CustomPublishCourseBinding = lazyBinding(
  'CustomPublishCourseBinding',
  CustomPublishCourseController,
  () => new CustomPublishCourseController(),
);

function WizardBody({ c }: { c: CustomPublishCourseController }) {
  return (
    <StepPageView
      pager={c.pager}
      onPageChanged={(page) => c.onPageChanged(page)}
      pages={[
        <PublishTemplateStep key="template" c={c} />,
        <PublishTitleStep key="title" c={c} />,
        <PublishPhotosStep key="photos" c={c} />,
        <PublishVenueTimeStep key="venue" c={c} />,
        <PublishPricePeopleStep key="price" c={c} />,
      ]}
    />
  );
}

/** Once the first page has painted (and the browser is idle), the rest of the wizard's code. */
function usePrefetchAfterPaint() {
  useEffect(() => {
    const idle = window.requestIdleCallback ?? ((fn: () => void) => window.setTimeout(fn, 200));
    const cancel = window.cancelIdleCallback ?? window.clearTimeout;
    const id = idle(() => void prefetchScreenParts(), { timeout: 1500 });
    return () => cancel(id);
  }, []);
}

export default function CustomPublishCoursePage() {
  const c = useController(CustomPublishCourseController);
  usePrefetchAfterPaint();
  return (
    <div className="publish-wizard" data-testid="publish-wizard">
      <AppPageScaffold
        controller={c}
        title=""
        safeBottom={false}
        backGuard={() => c.confirmLeave()}
        body={() => <WizardBody c={c} />}
      />
    </div>
  );
}
