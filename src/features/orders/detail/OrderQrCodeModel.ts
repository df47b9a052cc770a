/** An order's write-off code as the code request answers it. */
import { f, model, type ModelOf } from '../../../core/json/decode';

/** "code": the code (a base64 picture, or its text); "status": 1 when it can be used. */
export const OrderQrCodeModel = model('OrderQrCodeModel', {
  code: f.text(),
  status: f.int(),
});
export type OrderQrCodeModel = ModelOf<typeof OrderQrCodeModel>;

export const CODE_USABLE = 1;
