/**
 * "/serviceHome": the help centre's questions ten to a page, and the agents that "人工客服"
 * offers. A failed contact load leaves the sheet empty (the road has toasted).
 */
import { logError } from '../../../core/log/logger';
import { callPhone } from '../../../core/util/phone';
import { obs } from '../../../core/state/obs';
import { BaseListController } from '../../../framework/BaseListController';
import { fetchHelpQaPage, fetchServiceContacts } from './api';
import type { HelpQaModel, ServiceContactModel } from './ServiceModels';

export const QA_PAGE_SIZE = 10;

export class ServiceHomeState {
  readonly contacts = obs<readonly ServiceContactModel[]>([]);
}

export class ServiceHomeController extends BaseListController<HelpQaModel> {
  readonly state = new ServiceHomeState();
  override pageSize = QA_PAGE_SIZE;

  override onInit(): void {
    super.onInit();
    this.startStep(this.load({ refresh: true }), 'first load');
    this.bindLoginEvents();
    this.startStep(this.loadContacts(), 'contacts');
  }

  fetchPage(): Promise<HelpQaModel[]> {
    return fetchHelpQaPage(
      { currentPage: this.pagingState.page, numPerPage: QA_PAGE_SIZE, query: {} },
      this.cancelSignal,
    );
  }

  async loadContacts(): Promise<void> {
    const contacts = await fetchServiceContacts();
    if (this.isClosed) return;
    this.state.contacts.value = contacts;
    this.update();
  }

  /** The names the agents' sheet offers, a missing one as "". */
  contactNames(): string[] {
    return this.state.contacts.value.map((c) => c.name ?? '');
  }

  /** A sheet row's name dials the first agent of that name; the dial is not awaited. */
  dialContactNamed(name: string): void {
    const contact = this.state.contacts.value.find((c) => (c.name ?? '') === name);
    void callPhone(contact?.contact ?? '').catch((e: unknown) => logError(`dial failed: ${String(e)}`));
  }
}
