/**
 * One row of the message centre: a notice by its title and content, a social message by its
 * sender's name and what they did; the time under either, the red dot while unread. In edit mode
 * a tick box leads the row, which then neither opens nor slides.
 */
import { memo } from 'react';
import { linkRoute } from '../../../core/links/linkRoute';
import { useObs } from '../../../core/state/hooks';
import { sp, w } from '../../../framework/screen';
import { RoundCheckBox } from '../../../ui/controls/checkBoxes';
import { SlideDeleteItem } from '../../../ui/views/SlideDeleteItem';
import { isUnread, messageLayout, socialLabel, type FeedMessageModel } from './FeedMessageModel';
import { confirmMessageDeletion } from './messageActions';
import type { PostsMessageController } from './PostsMessageController';

export const MessageColors = {
  title: '#212121',
  faint: '#979797',
  sender: '#6CA3D8',
  dot: '#fa3939',
  tick: '#B11818',
  divider: '#F2F2F2',
} as const;

/**
 * Both lines are drawn even when empty, so a notice without a title or content keeps its two
 * blocks and the margin between them.
 */
function NoticeBody({ m }: { m: FeedMessageModel }) {
  return (
    <>
      <div
        data-testid="message-title"
        style={{ fontSize: sp(14), fontWeight: 600, color: MessageColors.title }}
      >
        {m.title ?? ''}
      </div>
      <div
        data-testid="message-content"
        style={{ fontSize: sp(14), color: MessageColors.faint, marginTop: w(12) }}
      >
        {m.content ?? ''}
      </div>
    </>
  );
}

function SocialBody({ m }: { m: FeedMessageModel }) {
  // Absent and empty content become the same '', so the one check below drops the block in both
  // cases. A notice keeps its content block instead.
  const content = m.content ?? '';
  return (
    <>
      <div data-testid="message-social-line" style={{ fontSize: sp(12) }}>
        <span data-testid="message-sender" style={{ color: MessageColors.sender }}>
          {`${m.fromUser?.nickName ?? ''}  `}
        </span>
        <span data-testid="message-label" style={{ color: MessageColors.title }}>
          {socialLabel(m)}
        </span>
      </div>
      {content !== '' && (
        <div
          data-testid="message-content"
          style={{ fontSize: sp(12), color: MessageColors.title, marginTop: w(10) }}
        >
          {content}
        </div>
      )}
    </>
  );
}

/**
 * Draws the message itself for both modes. Without `onTap`, as in edit mode, a click does nothing
 * and `data-opens` is left off. That attribute also needs a non-empty id, matching the
 * controller's `tap`, which ignores a message without one.
 */
function MessageBlock({ m, onTap }: { m: FeedMessageModel; onTap?: () => void }) {
  const layout = messageLayout(m.type);
  // The wide left padding keeps a column for the dot: it starts at 22.5 and is 7 wide, so it ends
  // at 29.5, short of the text at 38.
  return (
    <div
      data-testid="message-row"
      data-message-id={m.id ?? ''}
      data-layout={layout}
      data-unread={isUnread(m)}
      data-opens={onTap && m.id ? linkRoute(m.linkurl) : undefined}
      className="feed-message-block"
      onClick={onTap}
      style={{ padding: `${w(16)} ${w(16)} ${w(16)} ${w(38)}` }}
    >
      {layout === 'notice' ? <NoticeBody m={m} /> : <SocialBody m={m} />}
      <div
        data-testid="message-time"
        style={{ fontSize: sp(10), color: MessageColors.faint, marginTop: w(12) }}
      >
        {m.createTime ?? ''}
      </div>
      {isUnread(m) && (
        <span
          data-testid="message-dot"
          className="feed-message-dot"
          style={{ left: w(22.5), top: w(19.5), width: w(7), height: w(7), background: MessageColors.dot }}
        />
      )}
    </div>
  );
}

/**
 * Rows are memoized, so a change to a message shows only when `m` is a new object. `markRead` does
 * this by replacing the message with a copy; setting `isRead` in place would leave the dot on
 * screen.
 */
function Row({ c, m, index }: { c: PostsMessageController; m: FeedMessageModel; index: number }) {
  const editing = useObs(c.state.editing);
  // The value is not used, but the subscription is needed: `c.isSelected(m)` reads the selection
  // without subscribing, so without this line a tick would not redraw the row. Both hooks stand
  // before the branch because React needs the same hooks on every render.
  useObs(c.state.selected);
  if (editing)
    return (
      <div className="feed-message-editing" style={{ paddingLeft: w(16) }}>
        <RoundCheckBox
          testId="message-tick"
          value={c.isSelected(m)}
          round
          size={20}
          activeColor={MessageColors.tick}
          side={`${w(1)} solid ${MessageColors.title}`}
          onChanged={(on) => c.setSelected(m, on)}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <MessageBlock m={m} />
        </div>
      </div>
    );
  // Deletion is passed on as a callback and not run here. `deleteOne` makes this message the whole
  // selection, so ticks left over from edit mode are dropped and not deleted along with it.
  return (
    <SlideDeleteItem
      index={index}
      child={<MessageBlock m={m} onTap={() => c.tap(m)} />}
      onDelete={() => confirmMessageDeletion(() => c.deleteOne(m))}
    />
  );
}

/** A row redraws for its own message, the edit mode and the selection. */
export const FeedMessageRow = memo(Row);
