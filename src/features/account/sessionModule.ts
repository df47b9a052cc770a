/** What the home tab asks of the session, in a chunk of its own that the tab loads after painting. */
export { checkTokenOnStart } from './session';
export { findUserController } from './UserController';
