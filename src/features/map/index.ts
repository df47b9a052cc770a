/** The map area's public face: the place its picker mode hands back. */
export type { MapPlace } from '../../platform/map/MapSdk';
