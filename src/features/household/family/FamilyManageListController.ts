/** "/familyManageList": the household menu, three fixed entries; it makes no request. */
import { StatusController } from '../../../core/controllers/StatusController';
import { appImageUrl } from '../../../ui/image/appImageHost';

export interface FamilyMenuEntry {
  title: string;
  subtitle: string;
  /** The card's background, a full address on the image host. */
  backgroundImage: string;
  route: string;
}

// "pei_list_bg.png" is the file's name on the image host
const ENTRIES: readonly (readonly [string, string, string, string])[] = [
  ['家庭成员', 'Family members', 'member_list_bg.png', '/familyMemberManage'],
  ['车辆信息', 'Vehicle information', 'car_list_bg.png', '/familyCarManage'],
  ['宠物成员', 'Pet members', 'pei_list_bg.png', '/petList'],
];

export class FamilyManageMenuState {
  readonly entries: readonly FamilyMenuEntry[] = ENTRIES.map(([title, subtitle, file, route]) => ({
    title,
    subtitle,
    backgroundImage: appImageUrl(file),
    route,
  }));
}

export class FamilyManageListController extends StatusController {
  readonly state = new FamilyManageMenuState();
}
