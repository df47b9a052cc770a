import { describe, expect, it } from 'vitest';
import { readPlatformConfig } from '../../platform/config';
import { isOwnWebPage, parseWebBridgeHosts, webBridgeHosts } from './webPages';

describe('parseWebBridgeHosts', () => {
  it.each([
    // setting, web pages' base address, hosts
    ['h5.estate.example', '', ['h5.estate.example']],
    [' H5.Estate.example , 127.0.0.1:8787,,h5.estate.example ', '', ['h5.estate.example', '127.0.0.1:8787']],
    // an address in the list counts by its host
    ['https://pages.example:8443/app/', '', ['pages.example:8443']],
    // blank: the host of the web pages' base address
    ['', 'https://h5.estate.example/app', ['h5.estate.example']],
    ['', 'https://h5.estate.example:8443', ['h5.estate.example:8443']],
    // a base that is a path or blank names no host: no page may call the bridge
    ['', '/pages', []],
    ['', '', []],
    ['%%%', '', []],
  ])('%j with base %j → %j', (value, base, hosts) => {
    expect(parseWebBridgeHosts(value, base)).toEqual(hosts);
  });
});

describe('webBridgeHosts', () => {
  it('reads the setting of the build, else the host of its web pages', () => {
    expect(webBridgeHosts(readPlatformConfig({ VITE_WEB_BRIDGE_HOSTS: 'a.example,b.example:81' }))).toEqual([
      'a.example',
      'b.example:81',
    ]);
    expect(webBridgeHosts(readPlatformConfig({ VITE_WEB_PAGES_BASE_URL: 'https://h5.example/app' }))).toEqual(
      ['h5.example'],
    );
    expect(webBridgeHosts(readPlatformConfig({}))).toEqual([]);
  });
});

describe('isOwnWebPage', () => {
  const hosts = ['h5.estate.example', '127.0.0.1:8787'];
  it.each([
    // address, release build, own
    ['https://h5.estate.example/a?b=1', true, true],
    ['https://H5.ESTATE.example', true, true],
    // a host alone takes every port of it; a host with a port only that one
    ['https://h5.estate.example:8443/', true, true],
    ['http://127.0.0.1:8787', false, true],
    ['http://127.0.0.1:8788', false, false],
    ['http://localhost:8787', false, false],
    // http only outside release builds
    ['http://h5.estate.example/', false, true],
    ['http://h5.estate.example/', true, false],
    ['ftp://h5.estate.example/', false, false],
    ['https://h5.estate.example.evil.example/', false, false],
    ['https://evil.example/h5.estate.example', false, false],
    ['https://h5.estate.example@evil.example/', false, false],
    ['null', false, false],
    ['', false, false],
  ])('%s (release %s): %s', (address, release, own) => {
    expect(isOwnWebPage(address, hosts, release)).toBe(own);
  });
});
