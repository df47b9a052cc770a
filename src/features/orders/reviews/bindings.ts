/** The review pages' bindings: they load with their route's code. */
import { lazyBinding } from '../../../core/nav/bindings';
import { CommentListController } from './CommentListController';

export const CommentListBinding = lazyBinding(
  'CommentListBinding',
  CommentListController,
  () => new CommentListController(),
);
