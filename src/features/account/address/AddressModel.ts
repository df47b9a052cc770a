/** A delivery address of the address book: what the form sends and the checkouts receive. */
import { f, model, type ModelOf } from '../../../core/json/decode';

// every key strict; the writer sends all eleven in this order, nulls included
export const AddressModel = model('AddressModel', {
  id: f.text(),
  contact: f.text(),
  phone: f.text(),
  /** 1 is the default address. */
  acquiesce: f.int(),
  /** The located place's address text. */
  address: f.text(),
  provinceName: f.text(),
  cityName: f.text(),
  districtName: f.text(),
  lat: f.real(),
  lon: f.real(),
  /** Building, unit and door. */
  houseNumber: f.text(),
});
export type AddressModel = ModelOf<typeof AddressModel>;
