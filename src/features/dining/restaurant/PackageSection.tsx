/**
 * The set-meal packages of a restaurant: one card each, its name with "购买须知", its price and
 * "购买" (none for a package without id). A tap elsewhere on the card shows the purchase sheet.
 * Both buy through `openPackagePurchase`, so a package with a disclaimer asks for it first.
 */
import { sp, w } from '../../../framework/screen';
import arrow from '../images/icon_common_arrow_r_b.webp';
import { openPackagePurchase } from './DisclaimerSheet';
import type { PackageModel } from './restaurantModels';
import { saleItemOfPackage } from './restaurantModels';
import { packagePriceText, type CardButton } from './restaurantRules';
import { SaleButton, SectionTitle } from './restaurantParts';
import { openSaleItemSheet } from './RestaurantPurchaseSheet';
import './restaurant.css';

const BUY: CardButton = { text: '购买', enabled: true };
/** The restaurant detail's rule: "购买" whatever the stock (the purchase page counts it). */
const ALWAYS_BUY = () => BUY;

function PackageCard({
  pkg,
  first,
  buttonOf,
}: {
  pkg: PackageModel;
  first: boolean;
  buttonOf: (p: PackageModel) => CardButton;
}) {
  const openSheet = () => void openSaleItemSheet(saleItemOfPackage(pkg), () => void openPackagePurchase(pkg));
  return (
    <div
      role="button"
      className={first ? 'rest-package' : 'rest-package rest-package--next'}
      data-testid="package-card"
      onClick={openSheet}
      style={{ padding: `${w(16)} 0`, gap: w(12) }}
    >
      <div className="rest-package-texts">
        <div className="rest-ellipsis rest-text" data-testid="package-name" style={{ fontSize: sp(15) }}>
          {pkg.packageName ?? ''}
        </div>
        <div
          className="rest-package-notes rest-grey"
          style={{ marginTop: w(12), fontSize: sp(12), gap: w(2) }}
        >
          <span>购买须知</span>
          <img src={arrow} alt="" style={{ width: w(12), height: w(12) }} />
        </div>
      </div>
      <span className="rest-package-price" data-testid="package-price" style={{ fontSize: sp(16) }}>
        {packagePriceText(pkg)}
      </span>
      {pkg.id ? (
        <SaleButton button={buttonOf(pkg)} testId="package-buy" onTap={() => void openPackagePurchase(pkg)} />
      ) : (
        <span style={{ width: w(57) }} />
      )}
    </div>
  );
}

export function PackageSection({
  packages,
  buttonOf = ALWAYS_BUY,
}: {
  packages: readonly PackageModel[];
  /** The button of a package's card. */
  buttonOf?: (p: PackageModel) => CardButton;
}) {
  return (
    <div data-testid="package-section">
      <SectionTitle text="套餐" />
      <div style={{ marginTop: w(4) }}>
        {packages.map((p, i) => (
          <PackageCard key={`${p.id ?? ''}#${i}`} pkg={p} first={i === 0} buttonOf={buttonOf} />
        ))}
      </div>
    </div>
  );
}
