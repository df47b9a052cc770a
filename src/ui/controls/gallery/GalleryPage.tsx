/*
 * Shows either a list of component groups or the one group named by the route's `c` parameter.
 * `groups` ties each name to a title and a loader, and `groupView` turns the loader into a lazy
 * component that `Suspense` waits for. A tap on a list entry goes through the app's navigator to
 * this same page with another `c`.
 */
import { lazy, Suspense, type ComponentType } from 'react';
import { appNavigator } from '../../../core/nav/Navigator';
import { usePageRoute } from '../../../core/state/hooks';

/**
 * The keys double as the `c` value and as part of the page's test id. The loaders are functions,
 * so a section's code is fetched only when its group is first drawn.
 */
const groups: Record<string, { title: string; load: () => Promise<{ default: ComponentType }> }> = {
  buttons: { title: '按钮', load: () => import('./sections/ButtonsSection') },
  form: { title: '表单与选择器', load: () => import('./sections/FormSection') },
  calendar: { title: '月历', load: () => import('./sections/CalendarSection') },
  text: { title: '布局与文字', load: () => import('./sections/TextSection') },
  html: { title: '富文本', load: () => import('./sections/HtmlSection') },
  countdown: { title: '倒计时', load: () => import('./sections/CountdownSection') },
  controls: { title: '勾选、评分、步进、轮播', load: () => import('./sections/ControlsSection') },
  tabs: { title: '标签与分页', load: () => import('./sections/TabsSection') },
  sections: { title: '锚点分区', load: () => import('./sections/SectionsSection') },
  nested: { title: '嵌套滚动', load: () => import('./sections/NestedSection') },
  lazytabs: { title: '懒加载标签页', load: () => import('./sections/LazyTabsSection') },
  qr: { title: '二维码', load: () => import('./sections/QrSection') },
};

/**
 * Keeps one lazy component per group. A new `lazy` result on each render would be a new type to
 * React, which would remount the section and lose its state.
 */
const loaded = new Map<string, ComponentType>();
function groupView(name: string): ComponentType {
  let c = loaded.get(name);
  if (!c) {
    c = lazy(groups[name].load);
    loaded.set(name, c);
  }
  return c;
}

export default function GalleryPage() {
  const here = usePageRoute();
  const name = here?.route.parameters.c ?? 'index';
  // The default 'index' is no key of `groups`, so it lands here and shows the list.
  if (!groups[name])
    return (
      <ul data-testid="gallery-index" style={{ padding: 16, lineHeight: 2 }}>
        {Object.entries(groups).map(([k, g]) => (
          <li key={k}>
            <a
              href={`?c=${k}`}
              onClick={(e) => (e.preventDefault(), void appNavigator.toNamed(`/gallery?c=${k}`))}
            >
              {g.title}
            </a>
          </li>
        ))}
      </ul>
    );
  const View = groupView(name);
  return (
    <div data-testid={`gallery-${name}`} style={{ minHeight: '100%', background: '#FFFFFF' }}>
      <Suspense fallback={null}>
        <View />
      </Suspense>
    </div>
  );
}
