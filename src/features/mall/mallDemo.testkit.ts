/**
 * For the mall's controller tests: the demo server with the owner signed in and the tab shell
 * open before each test, the API paths it was asked and its switches.
 */
import { signedInDemoForTests } from '../../app/routes/signedInDemo.testkit';

export const mallDemoForTests = signedInDemoForTests;
