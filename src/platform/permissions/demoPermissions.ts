/** The demo build's permissions: every prompt answers as the demo controls say ("granted" unless told). */
import { PermissionService, type PermissionName, type PermissionStatus } from './PermissionService';

const NAMES: readonly PermissionName[] = ['notification', 'location', 'camera', 'photos', 'storage'];

export interface DemoPermissions {
  readonly service: PermissionService;
  /** How the "user" answers the next prompts for that permission. */
  answerWith(name: PermissionName, status: PermissionStatus): void;
  /** Sets the status as if changed in the system settings. */
  setStatus(name: PermissionName, status: PermissionStatus): void;
  readonly requested: readonly PermissionName[];
}

export function createDemoPermissions(): DemoPermissions {
  const status = new Map<PermissionName, PermissionStatus>(NAMES.map((n) => [n, 'prompt']));
  const answers = new Map<PermissionName, PermissionStatus>(NAMES.map((n) => [n, 'granted']));
  const requested: PermissionName[] = [];
  const providers = Object.fromEntries(
    NAMES.map((name) => [
      name,
      {
        status: async () => status.get(name),
        async request() {
          requested.push(name);
          // a prompt shows only while undecided, as on a phone
          if (status.get(name) === 'prompt') status.set(name, answers.get(name) ?? 'denied');
          return status.get(name);
        },
      },
    ]),
  );
  return {
    service: new PermissionService(providers, async () => true),
    answerWith: (name, s) => void answers.set(name, s),
    setStatus: (name, s) => void status.set(name, s),
    requested,
  };
}
