/** One uploaded (or still to upload) picture of a form. */
import { f, model, type ModelOf } from '../../core/json/decode';

/** Keys "localPreview", "pictureUrl" and "pictureName", as forms store their picture lists. */
export const UploadedImageJson = model('UploadedImage', {
  /** The picked file itself (not its compressed copy); "" for pictures that came from the server. */
  localPath: f.text().from('localPreview').orElse(''),
  imgUrl: f.text().from('pictureUrl'),
  imgName: f.text().from('pictureName'),
});
export type UploadedImage = ModelOf<typeof UploadedImageJson>;
