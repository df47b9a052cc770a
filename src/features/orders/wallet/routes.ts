/** The wallet's, the member code's and the invoice and ticket-clip pages, each loaded with its route. */
import { chunkBinding, type FeatureRoutes } from '../../../core/nav/bindings';

const pages = () => import('./walletPages');
// a page and its binding come from the same page module
const walletPage = () => pages().then((p) => p.walletPage());
const chargeViewPage = () => pages().then((p) => p.chargeViewPage());
const memberQrCodePage = () => pages().then((p) => p.memberQrCodePage());
const invoiceListPage = () => pages().then((p) => p.invoiceListPage());
const ticketClipPage = () => pages().then((p) => p.ticketClipPage());

export const walletRoutes: FeatureRoutes = {
  pages: {
    '/wallet': walletPage,
    '/chargeView': chargeViewPage,
    '/qrcodeView': memberQrCodePage,
    '/invoiceList': invoiceListPage,
    '/ticketClip': ticketClipPage,
  },
  bindings: [
    chunkBinding('WalletBinding', () => walletPage().then((m) => m.WalletBinding)),
    chunkBinding('ChargeViewBinding', () => chargeViewPage().then((m) => m.ChargeViewBinding)),
    chunkBinding('MemberQrCodeBinding', () => memberQrCodePage().then((m) => m.MemberQrCodeBinding)),
    chunkBinding('InvoiceListBinding', () => invoiceListPage().then((m) => m.InvoiceListBinding)),
    chunkBinding('TicketClipBinding', () => ticketClipPage().then((m) => m.TicketClipBinding)),
  ],
};
