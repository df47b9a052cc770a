/**
 * "/postsMessageDetail" "通知消息": the notice's title, its time as sent and its content through
 * the sanitised HTML view, whose links open as the app's own; "" for what is absent. The loading
 * view until it has come, the failed-load view with "重试" when it could not.
 */
import { lazyBinding } from '../../../core/nav/bindings';
import { useController, useObs } from '../../../core/state/hooks';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { sp, w } from '../../../framework/screen';
import { HtmlContentView } from '../../../ui/html/HtmlContentView';
import { LoadFailedView } from '../../../ui/views/NoDataView';
import { LoadingStatusView } from '../../../ui/views/StatusViews';
import { PostsMessageDetailController } from './PostsMessageDetailController';

export const PostsMessageDetailBinding = lazyBinding(
  'PostsMessageDetailBinding',
  PostsMessageDetailController,
  () => new PostsMessageDetailController(),
);

export const NOTICE_TITLE = '通知消息';

function NoticeBody({ c }: { c: PostsMessageDetailController }) {
  const notice = useObs(c.notice);
  return (
    <div className="fw-page-body fw-page-scroll" data-testid="notice-detail" style={{ padding: w(10) }}>
      <h2
        data-testid="notice-title"
        style={{ margin: 0, fontSize: sp(16), fontWeight: 600, color: '#212121', overflowWrap: 'anywhere' }}
      >
        {notice?.title ?? ''}
      </h2>
      <div data-testid="notice-time" style={{ marginTop: w(12), fontSize: sp(12), color: '#979797' }}>
        {notice?.createTime ?? ''}
      </div>
      <div style={{ marginTop: w(16) }}>
        <HtmlContentView html={notice?.content ?? ''} />
      </div>
    </div>
  );
}

export function PostsMessageDetailView({ c }: { c: PostsMessageDetailController }) {
  return (
    <div className="fw-page" data-testid="notice-detail-page" style={{ background: '#FFFFFF' }}>
      <CommonAppBar title={NOTICE_TITLE} />
      <LoadingStatusView
        controller={c}
        error={(retry) => (
          <div className="fw-page-centred">
            <LoadFailedView onRetry={retry} />
          </div>
        )}
      >
        {() => <NoticeBody c={c} />}
      </LoadingStatusView>
    </div>
  );
}

export default function PostsMessageDetailPage() {
  return <PostsMessageDetailView c={useController(PostsMessageDetailController)} />;
}
