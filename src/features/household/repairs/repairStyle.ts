/** The repair pages' colours (the household's and the theme's where they have them) and pictures. */
import { AppTheme } from '../../../ui/theme/appTheme';
import { HouseholdColors } from '../householdStyle';
// the pictures only these pages show load with them
import recordIcon from './images/icon_repair_record.webp';
import successMark from './images/icon_success.webp';
import uploadPlaceholder from './images/repair_upload-img.webp';

export const RepairColors = {
  ...HouseholdColors,
  /** The photo box and the unselected tab chips. */
  idle: '#F9F9F9',
  /** The hairline under a record's work-order line. */
  rowRule: AppTheme.value.tokens.color.grayColor3,
  /** The evaluation's stars. */
  star: '#FCCA00',
  /** The soft shadow above the bottom bars. */
  barShadow: '0 -4px 8px 0 rgba(0, 0, 0, 0.05)',
} as const;

export const RepairPictures = { recordIcon, successMark, uploadPlaceholder } as const;
