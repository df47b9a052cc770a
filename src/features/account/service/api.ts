/** The customer-service requests: the help centre's questions and the agents to phone. */
import { apiGet, apiPost } from '../../../core/http/api';
import { asListT } from '../../../core/json/convert';
import { JsonConvertError } from '../../../core/json/convert';
import { isJsonMap } from '../../../core/json/losslessJson';
import { pageQueryToJson, type PageQuery } from '../../../core/json/PageResult';
import { HelpQaModel, ServiceContactModel } from './ServiceModels';

export const ServicePaths = {
  questions: '/v1/help/qas',
  question: '/v1/help/qa',
  contacts: '/v1/servicecontact/info',
} as const;

/** The code of the help centre's agents. */
export const HELP_CONTACTS_CODE = 'help_ind';

/**
 * Reads a list from under one key of a reply. A reply that is not an object gives undefined to
 * asListT, and a null or undefined result becomes [], so callers can loop without a check.
 */
const listOf = <T>(data: unknown, key: string, read: (m: unknown) => T): T[] =>
  asListT(isJsonMap(data) ? data[key] : undefined, read) ?? [];

export async function fetchHelpQaPage(query: PageQuery, signal?: AbortSignal): Promise<HelpQaModel[]> {
  const data = await apiPost(ServicePaths.questions, { params: pageQueryToJson(query), options: { signal } });
  return listOf(data, 'list', (m) => HelpQaModel.fromJson(m));
}

export async function fetchHelpQa(id: string): Promise<HelpQaModel> {
  const data = await apiGet(ServicePaths.question, { params: { id } });
  // A single question has no empty form to fall back on as the lists do. Throwing here rejects the
  // controller's load() before it assigns qa, so the page gets its error view and not a blank
  // question.
  if (!isJsonMap(data)) throw new JsonConvertError(`${ServicePaths.question}: the reply is not an object`);
  return HelpQaModel.fromJson(data);
}

export async function fetchServiceContacts(): Promise<ServiceContactModel[]> {
  const data = await apiPost(ServicePaths.contacts, { params: { code: HELP_CONTACTS_CODE } });
  // Despite its name, "contentMap" is read as a list of agents.
  return listOf(data, 'contentMap', (m) => ServiceContactModel.fromJson(m));
}
