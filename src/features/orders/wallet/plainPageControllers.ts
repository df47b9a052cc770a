/** The invoice and ticket-clip pages: plain controllers with nothing of their own, and no request. */
import { BaseController } from '../../../core/controllers/BaseController';

export class InvoiceListController extends BaseController {}

export class TicketClipController extends BaseController {}
