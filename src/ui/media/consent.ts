/**
 * Consent in the app's own words before the system asks for the camera or the photo library.
 * The dialog comes in as a function, so the rules run (and are tested) without a page.
 */
import type { PermissionName, PermissionService } from '../../platform/permissions/PermissionService';

/** Shows the confirm dialog with the default buttons; true when the user confirms. */
export type ConfirmDialog = (text: string) => Promise<boolean>;

export interface ConsentDeps {
  readonly confirm: ConfirmDialog;
  readonly permissions: PermissionService;
  /** The device's Android API level; undefined off Android. */
  androidApiLevel(): Promise<number | undefined>;
}

export const CAMERA_CONSENT_TEXT = '我们需要您的同意才能使用相机，以便用于';
export const DEFAULT_CAMERA_PURPOSE = '拍摄您的用户头像';
export const ALBUM_CONSENT_TEXT = '我们需要您的同意才能访问您的照片，以便用于展示您的用户头像';

/** Android 13 (API 33) split reading pictures off the storage permission. */
export function albumPermission(androidApiLevel: number | undefined): PermissionName {
  return androidApiLevel !== undefined && androidApiLevel < 33 ? 'storage' : 'photos';
}

async function ensureConsent(deps: ConsentDeps, permission: PermissionName, text: string): Promise<boolean> {
  if (await deps.permissions.isPermissionGranted(permission)) return true;
  if (!(await deps.confirm(text))) return false;
  if (await deps.permissions.requestPermission(permission)) return true;
  // refused at the system prompt: only the settings page can change it now
  await deps.permissions.openAppSettings();
  return false;
}

/** True when the camera may be used; the purpose follows the fixed text directly. */
export function ensureCameraConsent(deps: ConsentDeps, purpose = DEFAULT_CAMERA_PURPOSE): Promise<boolean> {
  return ensureConsent(deps, 'camera', CAMERA_CONSENT_TEXT + purpose);
}

/** True when the photo library may be read. */
export async function ensureAlbumConsent(deps: ConsentDeps): Promise<boolean> {
  return ensureConsent(deps, albumPermission(await deps.androidApiLevel()), ALBUM_CONSENT_TEXT);
}
