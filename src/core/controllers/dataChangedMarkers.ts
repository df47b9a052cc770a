/**
 * Four moments that tell a page showing again whether its data changed meanwhile. Each starts
 * at the time of its first read when nobody has set it before.
 */
export type MarkerName =
  'paymentCompletedAt' | 'addressesChangedAt' | 'mallOrderPlacedAt' | 'reviewPublishedAt';

let clock: () => number = () => Date.now();
const values = new Map<MarkerName, number>();

export const dataChangedMarkers = {
  read(name: MarkerName): number {
    let v = values.get(name);
    if (v === undefined) {
      v = clock();
      values.set(name, v);
    }
    return v;
  },
  touch(name: MarkerName): void {
    values.set(name, clock());
  },
  get paymentCompletedAt() {
    return this.read('paymentCompletedAt');
  },
  get addressesChangedAt() {
    return this.read('addressesChangedAt');
  },
  get mallOrderPlacedAt() {
    return this.read('mallOrderPlacedAt');
  },
  get reviewPublishedAt() {
    return this.read('reviewPublishedAt');
  },
};

/** The cashier, after it closes following a payment. */
export const touchDataChangedMarker = () => dataChangedMarkers.touch('paymentCompletedAt');
/** Publishing a review. @public */
export const touchReviewChangedMarker = () => dataChangedMarkers.touch('reviewPublishedAt');
/** Saving or deleting an address. */
export const touchAddressesChanged = () => dataChangedMarkers.touch('addressesChangedAt');
/** Submitting the mall checkout. */
export const touchMallOrderPlaced = () => dataChangedMarkers.touch('mallOrderPlacedAt');

/** The time source of markers and load stamps; tests step it by hand. */
export const now = () => clock();

export function setClockForTests(fn: () => number): void {
  clock = fn;
}

export function resetMarkersForTests(): void {
  values.clear();
  clock = () => Date.now();
}
