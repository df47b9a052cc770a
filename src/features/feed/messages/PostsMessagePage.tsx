/**
 * "/postsMessage" "消息通知": the loading view until the first load is through, then the messages
 * in a slide group (one row open at a time), with "编辑" / "完成" in the bar while there are any,
 * and in edit mode the bottom bar with "全选" and "删除".
 */
import { UpdateIds } from '../../../core/controllers/status';
import { lazyBinding } from '../../../core/nav/bindings';
import { useController, useObs, useUpdate } from '../../../core/state/hooks';
import { PagedListView } from '../../../framework/list/PagedListView';
import { VirtualList } from '../../../framework/list/VirtualList';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { sp, w } from '../../../framework/screen';
import { RoundCheckBox } from '../../../ui/controls/checkBoxes';
import { LoadFailedView } from '../../../ui/views/NoDataView';
import { SlideGroupScope } from '../../../ui/views/SlideGroupScope';
import { LoadingStatusView } from '../../../ui/views/StatusViews';
import { FeedMessageRow, MessageColors } from './FeedMessageRow';
import { confirmMessageDeletion } from './messageActions';
import { PostsMessageController } from './PostsMessageController';
import './messages.css';

export const PostsMessageBinding = lazyBinding(
  'PostsMessageBinding',
  PostsMessageController,
  () => new PostsMessageController(),
);

export const MESSAGES_TITLE = '消息通知';

/**
 * Only the label depends on the editing flag, so this component subscribes to that Obs itself and
 * a switch of mode redraws the label without the bar around it having to subscribe.
 */
function EditAction({ c }: { c: PostsMessageController }) {
  const editing = useObs(c.state.editing);
  return (
    <span
      role="button"
      data-testid="messages-edit"
      className="feed-messages-action"
      onClick={() => c.toggleEditing()}
      style={{ fontSize: sp(14) }}
    >
      {editing ? '完成' : '编辑'}
    </span>
  );
}

function MessagesAppBar({ c }: { c: PostsMessageController }) {
  // The message list is read as a plain property, so the bar learns of changes through the
  // updateList id. Without this line "编辑" would not appear when the first messages come, nor go
  // away when the last one is deleted.
  useUpdate(c, UpdateIds.updateList);
  return (
    <CommonAppBar
      title={MESSAGES_TITLE}
      trailing={c.messages.length > 0 ? <EditAction c={c} /> : undefined}
    />
  );
}

/**
 * Draws from three sources: the editing flag, the selection and the list itself. All three hooks
 * stand above the early return because React needs the same hooks in the same order on every
 * render.
 */
function BottomBar({ c }: { c: PostsMessageController }) {
  const editing = useObs(c.state.editing);
  const selected = useObs(c.state.selected);
  useUpdate(c, UpdateIds.updateList);
  // Edit mode alone is not enough: with an empty list there is nothing to select, so the bar stays
  // away even while the flag is still on.
  if (!editing || c.messages.length === 0) return null;
  // A plain read, correct only as of this render; the subscriptions to the selection and the list
  // above are what keep the tick up to date.
  const all = c.allSelected;
  const none = selected.length === 0;
  // The box hands over its new value, while the label has none and negates allSelected as it is at
  // the moment of the tap. "删除" is disabled for an empty selection and goes through the
  // confirmation, so deleteSelected runs only once the user has agreed.
  return (
    <div
      data-testid="messages-bottom-bar"
      className="feed-messages-bar"
      style={{ padding: `${w(10)} ${w(16)} calc(${w(10)} + env(safe-area-inset-bottom, 0px))` }}
    >
      <div className="feed-messages-all" style={{ gap: w(8) }}>
        <RoundCheckBox
          testId="messages-select-all-box"
          value={all}
          round
          size={20}
          activeColor={MessageColors.tick}
          side={`${w(1)} solid ${MessageColors.title}`}
          onChanged={(on) => c.selectAll(on)}
        />
        <span
          role="button"
          data-testid="messages-select-all"
          onClick={() => c.selectAll(!c.allSelected)}
          style={{ fontSize: sp(14), fontWeight: 700, color: '#333333' }}
        >
          全选
        </span>
      </div>
      <button
        type="button"
        data-testid="messages-delete"
        disabled={none}
        className="feed-messages-delete"
        onClick={() => confirmMessageDeletion(() => c.deleteSelected())}
        style={{ fontSize: sp(14), height: w(34), padding: `0 ${w(22)}`, borderRadius: w(17) }}
      >
        删除
      </button>
    </div>
  );
}

/**
 * Has no subscription of its own and relies on MessageList to redraw it. Rows are keyed by message
 * id, or by "#" and the index when there is none. The divider belongs to the row below it and is
 * left out for index 0, so three messages get two dividers.
 */
function Messages({ c }: { c: PostsMessageController }) {
  const messages = c.messages;
  return (
    <SlideGroupScope>
      <div style={{ height: w(12) }} />
      <VirtualList
        items={messages}
        itemKey={(m, i) => m.id ?? `#${i}`}
        itemContent={(m, i) => (
          <>
            {i > 0 && (
              <div
                className="feed-messages-divider"
                style={{ margin: `0 ${w(16)}`, background: MessageColors.divider }}
              />
            )}
            <FeedMessageRow c={c} m={m} index={i} />
          </>
        )}
      />
      <div style={{ height: w(12) }} />
    </SlideGroupScope>
  );
}

/**
 * Joins the controller's paging to the list view. A retry depends on what failed: in the state
 * "error" the list is refreshed from the start, in any other state the builder is called with, the
 * next page is asked for again.
 */
function MessageList({ c }: { c: PostsMessageController }) {
  useUpdate(c, UpdateIds.updateList);
  const editing = useObs(c.state.editing);
  return (
    <PagedListView
      testId="messages-list"
      refreshState={c.refreshState}
      onRefresh={() => c.refresh()}
      onLoadMore={() => c.loadMore()}
      slivers={<Messages c={c} />}
      // the bottom bar covers the last rows' room
      bottomSpacing={editing ? 80 : undefined}
      errorBuilder={(state) => (
        <div style={{ paddingTop: w(60) }}>
          <LoadFailedView onRetry={() => void (state === 'error' ? c.refresh() : c.loadMore())} />
        </div>
      )}
    />
  );
}

/**
 * Takes the controller as a prop, so the view does not look it up itself. The bar stands outside
 * the loading view and shows its title from the start; the list and the bottom bar are built by a
 * function, which the loading view calls when it is their turn.
 */
export function PostsMessageView({ c }: { c: PostsMessageController }) {
  return (
    <div className="fw-page" data-testid="posts-message-page" style={{ background: '#FFFFFF' }}>
      <MessagesAppBar c={c} />
      <div className="fw-page-body">
        <LoadingStatusView controller={c}>
          {() => (
            <>
              <MessageList c={c} />
              <BottomBar c={c} />
            </>
          )}
        </LoadingStatusView>
      </div>
    </div>
  );
}

export default function PostsMessagePage() {
  return <PostsMessageView c={useController(PostsMessageController)} />;
}
