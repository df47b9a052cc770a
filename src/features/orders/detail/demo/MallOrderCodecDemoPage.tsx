/**
 * Demo build only: the mall order's record read through the lossless parser and the decoder and
 * written back, timed in the page, for the order-detail benchmark (`window.__mallOrderRoundTrip`
 * while the page is open).
 */
import { useEffect } from 'react';
import { isJsonMap, parseJson } from '../../../../core/json/losslessJson';
import { CommonAppBar } from '../../../../framework/page/CommonAppBar';
import { FrameworkPage } from '../../../../framework/page/FrameworkPage';
import { MallOrderModel } from '../MallOrderModel';

interface RoundTrip {
  ms: number;
  lines: number;
  length: number;
}

/** The reply's text to the order and back to its text; the ms it took. */
function roundTrip(replyText: string): RoundTrip {
  const t0 = performance.now();
  const reply = parseJson(replyText);
  const order = MallOrderModel.fromJson(isJsonMap(reply) ? reply.data : undefined);
  const text = MallOrderModel.toJsonText(order);
  const ms = performance.now() - t0;
  const lines = (order.shopProductOrderList ?? []).reduce(
    (n, g) => n + (g.shopProductOrderVOSList?.length ?? 0),
    0,
  );
  return { ms, lines, length: text.length };
}

type Hooked = Window & { __mallOrderRoundTrip?: (replyText: string) => RoundTrip };

export default function MallOrderCodecDemoPage() {
  useEffect(() => {
    (window as Hooked).__mallOrderRoundTrip = roundTrip;
    return () => {
      delete (window as Hooked).__mallOrderRoundTrip;
    };
  }, []);
  return (
    <FrameworkPage
      appBar={<CommonAppBar title="商城订单解析" />}
      body={
        <p data-testid="mall-codec-ready">商城订单的记录经无损解析读入、写回，供订单详情的基准测试计时。</p>
      }
    />
  );
}
