/*
 * Runs followUser through the HTTP client against the demo server, logged in before each test. An
 * interceptor records the follow bodies, so a test can compare both what was sent and what the
 * server then holds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoServerForTests, loginOnDemo } from '../../../core/http/demoServer.testkit';
import { HttpService } from '../../../core/http/HttpService';
import { toJsonText } from '../../../core/json/losslessJson';
import { recordRoadFeedback } from '../../../core/testing/roadFeedback.testkit';
import { FOLLOW_PATH, followUser } from './profileApi';

const road = recordRoadFeedback();
const demo = demoServerForTests();
let bodies: string[] = [];

beforeEach(async () => {
  // The recorder is made once for the file, so earlier toasts must be cleared here.
  road.showToast.mockClear();
  bodies = [];
  (await HttpService.client()).interceptors.request.use((config) => {
    // Only follow requests are kept; the login below passes through the same interceptor.
    if (config.url?.endsWith(FOLLOW_PATH)) bodies.push(toJsonText(config.data));
    return config;
  });
  await loginOnDemo();
});

const NEIGHBOUR = '1772116263475171331';
// 林小雨 follows 张思远 and 赵大爷 in the seed
const SEEDED = ['10010', '1869500000000000008'];

describe('followUser', () => {
  // The neighbour is not in the seeded list, so type 0 must leave that list unchanged.
  it.each([
    [true, 1, [...SEEDED, NEIGHBOUR]],
    [false, 0, SEEDED],
  ])('follow %s sends type %s', async (follow, type, after) => {
    await followUser(NEIGHBOUR, follow);
    expect(bodies).toEqual([`{"uid":"${NEIGHBOUR}","type":${type},"secretKey":""}`]);
    expect(demo.state.users.get(10001)!.follows ?? []).toEqual(after);
  });

  it('a refused follow shows the backend message and fails for the caller', async () => {
    await expect(followUser('1772116263475171330', true)).rejects.toThrow();
    expect(road.showToast).toHaveBeenCalledWith('不能关注自己');
  });
});
