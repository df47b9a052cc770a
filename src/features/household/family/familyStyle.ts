/** The family pages' colours (the household pages' where they share them) and their own pictures. */
import { HouseholdColors } from '../householdStyle';
// the pictures only these pages show load with them, not with the image kit's list on the first screen
import carEmpty from './images/ic_car.webp';
import carLogo from './images/ic_car_logo.webp';
import formArrow from './images/icon_common_arrow_r_g.png';
import editWhite from './images/icon_edit_w.webp';
import genderMan from './images/icon_gen_man.webp';
import genderWoman from './images/icon_gen_woman.webp';
import photoAdd from './images/icon_idcard_add.png';
import petEmpty from './images/ic_empty_pet.webp';
import rowEdit from './images/setting-header-edit.webp';

export const FamilyColors = {
  ...HouseholdColors,
  /** A form value not chosen yet, and the hints. */
  unset: '#CCCCCC',
  /** The pet card's shade behind its texts. */
  petShade: '#545454',
  /** The pet form's photo area. */
  photoArea: '#F4F4F4',
  /** The thin bars between a car's brand, model and colour. */
  bar: '#D8D8D8',
  border: '#E5E5E5',
} as const;

/** The rows' soft shadow: black at 5 %, blurred 24. */
export const ROW_SHADOW = '0 0 24px rgba(0, 0, 0, 0.05)';

export const FamilyPictures = {
  carEmpty,
  carLogo,
  formArrow,
  editWhite,
  genderMan,
  genderWoman,
  photoAdd,
  petEmpty,
  rowEdit,
} as const;
