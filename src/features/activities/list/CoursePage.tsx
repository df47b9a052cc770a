/**
 * "/course" (活动): a strip of category tabs over the paged activity cards; pull to refresh, the
 * next page near the end, a card opens the activity's detail.
 */
import { UpdateIds } from '../../../core/controllers/status';
import { lazyBinding } from '../../../core/nav/bindings';
import { useController, useUpdate } from '../../../core/state/hooks';
import { PagedListView } from '../../../framework/list/PagedListView';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { FrameworkPage } from '../../../framework/page/FrameworkPage';
import { sp, w } from '../../../framework/screen';
import { listLoadFailedBuilder } from '../../../ui/views/NoDataView';
import { buildActivityCard, COURSE_DETAIL_ROUTE, openCourseDetail } from '../ActivityCard';
import { ActivityColors as C } from '../activitiesStyle';
import { CourseController } from './CourseController';
import './course.css';

export const CourseBinding = lazyBinding('CourseBinding', CourseController, () => new CourseController());

export const COURSE_TITLE = '活动';

/**
 * Draws from the controller's plain fields and has no subscription of its own: it redraws because
 * CourseView does. Since c stays the same object, wrapping this in memo would freeze the tabs.
 * Until the categories arrive, the strip is empty.
 */
function CategoryTabs({ c }: { c: CourseController }) {
  const selected = c.selectedIndex;
  return (
    <div
      className="course-tabs"
      data-testid="course-tabs"
      role="tablist"
      style={{ borderBottom: `${w(0.5)} solid ${C.line}`, padding: `0 ${w(4)}` }}
    >
      {c.state.categories.map((cat, i) => {
        // An unselected tab keeps its underline at full size but transparent, so choosing a tab
        // does not shift the layout.
        const on = i === selected;
        // The position is part of the key, so entries with a missing or repeated id still differ:
        // "全部" gets "#0", id 2 in third place "2#2".
        return (
          <div
            key={`${cat.id ?? ''}#${i}`}
            role="tab"
            aria-selected={on}
            data-testid="course-tab"
            className="course-tab"
            onClick={() => void c.selectCategory(i)}
            style={{ height: w(44), padding: `0 ${w(12)}` }}
          >
            <span
              style={{
                fontSize: sp(13),
                fontWeight: on ? 600 : 400,
                color: on ? C.text : C.grey,
              }}
            >
              {cat.name ?? ''}
            </span>
            <span
              className="course-tab-line"
              style={{ width: w(13), height: w(2), background: on ? C.text : 'transparent' }}
            />
          </div>
        );
      })}
    </div>
  );
}

/** The page over its controller. */
export function CourseView({ c }: { c: CourseController }) {
  // Loading the categories and tapping a tab both announce updateList. Without this subscription
  // their changes to the state would not be drawn.
  useUpdate(c, UpdateIds.updateList);
  const items = c.items ?? [];
  // Pulling down reloads page 1 without the silent flag that a tab tap passes, while load()
  // without options asks for the next page. A card whose activity has no id opens the detail with
  // "".
  return (
    <FrameworkPage
      appBar={<CommonAppBar title={COURSE_TITLE} />}
      backgroundColor="#FFFFFF"
      top={<CategoryTabs c={c} />}
      body={
        <PagedListView
          testId="course-list"
          refreshState={c.refreshState}
          onRefresh={() => c.load({ refresh: true })}
          onLoadMore={() => c.load()}
          slivers={
            <div style={{ paddingTop: w(16) }}>
              {items.map((a) =>
                buildActivityCard(a, () => openCourseDetail(a.id ?? ''), {
                  highlighted: true,
                  opens: COURSE_DETAIL_ROUTE,
                }),
              )}
            </div>
          }
          errorBuilder={listLoadFailedBuilder(c)}
        />
      }
    />
  );
}

export default function CoursePage() {
  // The lookup stays here, so CourseView can be drawn over any controller handed to it.
  return <CourseView c={useController(CourseController)} />;
}
