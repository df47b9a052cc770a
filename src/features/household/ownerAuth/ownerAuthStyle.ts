/** The owner authentication pages' colours beyond the household's, and their own pictures. */
import { AppTheme } from '../../../ui/theme/appTheme';
// the pictures only these pages show load with them (the household's folder, never inlined)
import cardBackground from './images/bg_mine_owner.webp';
import room from './images/ic_room.webp';

export const OwnerAuthColors = {
  /** The hairlines of the code box and the room chips. */
  frame: AppTheme.value.checkbox.borderColor,
  /** The owner's details and the rule on the house card. */
  gold: '#E9CE9B',
  white: '#FFFFFF',
} as const;

export const OwnerAuthPictures = { cardBackground, room } as const;
