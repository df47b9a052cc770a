/** Demo build only: the detail pages' loading placeholder on a page of its own, to look at. */
import { CommonAppBar } from '../../../../framework/page/CommonAppBar';
import { FrameworkPage } from '../../../../framework/page/FrameworkPage';
import { DetailLoadingSkeleton } from '../DetailLoadingSkeleton';

export default function DetailSkeletonDemoPage() {
  return <FrameworkPage appBar={<CommonAppBar title="加载占位" />} body={<DetailLoadingSkeleton />} />;
}
