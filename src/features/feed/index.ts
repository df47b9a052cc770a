/** The feed area's public face: what other areas use of it. */
export { fetchFeedUnreadCount } from './feedApi';
