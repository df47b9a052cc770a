/**
 * "/commentList": the unit's tag row (when it has tags), then its reviews in a refresh list; once
 * the tag row has scrolled away a copy of it stays pinned at the list's top. "立即评价" below the
 * list when the opener allows reviewing.
 */
import { useEffect, useState } from 'react';
import { lazyBinding } from '../../../core/nav/bindings';
import { useController, useObs, useUpdate } from '../../../core/state/hooks';
import { w } from '../../../framework/screen';
import { PrimaryActionButton } from '../../../ui/buttons/PrimaryActionButton';
import { TagSelectorStrip } from '../../../ui/controls/TagSelectorStrip';
import { AppPageScaffold } from '../../../ui/page/AppPageScaffold';
import { RefreshSliverList } from '../../../ui/views/RefreshSliverList';
import { CommentListController } from './CommentListController';
import { EvaluationItemRow } from './EvaluationItemView';
import { projectTags, type EvaluationItemModel } from './models';
import './reviews.css';

export const CommentListBinding = lazyBinding(
  'CommentListBinding',
  CommentListController,
  () => new CommentListController(),
);

export const EMPTY_REVIEWS_TEXT = '暂时还没有评价';
const TAG_HEADING = '全部评价';

/**
 * Drawn up to twice at once, as the list's header and as the pinned copy. Labels, selection and
 * taps all go through the controller, so this component keeps no selection of its own. The labels
 * follow the order of projectTags, which selectTag indexes too, so the strip's index can be passed
 * on unchanged.
 */
function TagRow({ c, testId }: { c: CommentListController; testId: string }) {
  const tags = projectTags(c.state.project.value);
  return (
    <TagSelectorStrip
      testId={testId}
      title={TAG_HEADING}
      titleStyle={{ fontWeight: 600, marginBottom: w(12) }}
      labels={tags.map((t) => t.tag)}
      initialIndex={c.selectedTagIndex}
      padding={`${w(12)} ${w(16)}`}
      onSelected={(i) => void c.selectTag(i)}
    />
  );
}

function CommentListBody({ c }: { c: CommentListController }) {
  // tagId is a plain field, not an obs: the selected chip relies on the update() that selectTag
  // and the summary load call after changing it.
  useUpdate(c);
  const project = useObs(c.state.project);
  const reviews = useObs(c.state.reviews);
  const pinned = useObs(c.state.tagBarPinned);
  const hasTags = projectTags(project).length > 0;
  // State instead of refs, because both elements mount at their own time: setting either one
  // renders again and reruns the effect below, and a tag row that unmounts arrives here as null.
  const [list, setList] = useState<HTMLDivElement | null>(null);
  const [tagRow, setTagRow] = useState<HTMLDivElement | null>(null);

  // the tag row's top against the list's top, told whenever the row starts or stops crossing it:
  // no measuring on every scroll of a long list
  useEffect(() => {
    // Without tags there is no row to watch and the pinned flag keeps its last value, which is why
    // the pinned copy below also asks for hasTags.
    if (!list || !tagRow) return;
    // The two thresholds report the row leaving full view and leaving view altogether. With the
    // list's top at 100, a row top at 99 gives 99 - 100 < 0 and pins the copy; back at 100 the
    // difference is 0 and it is unpinned.
    const watch = new IntersectionObserver(
      (entries) => {
        // Several crossings can arrive in one batch, oldest first, so the last entry holds the
        // current position. A null rootBounds becomes undefined, which leaves the flag unchanged.
        const e = entries[entries.length - 1];
        c.onListScrolled(e.rootBounds?.top, e.boundingClientRect.top);
      },
      { root: list, threshold: [0, 1] },
    );
    watch.observe(tagRow);
    return () => watch.disconnect();
  }, [c, list, tagRow]);

  return (
    <div className="review-list-page">
      <div className="review-list-area">
        <RefreshSliverList<EvaluationItemModel>
          sections={[reviews]}
          isEmpty={reviews.length === 0}
          header={
            hasTags ? (
              <div ref={setTagRow}>
                <TagRow c={c} testId="review-tags" />
              </div>
            ) : undefined
          }
          itemBuilder={(_s, _i, review) => (
            <EvaluationItemRow review={review} padding={`${w(12)} ${w(16)}`} />
          )}
          emptyText={EMPTY_REVIEWS_TEXT}
          onRefresh={() => c.refresh()}
          onLoad={() => c.loadMore()}
          controller={c.refreshController}
          scrollRef={setList}
        />
        {pinned && hasTags && (
          <div className="review-tags-pinned">
            <TagRow c={c} testId="review-tags-pinned" />
          </div>
        )}
      </div>
      {c.canPublishReview && (
        <div style={{ padding: `${w(10)} ${w(16)}` }}>
          <PrimaryActionButton text="立即评价" testId="publish-review" onTap={() => void c.openPublish()} />
        </div>
      )}
    </div>
  );
}

export default function CommentListPage() {
  const c = useController(CommentListController);
  return (
    <AppPageScaffold controllerType={CommentListController} title="" body={() => <CommentListBody c={c} />} />
  );
}
