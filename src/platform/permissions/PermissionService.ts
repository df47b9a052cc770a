/**
 * Permission checks and requests by name. Each permission has a provider; a facility module may add
 * its own (the camera module registers camera and photos), and one without a provider counts as denied.
 */

export type PermissionName = 'notification' | 'location' | 'camera' | 'photos' | 'storage';

export type PermissionStatus = 'granted' | 'denied' | 'prompt' | 'limited' | 'restricted';

export interface PermissionProvider {
  status(): Promise<PermissionStatus | undefined>;
  request(): Promise<PermissionStatus | undefined>;
}

export class PermissionService {
  private readonly providers = new Map<PermissionName, PermissionProvider>();

  constructor(
    providers: Partial<Record<PermissionName, PermissionProvider>>,
    private readonly settingsOpener: () => Promise<boolean> = async () => false,
  ) {
    for (const [name, p] of Object.entries(providers)) if (p) this.providers.set(name as PermissionName, p);
  }

  registerProvider(name: PermissionName, provider: PermissionProvider): void {
    this.providers.set(name, provider);
  }

  /** The current status, "denied" when the platform answers none. */
  async permissionStatus(name: PermissionName): Promise<PermissionStatus> {
    return (await this.providers.get(name)?.status()) ?? 'denied';
  }

  async isPermissionGranted(name: PermissionName): Promise<boolean> {
    return (await this.permissionStatus(name)) === 'granted';
  }

  /** Asks for the permission; the status the platform answers, "denied" when it answers none. */
  async requestPermissionStatus(name: PermissionName): Promise<PermissionStatus> {
    return (await this.providers.get(name)?.request()) ?? 'denied';
  }

  async requestPermission(name: PermissionName): Promise<boolean> {
    return (await this.requestPermissionStatus(name)) === 'granted';
  }

  /** Opens the app's page in the system settings; false where the platform cannot. */
  openAppSettings(): Promise<boolean> {
    return this.settingsOpener();
  }
}

/** Capacitor's permission states in our words. */
export function fromCapacitorState(state: string | undefined): PermissionStatus | undefined {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'denied';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'prompt';
    default:
      return undefined;
  }
}
