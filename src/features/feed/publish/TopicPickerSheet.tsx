/**
 * The sheet of "关联活动": the topics on offer, pulled to refresh and loaded on as the list
 * ends, each with its tick box, and "确认" below. 440 design px high.
 */
import { useObs } from '../../../core/state/hooks';
import { sp, w } from '../../../framework/screen';
import { IconTextButton } from '../../../ui/buttons/IconTextButton';
import { CheckMark } from '../../../ui/controls/checkBoxes';
import { RefreshSliverList } from '../../../ui/views/RefreshSliverList';
import { FeedColors } from '../feedStyle';
import type { TopicModel } from '../TopicModel';
import type { TopicPickerState } from './TopicPickerState';

/**
 * Serves as the label of the publish page's topic row as well as the sheet's heading, so a change
 * shows in both places.
 */
export const TOPIC_PICKER_TITLE = '关联活动';
export const NO_TOPICS_TEXT = '空空如也';

/**
 * The row keeps no tick of its own: a tap goes to picker.toggle(), which writes a new list into
 * picker.selected, and the row reads its state back from there.
 */
function TopicRow({ picker, topic }: { picker: TopicPickerState; topic: TopicModel }) {
  // Called for the subscription alone, its value unused. The sheet listens only to the topics, so
  // without this line a tap would change the selection but not redraw the box.
  useObs(picker.selected);
  // Compared by id, so a topic stays ticked when a refresh brings it back as a new object.
  const ticked = picker.isTicked(topic);
  return (
    <div
      role="checkbox"
      aria-checked={ticked}
      data-testid="topic-row"
      onClick={() => picker.toggle(topic)}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: w(60),
        gap: w(12),
        padding: `0 ${w(16)}`,
        borderBottom: `${w(0.5)} solid ${FeedColors.divider}`,
        boxSizing: 'border-box',
      }}
    >
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: sp(15),
          color: FeedColors.text,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {topic.name ?? ''}
      </span>
      <span style={{ width: w(20), height: w(20), display: 'inline-flex', flex: 'none' }}>
        <CheckMark checked={ticked} round activeColor={FeedColors.brand} />
      </span>
    </div>
  );
}

/**
 * Ticks go straight into the picker, which outlives the sheet; onConfirm carries no topics and
 * only tells the opener to take them over. The list's container has minHeight 0 so that it can
 * shrink and scroll inside the fixed height, leaving heading and button in view.
 */
export function TopicPickerSheet({ picker, onConfirm }: { picker: TopicPickerState; onConfirm: () => void }) {
  // loadPage() sets this list after each successful page, which is how a sheet opened empty fills
  // in. The list is reported as empty by its length alone, so that also holds while the first load
  // is still running.
  const topics = useObs(picker.topics);
  return (
    <div data-testid="topic-picker" style={{ height: w(440), display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          flex: 'none',
          textAlign: 'center',
          fontSize: sp(18),
          fontWeight: 600,
          color: FeedColors.text,
          padding: `${w(16)} 0 ${w(8)}`,
        }}
      >
        {TOPIC_PICKER_TITLE}
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <RefreshSliverList
          sections={[topics]}
          isEmpty={topics.length === 0}
          emptyText={NO_TOPICS_TEXT}
          itemBuilder={(_s, _i, topic) => <TopicRow picker={picker} topic={topic} />}
          onRefresh={() => picker.refresh()}
          onLoad={() => picker.loadMore()}
          controller={picker.refreshControl}
        />
      </div>
      <div
        style={{
          flex: 'none',
          padding: `${w(10)} ${w(16)} calc(${w(10)} + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        <IconTextButton
          testId="topic-picker-confirm"
          text="确认"
          debounceMs={200}
          textStyle={{ fontSize: sp(16), color: '#FFFFFF' }}
          size={{ width: '100%', height: w(44) }}
          decoration={{ background: '#193A29', borderRadius: w(22) }}
          onTap={onConfirm}
        />
      </div>
    </div>
  );
}
