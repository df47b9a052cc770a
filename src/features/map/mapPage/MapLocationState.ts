/** What the map page shows: its centre, the place's name and address, and the picked-from places. */
import { obs } from '../../../core/state/obs';
import type { LatLng, MapPlace } from '../../../platform/map/MapSdk';

export class MapLocationState {
  readonly centre = obs<LatLng>({ latitude: 0, longitude: 0 });
  /** The place name ("normal" mode). */
  readonly name = obs('');
  /** The place's address ("normal" mode). */
  readonly address = obs('');
  readonly places = obs<readonly MapPlace[]>([]);
}
