/**
 * "/ownerSelectEstate": picks a group from the list the form hands in, the earlier choice ticked.
 * "确认" closes with {"select": the group}; back closes with nothing.
 */
import { StatusController } from '../../../core/controllers/StatusController';
import type { ProjectGroupNode } from './AddressTreeModels';
import { closeIfTop } from './closeTop';
import type { GroupChoice } from './OwnerAuthController';

export class OwnerSelectEstateController extends StatusController {
  groups: ProjectGroupNode[] = [];
  selectId = '';
  /** A value outside the list means nothing is chosen. */
  chosen = 0;

  override onReady(): void {
    this.bindLoginEvents();
    const args = this.routeArgumentsMap();
    if (args) {
      this.groups = Array.isArray(args.list) ? (args.list as ProjectGroupNode[]) : [];
      this.selectId = typeof args.selectId === 'string' ? args.selectId : '';
      this.chosen = this.groups.findIndex((g) => g.id === this.selectId);
    }
    this.update();
  }

  isChosen(index: number): boolean {
    return index === this.chosen;
  }

  /** Ticking a row chooses it; unticking the chosen one changes nothing. */
  tick(index: number): void {
    if (index === this.chosen || !this.groups[index]) return;
    this.chosen = index;
    this.update();
  }

  confirm(): void {
    const group = this.groups[this.chosen];
    if (!group) return;
    const result: GroupChoice = { select: group };
    closeIfTop(this, result);
  }
}
