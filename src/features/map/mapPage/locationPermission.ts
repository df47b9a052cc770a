/** The location permission the place picker needs, asked for after the app's own explanation. */
import { platform } from '../../../platform/platform';
import type { PermissionService } from '../../../platform/permissions/PermissionService';
import { showConfirmDialog } from '../../../ui/feedback/dialogs';

export const LOCATION_CONSENT_TEXT = '我们需要您的同意才能使用位置信息，以便' + '精确获取收货地址';

export interface LocationPermissionDeps {
  permissions: Pick<PermissionService, 'isPermissionGranted' | 'requestPermission' | 'openAppSettings'>;
  confirm: typeof showConfirmDialog;
}

const defaultDeps = (): LocationPermissionDeps => ({
  permissions: platform().permissions,
  confirm: showConfirmDialog,
});

/**
 * True when location may be used while the app is in front: at once when it is granted, else
 * after the user agrees and the system grants it. A refusal by the system opens the app's
 * settings page.
 */
export async function ensureLocationPermission(
  deps: LocationPermissionDeps = defaultDeps(),
): Promise<boolean> {
  const { permissions } = deps;
  if (await permissions.isPermissionGranted('location')) return true;
  const agreed = await deps.confirm('', {
    message: LOCATION_CONSENT_TEXT,
    cancelText: '取消',
    confirmText: '确定',
  });
  if (!agreed) return false;
  if (await permissions.requestPermission('location')) return true;
  await permissions.openAppSettings();
  return false;
}
