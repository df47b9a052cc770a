/** The app's exact decimal type: amounts are never held or summed as floats. */
import DecimalJs from 'decimal.js';

// Our own constructor, so that no other code's global settings change how amounts round.
export const Decimal = DecimalJs.clone({ precision: 40, rounding: DecimalJs.ROUND_HALF_UP });
export type Decimal = InstanceType<typeof Decimal>;
