/**
 * "/familyCarAddEditManage": a new car (no "id") or the one with the route's "id". Every field
 * must hold something, spaces count; a save closes the form with true, a failure keeps the texts.
 */
import { StatusController } from '../../../core/controllers/StatusController';
import { appNavigator } from '../../../core/nav/Navigator';
import { showToast } from '../../../ui/feedback/toast';
import { TextController } from '../../../ui/form/TextController';
import { fetchFamilyCarDetail, saveFamilyCar, updateFamilyCar, type FamilyCarBody } from './api';
import type { FamilyCarModel } from './FamilyCarModel';

export const INCOMPLETE_CAR = '请输入完整信息';

export class FamilyCarAddEditManageController extends StatusController {
  /** Absent when adding a car. */
  id: string | undefined = undefined;
  car: FamilyCarModel = {};
  /** "型号": the car's name. */
  readonly modelField = new TextController();
  readonly plateField = new TextController();
  readonly brandField = new TextController();
  readonly colorField = new TextController();
  private saving = false;

  override onInit(): void {
    super.onInit();
    this.id = this.routeParam('id');
    this.bindLoginEvents();
    this.startStep(this.loadDetail(), 'car detail');
  }

  /** Fills the form from the car; a failed load leaves the fields empty. */
  async loadDetail(): Promise<void> {
    if (this.id === undefined) return;
    const car = await fetchFamilyCarDetail(this.id);
    if (this.isClosed) return;
    this.car = car;
    this.modelField.text = car.name ?? '';
    this.plateField.text = car.licensePlateNum ?? '';
    this.brandField.text = car.brand ?? '';
    this.colorField.text = car.color ?? '';
    this.update();
  }

  /** The form's body, the texts untrimmed; undefined while one of them is empty. */
  formBody(): FamilyCarBody | undefined {
    const [name, licensePlateNum, brand, color] = [
      this.modelField.text,
      this.plateField.text,
      this.brandField.text,
      this.colorField.text,
    ];
    if ([name, licensePlateNum, brand, color].some((t) => t === '')) return undefined;
    const body: FamilyCarBody = { name, licensePlateNum, brand, color };
    if (this.id !== undefined) body.id = this.id;
    return body;
  }

  /** "提交信息": true once saved and closed; false when it stays open (a check or the request failed). */
  async submit(): Promise<boolean> {
    if (this.saving) return false;
    const body = this.formBody();
    if (!body) {
      void showToast(INCOMPLETE_CAR);
      return false;
    }
    this.saving = true;
    try {
      await (body.id === undefined ? saveFamilyCar(body) : updateFamilyCar(body));
    } catch {
      // the request road has shown the backend's message
      return false;
    } finally {
      this.saving = false;
    }
    if (!this.isClosed) appNavigator.back(true);
    return true;
  }
}
