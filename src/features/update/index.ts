/** The update check's public face: the tab shell starts it, the settings page will offer it. */
export { runStartupUpdateCheck } from './appUpdate';
// the settings page's version entry will call it
export { /** @public */ checkForUpdateManually } from './appUpdate';
