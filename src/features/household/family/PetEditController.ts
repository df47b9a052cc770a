/**
 * "/petEdit": a new pet (no "id") or the one with the route's "id". Nothing is required. A photo
 * picked here is shown from its file and uploaded only at submit; the save closes the form with
 * true. A failed upload or save keeps the form as it is.
 */
import { StatusController } from '../../../core/controllers/StatusController';
import { LoadingStatus, UpdateIds } from '../../../core/controllers/status';
import { appNavigator } from '../../../core/nav/Navigator';
import { formatDateTime } from '../../../core/util/date';
import type { PickedAsset } from '../../../platform/camera/CameraService';
import { dismissLoading, isLoadingOverlayShown, showLoading } from '../../../ui/feedback/loading';
import { TextController } from '../../../ui/form/TextController';
import { appPickDeps } from '../../../ui/media/showCameraOrAlbumSheet';
import { createBrowserVideoThumbnailer } from '../../../ui/media/videoThumbnail';
import { fetchPetDetail, savePet, updatePet } from './api';
import { pickPetPhotoFile, uploadPetPhotos, type PetPhotoDeps, type UploadedPetPhoto } from './petPhoto';
import type { PetSaveRequest } from './PetModel';

export const PET_GENDERS = ['女', '男'] as const;
export const PET_VACCINES = ['否', '是'] as const;
export const TEMPERAMENT_MAX = 300;

/** The form's photo: a file picked on this visit, or the stored photo's address. */
export interface PetPhotoSlot {
  /** The picked file (its compressed copy); absent for the stored photo. */
  localPath?: string;
  /** The stored photo (only its address), or this visit's upload once done. */
  uploaded?: UploadedPetPhoto;
}

export interface PetFormState {
  photo?: PetPhotoSlot;
  /** 0 female, 1 male. */
  gender?: number;
  /** "yyyy-MM-dd". */
  birthday?: string;
  meetDay?: string;
  /** 0 no, 1 yes. */
  vaccine?: number;
}

export interface PetEditDeps {
  photo(): PetPhotoDeps;
  upload(paths: readonly string[]): Promise<UploadedPetPhoto[]>;
}

let thumbnailer: PetPhotoDeps['thumbnailer'] | undefined;

const appDeps: PetEditDeps = {
  photo: () => ({ ...appPickDeps(), thumbnailer: (thumbnailer ??= createBrowserVideoThumbnailer()) }),
  upload: (paths) => uploadPetPhotos(paths),
};

export class PetEditController extends StatusController {
  /** Absent for a new pet. */
  id: string | undefined = undefined;
  form: PetFormState = {};
  readonly nameField = new TextController();
  readonly breedField = new TextController();
  readonly temperamentField = new TextController();
  private submitting = false;

  constructor(private readonly deps: PetEditDeps = appDeps) {
    super();
  }

  get isNew(): boolean {
    return this.id === undefined;
  }

  override onInit(): void {
    super.onInit();
    this.id = this.routeParam('id');
    this.bindLoginEvents();
    this.startStep(this.loadDetail(), 'pet detail');
  }

  /** The stored pet fills the form; a failed load leaves it empty (and the status loading). */
  async loadDetail(): Promise<void> {
    if (this.id === undefined) return;
    const pet = await fetchPetDetail(this.id);
    if (this.isClosed) return;
    this.form = {
      photo: { uploaded: { imgUrl: pet.image } },
      gender: pet.gender,
      birthday: pet.birthday,
      meetDay: pet.meetDay,
      vaccine: pet.vaccine,
    };
    this.nameField.text = pet.name ?? '';
    this.breedField.text = pet.description ?? '';
    this.temperamentField.text = pet.temperament ?? '';
    this.loadingStatus = LoadingStatus.completed;
    this.refreshForm();
  }

  refreshForm(): void {
    this.update([UpdateIds.loadingStatus]);
  }

  chooseGender(index: number): void {
    this.form.gender = index;
    this.refreshForm();
  }

  chooseVaccine(index: number): void {
    this.form.vaccine = index;
    this.refreshForm();
  }

  chooseBirthday(date: Date): void {
    this.form.birthday = formatDateTime(date, { pattern: 'yyyy-MM-dd' });
    this.refreshForm();
  }

  get photoDeps(): PetPhotoDeps {
    return this.deps.photo();
  }

  /** The sheet's pick: its first asset becomes the photo; an empty pick changes nothing. */
  async photoPicked(assets: readonly PickedAsset[]): Promise<void> {
    const first = assets[0];
    if (!first) return;
    const path = await pickPetPhotoFile(this.photoDeps, first);
    if (path === undefined || this.isClosed) return;
    this.form.photo = { localPath: path };
    this.refreshForm();
  }

  /** What the form shows for the photo: the file picked here, else the stored photo's address. */
  photoSource(): { local: boolean; url: string } | undefined {
    const photo = this.form.photo;
    if (!photo) return undefined;
    if (photo.localPath !== undefined)
      return { local: true, url: this.photoDeps.files.displayUrl(photo.localPath) };
    return { local: false, url: photo.uploaded?.imgUrl ?? '' };
  }

  /** The body of the save; the photo's name only when it was uploaded on this visit. */
  saveRequest(): PetSaveRequest {
    const { photo, gender, birthday, meetDay, vaccine } = this.form;
    const breed = this.breedField.text;
    return {
      id: this.id,
      name: this.nameField.text,
      gender,
      birthday,
      type: breed,
      weight: undefined,
      image: photo?.localPath !== undefined ? photo.uploaded?.imgName : undefined,
      description: breed,
      temperament: this.temperamentField.text,
      meetDay,
      vaccine,
    };
  }

  /** "提交": true once saved and closed; false when the form stays open. */
  async submit(): Promise<boolean> {
    if (this.submitting) return false;
    this.submitting = true;
    showLoading();
    try {
      const photo = this.form.photo;
      // a photo picked here goes up once, however often the save is tried
      if (photo?.localPath !== undefined && photo.uploaded?.imgName === undefined) {
        const [uploaded] = await this.deps.upload([photo.localPath]);
        photo.uploaded = uploaded;
      }
      const request = this.saveRequest();
      await (request.id === undefined ? savePet(request) : updatePet(request));
    } catch {
      // the upload or the request has shown its message in the overlay's place
      if (isLoadingOverlayShown()) dismissLoading();
      return false;
    } finally {
      this.submitting = false;
    }
    dismissLoading();
    if (!this.isClosed) appNavigator.back(true);
    return true;
  }
}
