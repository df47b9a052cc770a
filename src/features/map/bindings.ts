/** The map page's binding: it loads with the page's code. */
import { lazyBinding } from '../../core/nav/bindings';
import { MapController } from './MapController';

export const MapBinding = lazyBinding('MapBinding', MapController, () => new MapController());
