/** The update check's public face: the tab shell starts it, the settings page offers it. */
export { runStartupUpdateCheck } from './appUpdate/appUpdate';
// the settings page's version entry calls it
export { checkForUpdateManually } from './appUpdate/appUpdate';
