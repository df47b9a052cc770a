/**
 * "/wallet" (我的余额): the charge card with its balance and pay code, the balance records under
 * it in one list that loads more at its end, and "立即充值" in a bar at the bottom.
 */
import { UpdateIds } from '../../../core/controllers/status';
import { lazyBinding } from '../../../core/nav/bindings';
import { useController, useObs, useUpdate } from '../../../core/state/hooks';
import { EmptyView } from '../../../framework/defaultViews';
import { PagedListView } from '../../../framework/list/PagedListView';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { FrameworkPage } from '../../../framework/page/FrameworkPage';
import { sp, w } from '../../../framework/screen';
import { buildQrImage } from '../../../ui/qr/QrImage';
import { CodeLoading } from './CodeLoading';
import { WalletController } from './WalletController';
import type { WalletRecordModel } from './WalletRecordModel';
import type { WalletState } from './WalletState';
import { RechargeBar } from './RechargeBar';
import { panelRadius, WalletColors } from './walletStyle';
import { WalletImages } from './walletImages';
import './wallet.css';
import { OpensRoute } from '../../../framework/OpensRoute';

/**
 * The controller is built inside the arrow, so loading this module creates none. The route table
 * picks this export by name from the page module, so a rename must be made there too.
 */
export const WalletBinding = lazyBinding('WalletBinding', WalletController, () => new WalletController());

export const NO_RECORDS_TEXT = '暂无明细';
/**
 * The side of the QR image in design units. The panel around it takes w(141 + 20) = w(161) both
 * ways, so image and panel grow together from here.
 */
export const PAY_CODE_SIZE = 141;
/** A record row's design height: two lines of text and their padding. */
const RECORD_ROW_HEIGHT = 64;

/**
 * The page calls neither useUpdate nor useObs: the list, the card and the code panel each listen
 * for what they draw. The route given to OpensRoute repeats the controller's CHARGE_ROUTE, which
 * openCharge goes to, so the two must change together.
 */
export default function WalletPage() {
  const c = useController(WalletController);
  return (
    <FrameworkPage
      appBar={<CommonAppBar title="我的余额" />}
      backgroundColor={WalletColors.page}
      body={<WalletList controller={c} />}
      bottom={
        <OpensRoute route="/chargeView">
          <RechargeBar testId="wallet-recharge" onTap={() => c.openCharge()} />
        </OpensRoute>
      }
    />
  );
}

/**
 * The card travels in the list's header. The retry after a failed load runs reloadRecords alone,
 * which asks for the records with the walletId already held and does not read the card again.
 */
function WalletList({ controller: c }: { controller: WalletController }) {
  // The refresh state and the items are read straight off the controller, not through useObs, so
  // this subscription is what redraws the list when they change.
  useUpdate(c, UpdateIds.updateList);
  // Rows are keyed by record id, so ids must stay distinct across all loaded pages. While items is
  // unset, the fallback array draws no rows.
  return (
    <PagedListView
      testId="wallet-records"
      refreshState={c.refreshState}
      onLoadMore={() => c.loadMoreRecords()}
      headerSlivers={
        <>
          <WalletCard controller={c} />
          <div
            style={{
              padding: `${w(20)} ${w(16)} ${w(10)}`,
              fontSize: sp(16),
              fontWeight: 600,
              color: WalletColors.text,
            }}
          >
            余额明细
          </div>
        </>
      }
      emptyView={<EmptyView text={NO_RECORDS_TEXT} />}
      errorBuilder={() => (
        <div style={{ paddingTop: w(40) }}>
          <EmptyView
            text="加载失败，请稍后再试"
            retryText="重新加载"
            onRetry={() => void c.reloadRecords()}
          />
        </div>
      )}
      // plain rows: they come ten a page, and a virtual list's measuring would cost the page's
      // first screen a tenth of a second on a slow phone
      slivers={
        <>
          {(c.items ?? []).map((r) => (
            <RecordRow key={r.id} record={r} />
          ))}
        </>
      }
    />
  );
}

/**
 * Prints the record's texts as they were sent: "+100.50" keeps its own sign, and neither type nor
 * status alters the look of the row.
 */
function RecordRow({ record }: { record: WalletRecordModel }) {
  return (
    <div
      className="wallet-record"
      data-testid="wallet-record"
      style={{
        height: w(RECORD_ROW_HEIGHT),
        padding: `0 ${w(16)}`,
        borderBottom: `${w(0.5)} solid ${WalletColors.divider}`,
      }}
    >
      <div className="wallet-record-text">
        <div style={{ fontSize: sp(14), color: WalletColors.text }}>{record.title}</div>
        <div style={{ marginTop: w(6), fontSize: sp(12), color: WalletColors.grey }}>{record.createTime}</div>
      </div>
      <div
        className="wallet-record-change"
        data-testid="wallet-record-change"
        style={{ marginLeft: w(12), fontSize: sp(16), color: WalletColors.text }}
      >
        {record.changeAmount}
      </div>
    </div>
  );
}

/**
 * Until a card has been read the balance line shows "¥---". The background colour sits under the
 * picture and shows while that loads. A tap on the refresh text leaves the balance alone.
 */
export function WalletCard({ controller: c }: { controller: WalletController }) {
  const balance = useObs(c.state.balance);
  return (
    <div
      className="wallet-card"
      data-testid="wallet-card"
      style={{
        margin: `${w(12)} ${w(12)} 0`,
        padding: `${w(20)} ${w(20)} ${w(16)}`,
        borderRadius: panelRadius(),
        backgroundImage: `url(${WalletImages.bg_wallet})`,
        backgroundColor: '#1A3329',
      }}
    >
      <div className="wallet-balance-row">
        <span style={{ fontSize: sp(15), color: WalletColors.onCard }}>账户余额</span>
        <span className="wallet-balance" data-testid="wallet-balance" style={{ color: WalletColors.gold }}>
          <span style={{ fontSize: sp(18) }}>¥</span>
          <span style={{ fontSize: sp(30) }}>{balance}</span>
        </span>
      </div>
      <PayCode state={c.state} />
      <span
        role="button"
        className="wallet-refresh"
        data-testid="wallet-refresh"
        style={{ marginTop: w(12), fontSize: sp(13), color: WalletColors.onCard }}
        onClick={() => c.refreshPayCode()}
      >
        手动刷新
      </span>
    </div>
  );
}

/**
 * A component of its own, so a new pay code redraws this panel and not the whole card. The panel
 * has the same fixed size with the spinner as with the code, so the card doesn't jump when the
 * code arrives.
 */
function PayCode({ state }: { state: WalletState }) {
  const code = useObs(state.payCode);
  return (
    <div
      className="wallet-code-panel"
      data-testid="wallet-pay-code"
      style={{
        marginTop: w(18),
        width: w(PAY_CODE_SIZE + 20),
        height: w(PAY_CODE_SIZE + 20),
        borderRadius: w(8),
      }}
    >
      {code === '' ? <CodeLoading testId="wallet-code-loading" /> : buildQrImage(code, PAY_CODE_SIZE)}
    </div>
  );
}
