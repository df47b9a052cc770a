/**
 * "/ownerSelectRoom": walks the group's buildings, a building's units and a unit's rooms, and
 * closes with the chosen {"building", "unit", "room"}. Every opening starts with nothing chosen.
 *
 * A list below a choice always belongs to that choice: a reply for a building or unit that is no
 * longer the chosen one (a quick second tap) is dropped, a choice made in the list that a reply
 * then replaces is cleared with it, and a failed fetch leaves no list of another building or unit
 * under the chosen one. Otherwise the answer could pair one building with another's unit or room.
 */
import { StatusController } from '../../../core/controllers/StatusController';
import { logError } from '../../../core/log/logger';
import { runWithGlobalLoading } from '../../../ui/feedback/loading';
import { showToast } from '../../../ui/feedback/toast';
import type { AddressNode } from './AddressTreeModels';
import { fetchAddressChildren } from './api';
import { closeIfTop } from './closeTop';
import type { RoomChoice } from './OwnerAuthController';

export class OwnerSelectRoomController extends StatusController {
  groupId = '';
  title = '';
  buildings: AddressNode[] = [];
  units: AddressNode[] = [];
  rooms: AddressNode[] = [];
  building: number | undefined = undefined;
  unit: number | undefined = undefined;
  room: number | undefined = undefined;
  /** Counts the units and rooms requests, so that only the latest one's reply is taken. */
  private unitsAsked = 0;
  private roomsAsked = 0;

  constructor(private readonly toast: (text: string) => void = (t) => void showToast(t)) {
    super();
  }

  override onReady(): void {
    this.bindLoginEvents();
    const args = this.routeArgumentsMap();
    if (args) {
      this.groupId = typeof args.selectId === 'string' ? args.selectId : '';
      this.title = typeof args.selectTitle === 'string' ? args.selectTitle : '';
    }
    this.startStep(this.markLoadingCompleted(), 'first load');
  }

  /** The group's buildings; the page shows them once they are there. */
  override async load(): Promise<void> {
    this.buildings = await fetchAddressChildren(this.groupId);
    this.update();
  }

  chooseBuilding(index: number): Promise<void> {
    const building = this.buildings[index];
    if (index === this.building || !building) return Promise.resolve();
    this.building = index;
    this.unit = undefined;
    this.room = undefined;
    this.rooms = [];
    // a rooms reply for a unit of the earlier building is dropped too
    this.roomsAsked++;
    this.update();
    const ask = ++this.unitsAsked;
    return this.fetchBelow(building, () => ask === this.unitsAsked, {
      apply: (units) => {
        // a unit chosen in the earlier building's list goes with that list
        if (this.unit !== undefined) this.clearUnit();
        this.units = units;
      },
      drop: () => {
        this.clearUnit();
        this.units = [];
      },
    });
  }

  chooseUnit(index: number): Promise<void> {
    const unit = this.units[index];
    if (index === this.unit || !unit) return Promise.resolve();
    this.unit = index;
    this.room = undefined;
    this.update();
    const ask = ++this.roomsAsked;
    return this.fetchBelow(unit, () => ask === this.roomsAsked, {
      apply: (rooms) => {
        this.room = undefined;
        this.rooms = rooms;
      },
      drop: () => {
        this.room = undefined;
        this.rooms = [];
      },
    });
  }

  chooseRoom(index: number): void {
    if (index === this.room || !this.rooms[index]) return;
    this.room = index;
    this.update();
  }

  private clearUnit(): void {
    this.unit = undefined;
    this.room = undefined;
    this.rooms = [];
    this.roomsAsked++;
  }

  /**
   * The children of the chosen node under the global overlay; `latest` tells whether this is
   * still the request whose reply counts. A failure has shown the road's toast and is logged.
   */
  private async fetchBelow(
    node: AddressNode,
    latest: () => boolean,
    on: { apply: (list: AddressNode[]) => void; drop: () => void },
  ): Promise<void> {
    let list: AddressNode[] = [];
    try {
      await runWithGlobalLoading(async () => {
        list = await fetchAddressChildren(node.id);
      });
    } catch (e) {
      logError(`${this.typeName} children of ${node.id} failed: ${String(e)}`);
      if (latest() && !this.isClosed) {
        on.drop();
        this.update();
      }
      return;
    }
    if (!latest() || this.isClosed) return;
    on.apply(list);
    this.update();
  }

  /** The first missing choice's toast, else the page closes with the three nodes. */
  confirm(): void {
    const building = this.building === undefined ? undefined : this.buildings[this.building];
    const unit = this.unit === undefined ? undefined : this.units[this.unit];
    const room = this.room === undefined ? undefined : this.rooms[this.room];
    if (!building) return this.toast('请选择楼栋');
    if (!unit) return this.toast('请选择单元');
    if (!room) return this.toast('请选择房间号');
    const result: RoomChoice = { building, unit, room };
    closeIfTop(this, result);
  }
}
