/** The household area's public face. */
export { NoticeBoardModel } from './NoticeBoardModel';
