/**
 * The wallet's page modules. The route table reaches them through this one small module, so the
 * first screen's code holds one loader (and one preload list) for all five pages; each page's
 * own preload list lives here.
 */
export const walletPage = () => import('./WalletPage');
export const chargeViewPage = () => import('./ChargeViewPage');
export const memberQrCodePage = () => import('./MemberQrCodePage');
export const invoiceListPage = () => import('./InvoiceListPage');
export const ticketClipPage = () => import('./TicketClipPage');
