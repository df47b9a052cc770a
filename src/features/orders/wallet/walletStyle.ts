/** The looks of the wallet, recharge and member code pages. */
import { w } from '../../../framework/screen';
import { AppTheme } from '../../../ui/theme/appTheme';

export const WalletColors = {
  page: '#F7F7F7',
  card: '#FFFFFF',
  text: '#212121',
  grey: '#9A9A9A',
  /** The balance's figures. */
  gold: '#CC9C56',
  /** Texts on the wallet's dark card. */
  onCard: '#F3E7D3',
  get divider() {
    return AppTheme.value.divider.color;
  },
  /** A checked amount tile, and the others. */
  get tileChecked() {
    return AppTheme.value.accentColor;
  },
  tileUnchecked: '#CCCCCC',
  /** The recharge page behind its white panel. */
  chargePage: '#F8EEDD',
} as const;

/** The member code page, by the user's role. */
export const MemberCodeColors = {
  loading: '#FFFFFF',
  owner: { page: '#8E7646', name: '#E9CE9B', note: 'rgba(255, 255, 255, 0.5)', noteText: '#FFFFFF' },
  resident: { page: '#F7FFEA', name: '#212121', note: '#FFFFFF', noteText: '#212121' },
} as const;

/** The rounded corners of the pages' panels. */
export const panelRadius = () => w(AppTheme.value.tokens.radius.radiusExtraLarge);
