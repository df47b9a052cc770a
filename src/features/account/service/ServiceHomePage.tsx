/** "/serviceHome" (客服咨询): the frequently asked questions page by page, and "人工客服" to phone an agent. */
import { UpdateIds } from '../../../core/controllers/status';
import { appNavigator } from '../../../core/nav/Navigator';
import { lazyBinding } from '../../../core/nav/bindings';
import { useController, useUpdate } from '../../../core/state/hooks';
import { PagedListView } from '../../../framework/list/PagedListView';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { sp, w } from '../../../framework/screen';
import { showItemSheet } from '../../../ui/form/itemSheet';
import { LoadFailedView } from '../../../ui/views/NoDataView';
import { MemberColors as C } from '../memberStyle';
import { ServiceHomeController } from './ServiceHomeController';
import type { HelpQaModel } from './ServiceModels';
import { BottomActionButton } from '../../../ui/buttons/BottomActionButton';

export const ServiceHomeBinding = lazyBinding(
  'ServiceHomeBinding',
  ServiceHomeController,
  () => new ServiceHomeController(),
);

/**
 * Opens the answer by the question's id, sending "" when there is none. The last row drops its
 * bottom line. This is worked out anew on each render: with 10 rows index 9 has no line, and once
 * 20 are loaded it gains one and index 19 goes without.
 */
function QuestionRow({ qa, last }: { qa: HelpQaModel; last: boolean }) {
  return (
    <div
      role="button"
      className="ui-ink"
      data-testid="qa-row"
      data-opens="/serviceQaDetail"
      onClick={() => void appNavigator.toNamed('/serviceQaDetail', { parameters: { id: qa.id ?? '' } })}
      style={{
        margin: `0 ${w(16)}`,
        padding: `${w(14)} 0`,
        fontSize: sp(14),
        color: C.secondaryText,
        borderBottom: last ? undefined : `1px solid ${C.line}`,
      }}
    >
      {qa.helpQ ?? ''}
    </div>
  );
}

export default function ServiceHomePage() {
  const c = useController(ServiceHomeController);
  // Renders again when the controller announces a list update; items is read plainly below and
  // would not trigger a render by itself.
  useUpdate(c, UpdateIds.updateList);
  const items = c.items ?? [];
  // The names are read at the tap, so agents that arrived after the last render are offered too.
  const offerContacts = () => {
    const names = c.contactNames();
    // The index refers to the names captured above, so it still fits the sheet if the contacts
    // change while it is open. Agents are dialled by name: with names A, B, A, the third row dials
    // the first A. The dial is not awaited, so the sheet closes at once.
    void showItemSheet(names, (index, close) => {
      c.dialContactNamed(names[index] ?? '');
      close();
    });
  };
  // Retrying after state 'error' reloads from the start, while any other state asks for a load
  // without refresh, as loading more does. Row keys join id and index, so missing or repeated ids
  // still give distinct keys.
  return (
    <div className="fw-page" data-testid="service-home-page">
      <CommonAppBar title="客服咨询" />
      <div style={{ padding: `${w(12)} ${w(16)} ${w(4)}`, fontSize: sp(16), fontWeight: 600, color: C.text }}>
        常见问题 Q&amp;A
      </div>
      <div className="fw-page-body" style={{ position: 'relative' }}>
        <PagedListView
          testId="qa-list"
          loadUntilFilled
          refreshState={c.refreshState}
          onRefresh={() => c.load({ refresh: true })}
          onLoadMore={() => c.load()}
          errorBuilder={(state) => (
            <LoadFailedView onRetry={() => void c.load(state === 'error' ? { refresh: true } : {})} />
          )}
          slivers={items.map((qa, i) => (
            <QuestionRow key={`${qa.id ?? ''}#${i}`} qa={qa} last={i === items.length - 1} />
          ))}
        />
      </div>
      <BottomActionButton text="人工客服" testId="contact-service" onTap={offerContacts} />
    </div>
  );
}
