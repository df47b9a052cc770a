/** The publish wizard's requests: the template, the venues and the save. */
import { apiPost } from '../../../core/http/api';
import { textOf } from '../../../core/json/convert';
import { isJsonMap, type JsonMap } from '../../../core/json/losslessJson';
import { ActivityTemplateModel } from './ActivityTemplateModel';
import type { ActivityPublishRequest, VenueOption } from './publishRules';

export const PublishPaths = {
  template: '/v2/activity/template',
  venues: '/v2/zone/list',
  save: '/v2/activity/save',
} as const;

/** The one template the backend offers; undefined when the reply holds no template object. */
export async function fetchActivityTemplate(): Promise<ActivityTemplateModel | undefined> {
  const data = await apiPost(PublishPaths.template);
  return isJsonMap(data) ? ActivityTemplateModel.tryFromJson(data) : undefined;
}

/** The venues as picker options; no reply (or no list) is none. */
export async function fetchVenueOptions(): Promise<VenueOption[]> {
  const data = await apiPost(PublishPaths.venues);
  if (!Array.isArray(data)) return [];
  return data.filter(isJsonMap).map((v: JsonMap) => ({
    label: v.name === undefined || v.name === null ? '' : textOf(v.name),
    value: v.id,
  }));
}

/** Saves under the loading overlay; answers the new activity's id, undefined when none came. */
export async function submitActivity(request: ActivityPublishRequest): Promise<string | undefined> {
  const data = await apiPost(PublishPaths.save, { params: { ...request }, showLoading: true });
  if (data === undefined || data === null) return undefined;
  const id = textOf(data);
  return id === '' ? undefined : id;
}
