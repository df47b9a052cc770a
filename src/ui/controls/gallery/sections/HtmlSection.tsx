/*
 * Displays an HTML string through HtmlContentView and puts hooks on window that let a script
 * replace the string or count calls. New markup given to the render hook goes into React state and
 * so takes the same path as the sample. The raw hook bypasses that path and writes into a separate
 * hidden element.
 */
import { useEffect, useRef, useState } from 'react';
import { HtmlContentView } from '../../../html/HtmlContentView';
import { galleryProbe } from '../probe';
import { Block, demoImage } from '../parts';

/**
 * Mixes ordinary markup with the image cases: no src at all, a src under this origin, and an
 * asset: source. The template is evaluated once, when the module loads.
 */
const SAMPLE = `
<h3 style="color:#193A29">社区食堂开业公告</h3>
<p>各位邻居：<br>社区食堂将于<strong>下周一</strong>正式营业，营业时间 <em>7:00–19:00</em>。</p>
<p><img src="${demoImage('banner-canteen')}" alt="食堂"></p>
<p>无地址的图片：<img> 加载失败的图片：<img src="${location.origin}/demo-img/no-such-picture.svg"> 资源图片：<img src="asset:images/a.png"></p>
<ul><li>早餐 ¥5 起</li><li>午餐套餐 ¥15</li></ul>
<table border="1"><tr><th>餐次</th><th>价格</th></tr><tr><td>早餐</td><td>¥5</td></tr></table>
<p>详情请看 <a href="https://example.com/canteen">食堂介绍</a>，或致电 <a href="tel:10086">物业服务中心</a>。</p>
`;

declare global {
  interface Window {
    /**
     * Both hooks are optional because they exist only after the section's effect has run.
     */
    __xss?: (id: string) => void;
    __htmlProbe?: { render(html: string): void; renderRaw(html: string): void };
  }
}

export default function HtmlSection() {
  const [html, setHtml] = useState(SAMPLE);
  const raw = useRef<HTMLDivElement>(null);
  useEffect(() => {
    window.__xss = (id) => galleryProbe.count(`xss:${id}`);
    window.__htmlProbe = {
      render: (h) => setHtml(h),
      // the unsafe way, for the flows to prove that their payloads would run
      renderRaw: (h) => {
        // The hooks stay on window after unmount, when React has set the ref back to null; the
        // check turns such a late call into a no-op.
        if (raw.current) raw.current.innerHTML = h;
      },
    };
  }, []);
  return (
    <div>
      <Block title="HtmlContentView" testId="html-block">
        <HtmlContentView html={html} />
      </Block>
      <div ref={raw} data-testid="raw-html" style={{ display: 'none' }} />
    </div>
  );
}
