/** "/addressManage" ("地址管理"): one card per address, "新增地址" at the bottom. */
import { UpdateIds, LoadingStatus } from '../../../core/controllers/status';
import { useController, useObs, useUpdate } from '../../../core/state/hooks';
import { FrameworkConfig } from '../../../framework/FrameworkConfig';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { FrameworkPage } from '../../../framework/page/FrameworkPage';
import { sp, w } from '../../../framework/screen';
import { assetImage } from '../../../ui/image/pictures';
import { AppTheme } from '../../../ui/theme/appTheme';
import { LoadFailedView } from '../../../ui/views/NoDataView';
import { maskPhone } from '../../../core/util/mask';
import { AddressBottomButton } from './AddressBottomButton';
import { AddressManageController } from './AddressManageController';
import type { AddressModel } from './AddressModel';
import './address.css';
import { OpensRoute } from '../../../framework/OpensRoute';

export { AddressManageBinding } from './addressBindings';

/**
 * Nothing is subscribed at this level. The bar and the bottom button don't depend on the loaded
 * data, so a load or reload redraws only the body.
 */
export default function AddressManagePage() {
  const c = useController(AddressManageController);
  return (
    <FrameworkPage
      appBar={<CommonAppBar title="地址管理" />}
      backgroundColor={AppTheme.value.tokens.color.grayColor1}
      body={<AddressListBody controller={c} />}
      bottom={
        <OpensRoute route="/addOrEditAddress">
          <AddressBottomButton text="新增地址" testId="address-add" onTap={() => c.openNewAddress()} />
        </OpensRoute>
      }
    />
  );
}

/**
 * The order of the checks matters. The address list starts as an empty array, so testing its
 * length before the status would show the "no address" text during the first load.
 */
function AddressListBody({ controller: c }: { controller: AddressManageController }) {
  // This redraws for the loading status only; a new list arrives through the subscription on the
  // next line.
  useUpdate(c, UpdateIds.loadingStatus);
  const addresses = useObs(c.addresses);
  // A failed first load leaves the status at loading, so the failure has to be looked for inside
  // this branch. No recorded failure means the request is still on its way. The catch on the retry
  // keeps a second failure from becoming an unhandled rejection.
  if (c.loadingStatus !== LoadingStatus.completed) {
    if (c.loadFailure === undefined) return <>{FrameworkConfig.style.emptyViewStyle.loadingBuilder()}</>;
    // a list that failed to load offers another try instead of loading for ever
    return <LoadFailedView onRetry={() => void c.retryLoad().catch(() => undefined)} />;
  }
  // Only a completed load gets here, so an empty array means that the server returned no
  // addresses.
  if (addresses.length === 0)
    return (
      <div className="address-empty" data-testid="address-empty" style={{ fontSize: sp(14) }}>
        当前暂无地址哦
      </div>
    );
  // The index stands in as key only for a record whose id is null or undefined.
  return (
    <div data-testid="address-list" style={{ padding: `${w(10)} ${w(12)}` }}>
      {addresses.map((a, i) => (
        <AddressCard key={a.id ?? i} address={a} controller={c} />
      ))}
    </div>
  );
}

/**
 * The card has two tap targets, one inside the other: the edit icon opens the form in either mode,
 * while a tap elsewhere matters only in select mode. The phone is masked for display alone; the
 * record handed back to a checkout keeps the full number.
 */
function AddressCard({
  address: a,
  controller: c,
}: {
  address: AddressModel;
  controller: AddressManageController;
}) {
  return (
    <div
      className="address-card"
      data-testid="address-card"
      role="button"
      style={{ padding: `${w(14)} ${w(12)}`, marginBottom: w(10), borderRadius: w(6) }}
      onClick={() => c.tapAddress(a)}
    >
      <div className="address-card-text">
        <div className="address-card-title" style={{ fontSize: sp(14), gap: w(8) }}>
          <span data-testid="address-contact">{a.contact ?? ''}</span>
          <span data-testid="address-phone">{maskPhone(a.phone)}</span>
          {a.acquiesce === 1 && (
            <span
              className="address-default-tag"
              data-testid="address-default"
              style={{ fontSize: sp(12), padding: `0 ${w(4)}`, borderRadius: w(2) }}
            >
              默认
            </span>
          )}
        </div>
        <div
          className="address-card-line"
          data-testid="address-line"
          style={{ fontSize: sp(12), marginTop: w(6) }}
        >
          {`${a.address ?? ''} ${a.houseNumber ?? ''}`}
        </div>
      </div>
      <div
        role="button"
        aria-label="编辑"
        data-testid="address-edit"
        className="address-card-edit"
        style={{ padding: w(6), marginLeft: w(8) }}
        onClick={(e) => {
          // Without this the click would bubble to the card and call tapAddress() as well, which
          // in select mode navigates back with the address just as the form is being opened.
          e.stopPropagation();
          // Only the id travels to the form, which fetches the record again rather than using this
          // copy.
          c.openAddress(a);
        }}
      >
        {assetImage('ic_edit', { ext: 'webp', width: w(20), height: w(20) })}
      </div>
    </div>
  );
}
