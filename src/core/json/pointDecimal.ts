/**
 * A field of an amount that the backend holds as a real number: read exactly from the number's
 * text, written with its point, whole or not (12 reads as 12 and writes 12.0). Apart from the
 * kit's `f` so that only the records that use it carry it.
 */
import { type Decimal, toDecimal } from '../money/decimal';
import { Field, WRONG_TYPE, type FieldKind } from './decode';
import { isJsonNumber, JsonNumberText } from './losslessJson';

const pointDecimalKind: FieldKind<Decimal> = {
  label: 'number',
  strict: (v) => (isJsonNumber(v) ? (toDecimal(v) ?? WRONG_TYPE) : WRONG_TYPE),
  lenient: (v) => toDecimal(v),
  write: (d) => {
    const text = d.toFixed();
    return new JsonNumberText(/[.eE]/.test(text) ? text : `${text}.0`);
  },
};

export const pointDecimal = () => new Field(pointDecimalKind);
