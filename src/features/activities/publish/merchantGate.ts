/**
 * What the bank-card gate asks of the onboarding. Its requests module carries the onboarding's
 * picture uploads, so the wizard loads this module with its first priced publish, not with its page.
 */
export { merchantProgressStep, openMerchantAuthFromWizard } from '../../account';
