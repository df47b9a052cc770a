/** Demo build only: every feedback, image, placeholder and view of the UI kit on one page. */
import type { ReactNode } from 'react';
import { PageStatus } from '../../core/controllers/status';
import { useController, useObs } from '../../core/state/hooks';
import { showConfirmDialog, showTipsDialog } from '../feedback/dialogs';
import { runWithGlobalLoading, showLoading, dismissLoading } from '../feedback/loading';
import { showCenterToast, showErrorToast, showToast } from '../feedback/toast';
import { AppImage } from '../image/AppImage';
import { buildNetworkImage, assetImage } from '../image/pictures';
import { LoadingSkeletonList } from '../placeholders/LoadingSkeletonList';
import { LoadingStrip } from '../placeholders/DotRingSpinner';
import { NoDataView } from '../views/NoDataView';
import { RefreshListController } from '../../framework/list/RefreshListController';
import { RefreshListView } from '../views/RefreshListView';
import { SlideDeleteItem } from '../views/SlideDeleteItem';
import { EmptyView } from '../../framework/defaultViews';
import { AppPageScaffold } from '../page/AppPageScaffold';
import { w } from '../../framework/screen';
import { GalleryController } from './GalleryController';

/**
 * Bare base64 text without a data: prefix; the AppImage that takes it has to be given
 * kind="base64" to tell it from a URL or an asset name.
 */
const PIXEL_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * Stands in for work in the samples: 1500 ms under the global loading, 600 ms for a refresh, 300
 * ms for a further page. It never rejects, so these samples show only the successful course.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Lays its children out in a wrapping row with 8 px gaps. A child that needs a line to itself,
 * such as the skeletons or the list box, has to set its own width to 100%.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ padding: `${w(10)} ${w(12)}`, borderBottom: '8px solid #F2F2F2' }}>
      <h2 style={{ fontSize: 14, color: '#626262', margin: '0 0 8px' }}>{title}</h2>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'center' }}>{children}</div>
    </section>
  );
}

/**
 * onTap returns nothing the button could wait for. Callers therefore put void before a promise and
 * chain then() where they need its result, as the confirm dialog's button does. type="button"
 * keeps a tap from submitting a surrounding form.
 */
function Btn({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} style={{ padding: '6px 10px', fontSize: 13 }}>
      {label}
    </button>
  );
}

/**
 * Created once when the module loads, so the list view, its onLoad and the refresh button below
 * all work on the same controller, and a re-render does not replace it.
 */
const listController = new RefreshListController();

/**
 * The buttons act in two ways: some call the feedback functions directly, others change the
 * controller, whose rows, answer count and page status live outside the component. Refreshing the
 * sample list only waits and leaves the rows as they are, so loaded or deleted rows stay loaded or
 * deleted.
 */
export default function GalleryPage() {
  const c = useController(GalleryController);
  // Read here and not inside the body callback, since hooks must run in the component's own
  // render. The text carries a running number, "1 确认" and then "2 确认", so the same answer twice in
  // a row still shows as a new one. The counter is a plain field; it is the set() on lastAnswer
  // that publishes the change.
  const answer = useObs(c.lastAnswer);
  return (
    <AppPageScaffold
      controllerType={GalleryController}
      title="组件示例"
      pageColor="#FFFFFF"
      body={() => (
        <div style={{ overflowY: 'auto', height: '100%' }} data-testid="gallery">
          <Section title="提示与对话框">
            <Btn label="普通提示" onTap={() => void showToast('已保存')} />
            <Btn label="错误提示" onTap={() => void showErrorToast('上传失败')} />
            <Btn label="居中提示" onTap={() => void showCenterToast('已复制')} />
            <Btn
              label="确认框"
              onTap={() =>
                void showConfirmDialog('确认退出？', { message: '退出将撤销所有已编辑内容' }).then((ok) =>
                  c.lastAnswer.set(`${++c.answers} ${ok ? '确认' : '取消'}`),
                )
              }
            />
            <Btn
              label="知道了"
              onTap={() =>
                void showTipsDialog({ confirmText: '知道了', title: '温馨提示', content: '活动报名已截止' })
              }
            />
            <Btn label="全局加载" onTap={() => void runWithGlobalLoading(() => wait(1500))} />
            <Btn
              label="请求加载"
              onTap={() => {
                // Shown by hand, so it has to be dismissed by hand as well; the global loading
                // button above hands over its work as a function instead. The timer does not
                // belong to the page and still dismisses the loading when the gallery is left
                // within the 1.5 s.
                showLoading('加载中...');
                setTimeout(dismissLoading, 1500);
              }}
            />
            <span data-testid="dialog-answer">{answer}</span>
          </Section>
          <Section title="页面状态">
            <Btn label="加载中" onTap={() => c.show(PageStatus.progress)} />
            <Btn label="无数据" onTap={() => c.show(PageStatus.empty)} />
            <Btn
              label="网络错误"
              onTap={() => {
                // With failNext set, the next load() would throw after its 400 ms. Clearing it
                // before the error view appears lets a load started from there succeed.
                c.failNext = false;
                c.show(PageStatus.netError);
              }}
            />
          </Section>
          <Section title="图片">
            <AppImage source="http://127.0.0.1:9/none.png" width={w(60)} height={w(60)} />
            <AppImage source="" width={w(60)} height={w(60)} radius={w(8)} />
            <AppImage
              source={`${location.origin}/demo-img/topic-pets.webp`}
              width={w(60)}
              height={w(60)}
              radius={w(30)}
            />
            <AppImage source={PIXEL_PNG} kind="base64" width={w(30)} height={w(30)} />
            <AppImage source="ic_empty.png" width={w(60)} height={w(46)} />
            {buildNetworkImage('', { width: w(30), height: w(30) })}
            {assetImage('ic_net_error', { width: w(40), height: w(40) })}
          </Section>
          <Section title="空页面">
            <EmptyView text="暂无内容" retryText="Reload" onRetry={() => void showToast('重新加载')} />
            <NoDataView imageName="ic_empty" text="" imageWidth={142} imageHeight={110} />
          </Section>
          <Section title="加载占位">
            <div style={{ width: '100%', background: '#F7F7F7' }}>
              <LoadingStrip />
              <LoadingSkeletonList />
            </div>
          </Section>
          <Section title="刷新列表">
            <div style={{ width: '100%', height: 300, border: '1px solid #eee' }}>
              <RefreshListView
                items={c.rows}
                controller={listController}
                emptyText="空空如也"
                onRefresh={() => wait(600)}
                onLoad={async () => {
                  await wait(300);
                  // Read after the wait, so a row deleted during those 300 ms is not brought back
                  // by the assignment below.
                  const rows = c.rows.value;
                  // Assigns a new array instead of pushing into the old one, because the
                  // assignment to value is what announces the change. Numbering goes on from the
                  // current length: the 6 starting rows are followed by 第7行 to 第10行.
                  c.rows.value = [
                    ...rows,
                    ...Array.from({ length: 4 }, (_, i) => `第${rows.length + i + 1}行`),
                  ];
                  // Counts the rows after the new ones were added: going from 6 to 10 passes
                  // false, from 10 to 14 passes true.
                  listController.finishLoad(c.rows.value.length >= 14);
                }}
                itemBuilder={(row, i) => (
                  <SlideDeleteItem
                    index={i}
                    onDelete={() => (c.rows.value = c.rows.value.filter((r) => r !== row))}
                    child={
                      <div style={{ padding: 14, borderBottom: '1px solid #f2f2f2', background: '#fff' }}>
                        {row}
                      </div>
                    }
                  />
                )}
              />
            </div>
            <Btn label="刷新" onTap={() => void listController.callRefresh()} />
          </Section>
        </div>
      )}
    />
  );
}
