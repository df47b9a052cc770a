/**
 * The template the publish wizard offers on its first page ("/v2/activity/template"). Every key
 * may be missing; values of another type are converted from their text, a list that is missing
 * (or cannot be read) is empty, and its elements are read as texts. Writing gives the same ten keys.
 */
import { f, model, type ModelOf } from '../../../core/json/decode';

const texts = () =>
  f
    .list(f.text().lenient())
    .lenient()
    .orElse(() => []);

export const ActivityTemplateModel = model('ActivityTemplateModel', {
  /** The template's id, spelled so by the backend. */
  templatId: f.text().lenient(),
  name: f.text().lenient(),
  summary: f.text().lenient(),
  type: f.int().lenient(),
  title: f.text().lenient(),
  image: f.text().lenient(),
  /** Cover addresses; the card shows the first. */
  imageUrl: texts(),
  content: f.text().lenient(),
  /** The content pictures' names, joined with ",". */
  contentImage: f.text().lenient(),
  /** The content pictures' addresses, in the order of the names. */
  contentImageUrl: texts(),
});
export type ActivityTemplateModel = ModelOf<typeof ActivityTemplateModel>;
