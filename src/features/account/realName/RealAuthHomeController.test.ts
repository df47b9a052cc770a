/*
 * Sends real-name codes to the demo server with a controller built directly, without rendering the
 * page. Two toasts are told apart: the mocked showToast, which announces success, and the request
 * road's own, which shows the server's refusal. The tests follow the type holder, which is filled
 * from a good reply and left alone by a refused one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServerForTests } from '../../../core/http/demoServer.testkit';
import { recordRoadFeedback } from '../../../core/testing/roadFeedback.testkit';
import { HttpService } from '../../../core/http/HttpService';
import { showToast } from '../../../ui/feedback/toast';
import { sendRealNameCode } from '../api';
import { AccountPaths } from '../paths';
import { RealAuthHomeController } from './RealAuthHomeController';

vi.mock('../../../ui/feedback/toast', () => ({ showToast: vi.fn(() => Promise.resolve()) }));
// the request road's toasts and overlay
const { showToast: roadToast } = recordRoadFeedback();

demoServerForTests();
// Clears recorded calls but keeps the mocked implementations, so showToast still returns a
// promise.
beforeEach(() => vi.clearAllMocks());

describe('the real-name page’s code', () => {
  it('goes out as a login code; the reply’s type is kept in the page state', async () => {
    const c = new RealAuthHomeController();
    const bodies: unknown[] = [];
    (await HttpService.client()).interceptors.request.use((config) => {
      if (config.url === AccountPaths.sendValidateCode) bodies.push(config.data);
      return config;
    });
    expect(c.state.codeType.value).toBe('');
    // The observable itself is handed over, not its value, so that the request can write the
    // reply's type into it.
    await sendRealNameCode('13800138000', c.state.codeType);
    expect(bodies).toEqual([{ mobile: '13800138000', type: 'login' }]);
    expect(c.state.codeType.value).toBe('login');
    expect(showToast).toHaveBeenCalledWith('发送成功');
  });

  it('a refused request shows the server’s message, not "发送成功", and keeps the type', async () => {
    const c = new RealAuthHomeController();
    // Eleven letters have the length of a phone number, yet they reach the server, whose message
    // comes back in the error.
    await expect(sendRealNameCode('abcdefghijk', c.state.codeType)).rejects.toThrow(/手机号格式不正确/);
    expect(roadToast).toHaveBeenCalledWith('手机号格式不正确');
    expect(showToast).not.toHaveBeenCalled();
    expect(c.state.codeType.value).toBe('');
  });
});
