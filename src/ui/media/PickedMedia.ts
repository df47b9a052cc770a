/** One picked file as the picture services hand it on. */
import { f, model } from '../../core/json/decode';

export interface PickedMedia {
  /** The picked file on the device. */
  filePath: string;
  /** A picture's compressed copy ("" when compression gave none); for other kinds the file itself. */
  thumbnailPath: string;
  /** True for a picture. */
  image: boolean;
}

/** The JSON form; reading a map takes the same keys, and a missing key stays absent. */
export const PickedMediaJson = model('PickedMedia', {
  filePath: f.text(),
  thumbnailPath: f.text(),
  image: f.bool(),
});

/** The file to upload: the compressed copy, or the picked file when there is none. */
export const uploadPathOf = (m: Pick<PickedMedia, 'filePath' | 'thumbnailPath'>): string =>
  m.thumbnailPath !== '' ? m.thumbnailPath : m.filePath;
