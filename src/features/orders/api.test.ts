/*
 * Runs the two pay requests, and the controller's deduction load, against a raw server that
 * answers every request with the text held in reply. The server starts once for the group and
 * notes the path and parsed body of each request. Before each test those notes are emptied and the
 * request road is reset to the server's address, so a test only has to set reply before it sends.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetRoad, sendJson, startRawServer } from '../../core/http/demoServer.testkit';
import { JsonConvertError } from '../../core/json/convert';
import { fetchPayDeduction, fetchPayState } from './api';
import { PaymentPageController } from './cashier/PaymentPageController';

// replies the demo server never gives: what the cashier makes of them
describe('odd pay replies', () => {
  let reply = '';
  const bodies: unknown[] = [];
  let server: Awaited<ReturnType<typeof startRawServer>>;
  beforeAll(async () => {
    server = await startRawServer((req, res) => {
      bodies.push({ url: req.url, body: JSON.parse(req.body) });
      sendJson(res, reply);
    });
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    bodies.length = 0;
    await resetRoad(server.url);
  });

  it('send the order number alone and read a reply without data as the empty records', async () => {
    reply = '{"code":200,"message":"ok","data":null}';
    expect(await fetchPayState('A1')).toEqual({});
    expect(await fetchPayDeduction('A1')).toEqual({});
    expect(bodies).toEqual([
      { url: '/v2/pay/payState', body: { orderNo: 'A1' } },
      { url: '/v2/pay/deduct', body: { orderNo: 'A1' } },
    ]);
  });

  it('a pay state that breaks its types fails the request with a coded failure', async () => {
    // The quotes are the point: payStatus is a strict integer, so "1" as text fails the record,
    // while the lenient deduction fields would convert it.
    reply = '{"code":200,"data":{"payStatus":"1"}}';
    await expect(fetchPayState('A1')).rejects.toBeInstanceOf(JsonConvertError);
  });

  // Only enable decides the offer: an amount of 5 without it offers nothing, and "1" converts to
  // true.
  it.each([
    ['{"enable":null,"deductAmt":5}', false],
    ['{"enable":"1","walletId":"W1"}', true],
    ['{"enable":"0"}', false],
  ])('a deduction of %s is offered: %s', async (data, offered) => {
    reply = `{"code":200,"data":${data}}`;
    const c = new PaymentPageController();
    // The controller is built without a route here, so its order number is set by hand before the
    // load.
    c.orderNo = 'A1';
    await c.loadDeduction();
    expect(c.state.deductionAvailable.value).toBe(offered);
  });
});
