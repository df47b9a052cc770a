/**
 * The owner authentication's page modules. The route table reaches them through this one small
 * module, so the first screen's code holds one loader (and one preload list) for the four pages.
 */
export const ownerAuthPage = () => import('./OwnerAuthPage');
export const ownerSelectEstatePage = () => import('./OwnerSelectEstatePage');
export const ownerSelectRoomPage = () => import('./OwnerSelectRoomPage');
export const ownerAuthListPage = () => import('./OwnerAuthListPage');
