/** "/familyManageList" (家庭管理): one card per household list, each opening its list. */
import { lazyBinding } from '../../../core/nav/bindings';
import { appNavigator } from '../../../core/nav/Navigator';
import { useController } from '../../../core/state/hooks';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { FrameworkPage } from '../../../framework/page/FrameworkPage';
import { sp, w } from '../../../framework/screen';
import { buildNetworkImage } from '../../../ui/image/pictures';
import { FamilyColors as C } from './familyStyle';
import { FamilyManageListController, type FamilyMenuEntry } from './FamilyManageListController';
import './family.css';

export const FamilyManageListBinding = lazyBinding(
  'FamilyManageListBinding',
  FamilyManageListController,
  () => new FamilyManageListController(),
);

export default function FamilyManageListPage() {
  // There is no useUpdate here, because the entries are built once with the controller and are
  // readonly; nothing would call for a redraw.
  const c = useController(FamilyManageListController);
  // The route is the key of each card, so two entries must not lead to the same route.
  return (
    <FrameworkPage
      backgroundColor={C.page}
      appBar={<CommonAppBar title="家庭管理" backgroundColor={C.page} />}
      body={
        <div data-testid="family-menu" style={{ padding: `${w(6)} ${w(16)} ${w(16)}` }}>
          {c.state.entries.map((e) => (
            <MenuCard key={e.route} entry={e} />
          ))}
        </div>
      }
    />
  );
}

/**
 * The picture fills a card of fixed height, and overflow hidden cuts it to the rounded corners.
 * The texts lie above it in an absolutely placed column, which needs the card's position: relative
 * as its frame; top 0 and bottom 0 stretch that column so the two lines are centred whatever their
 * size. The tap drops the result of toNamed, since the menu has nothing to refresh when a list
 * closes.
 */
function MenuCard({ entry }: { entry: FamilyMenuEntry }) {
  return (
    <div
      role="button"
      className="family-tap"
      data-testid="family-menu-card"
      data-route={entry.route}
      data-opens={entry.route}
      onClick={() => void appNavigator.toNamed(entry.route)}
      style={{
        position: 'relative',
        height: w(100),
        marginTop: w(10),
        overflow: 'hidden',
        borderRadius: w(8),
        background: C.card,
      }}
    >
      {buildNetworkImage(entry.backgroundImage, { width: '100%', height: '100%' })}
      <div
        style={{
          position: 'absolute',
          left: w(20),
          top: 0,
          bottom: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: w(6),
        }}
      >
        <div style={{ color: C.text, fontSize: sp(18), fontWeight: 600 }}>{entry.title}</div>
        <div style={{ color: C.secondaryText, fontSize: sp(12) }}>{entry.subtitle}</div>
      </div>
    </div>
  );
}
