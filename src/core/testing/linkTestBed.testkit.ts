/**
 * Tests of links: before each test a recording platform, a fake navigator and a development build
 * that logs verbosely; after it the real platform again.
 */
import { afterEach, beforeEach } from 'vitest';
import { setPlatformServices } from '../../platform/platform';
import { AppGlobals } from '../globals';
import { fakeNavigation, type FakeNavigation } from '../http/demoServer.testkit';
import { logConfig } from '../log/logger';
import { recordingPlatform, type RecordingPlatform } from './testPlatform.testkit';

export interface LinkTestBed {
  readonly rec: RecordingPlatform;
  readonly nav: FakeNavigation;
  /** Puts another recording platform in place for this test. */
  use(rec: RecordingPlatform): void;
  /** The mini programs launched so far: id, path, release flag. */
  launches(): unknown[][];
}

export function linkTestBed(): LinkTestBed {
  let rec: RecordingPlatform;
  let nav: FakeNavigation;
  beforeEach(() => {
    rec = recordingPlatform();
    setPlatformServices(rec.services);
    nav = fakeNavigation();
    AppGlobals.isRelease = false;
    AppGlobals.linkSecretKey = 'old-secret';
    logConfig.verboseLogEnabled = true;
    logConfig.maxLogLineLength = 500;
  });
  afterEach(() => {
    setPlatformServices(undefined);
    logConfig.verboseLogEnabled = false;
  });
  return {
    get rec() {
      return rec;
    },
    get nav() {
      return nav;
    },
    use(r) {
      rec = r;
      setPlatformServices(r.services);
    },
    launches: () => rec.argsOf('weChat.launchWeChatMiniProgram'),
  };
}
