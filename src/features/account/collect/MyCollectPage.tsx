/** "/myCollect" (我的收藏): a titled page with nothing in it yet; it asks nothing of the backend. */
import { BaseController } from '../../../core/controllers/BaseController';
import { lazyBinding } from '../../../core/nav/bindings';
import { AppPageScaffold } from '../../../ui/page/AppPageScaffold';

export class MyCollectController extends BaseController {
  static readonly typeName = 'MyCollectController';
}

export const MyCollectBinding = lazyBinding(
  'MyCollectBinding',
  MyCollectController,
  () => new MyCollectController(),
);

export default function MyCollectPage() {
  return (
    <AppPageScaffold
      controllerType={MyCollectController}
      title="我的收藏"
      body={() => <div data-testid="my-collect-page" />}
    />
  );
}
