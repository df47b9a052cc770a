// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyAppFrameworkStyle } from '../../app/root/appStyle';
import { imageStyle } from '../../framework/FrameworkConfig';
import { AppImage, inferImageKind } from './AppImage';
import { assetImagePath, assetUrl } from '../../framework/assetUrl';
import { base64DataUrl, decodeBase64Bytes, imageMimeOf, pictureDataUrl } from './base64';
import { assetImage, assetImageProvider, buildNetworkImage, imageFromBase64 } from './pictures';

/**
 * Bare base64 without a "data:" prefix, so inferImageKind takes it for an asset name; a test that
 * wants it drawn as a picture has to pass kind="base64".
 */
const PNG_1PX =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

// imageStyle is one shared object and a test below overwrites its placeholderColor, so the style
// is applied anew before each test.
beforeEach(applyAppFrameworkStyle);
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The decode stub is put on the prototype with Object.defineProperty, which vi.restoreAllMocks
  // does not undo; left in place it would hold back the pictures of later tests.
  delete (HTMLImageElement.prototype as { decode?: unknown }).decode;
});

/**
 * The browser's decode of pictures, which the DOM here lacks: each picture's decode waits until
 * the test finishes it.
 */
function decodes() {
  // Keyed by element, so a test can finish one picture while others stay pending. A second decode
  // of the same element would replace its resolver, and the first promise would then never settle.
  const pending = new Map<HTMLImageElement, () => void>();
  const stub = {
    calls: 0,
    // Resolves the picture's decode, then waits for a timer turn: promise callbacks run before
    // timers, so the component has reacted by the time the caller checks it. For a picture that
    // never asked for a decode it only waits.
    async finish(img: HTMLImageElement) {
      pending.get(img)?.();
      await new Promise((r) => setTimeout(r, 0));
    },
  };
  // It has to be configurable, or afterEach could not delete it and the next test could not define
  // it again.
  Object.defineProperty(HTMLImageElement.prototype, 'decode', {
    configurable: true,
    // A method rather than an arrow function, because `this` is the picture being decoded and
    // serves as its key in the map.
    value(this: HTMLImageElement) {
      stub.calls++;
      return new Promise<void>((resolve) => pending.set(this, resolve));
    },
  });
  return stub;
}

describe('source kinds', () => {
  // The kind is read from the start of the text alone: a web scheme, a leading slash, or neither.
  // Base64 is not recognised, so the last row comes out as an asset.
  it.each([
    ['', 'none'],
    ['http://img.example/a.png', 'network'],
    ['https://img.example/a.png', 'network'],
    ['/data/user/0/pic/a.jpg', 'file'],
    ['ic_round_arrow.webp', 'asset'],
    ['assets/images/ic_empty.png', 'asset'],
    [PNG_1PX, 'asset'],
  ])('%j is %s', (source, kind) => {
    expect(inferImageKind(source)).toBe(kind);
  });
});

describe('asset names', () => {
  // An extension in the name beats the ext option: "ic_empty.webp" asked for with "png" stays
  // webp. With neither, png is used.
  it.each([
    ['ic_empty', undefined, 'assets/images/ic_empty.png'],
    ['ic_empty', 'webp', 'assets/images/ic_empty.webp'],
    ['ic_empty.webp', 'png', 'assets/images/ic_empty.webp'],
  ])('%s with ext %s is %s', (name, ext, path) => {
    expect(assetImagePath(name, ext)).toBe(path);
    expect(assetImageProvider(name, ext ? { ext } : {}).path).toBe(path);
  });

  it('the shipped assets resolve to URLs; a missing one does not', () => {
    expect(assetUrl('assets/images/ic_empty.png')).toBeTruthy();
    expect(assetUrl('framework/assets/back.webp')).toBeTruthy();
    expect(assetUrl('assets/images/nope.png')).toBeUndefined();
    render(<>{assetImage('ic_net_error', { width: 20, height: 20 })}</>);
    // data-asset is set only on the img of an asset that was found; a missing one renders a span
    // with data-missing-asset, so this query also proves that the name resolved.
    expect(document.querySelector('img[data-asset="assets/images/ic_net_error.png"]')).toBeTruthy();
  });
});

describe('buildNetworkImage', () => {
  it.each([
    [undefined, '64px', '64px'],
    [20, '20px', '20px'],
  ])('an empty url is a grey box (size %s) and makes no request', (size, w, h) => {
    render(<>{buildNetworkImage('', { width: size, height: size })}</>);
    const box = screen.getByTestId('network-placeholder');
    // The browser style object reports #E0E2E6 as decimal numbers: E0 is 224, E2 is 226 and E6 is
    // 230.
    expect([box.style.width, box.style.height, box.style.background]).toEqual([w, h, 'rgb(224, 226, 230)']);
    expect(document.querySelector('img')).toBeNull();
  });

  it('an unreachable url shows the grey box of the requested size where the picture would be', () => {
    render(<>{buildNetworkImage('http://127.0.0.1:9/x.png', { width: 30, height: 40 })}</>);
    // The error is fired by hand, so the test does not depend on the network. It sets the failed
    // state of NetworkImage, whose next render returns the box in place of the img.
    fireEvent.error(document.querySelector('img')!);
    const box = screen.getByTestId('network-placeholder');
    expect([box.style.width, box.style.height]).toEqual(['30px', '40px']);
  });

  it('a caller passing no size gets a picture sized by its parent', () => {
    render(<>{buildNetworkImage('http://img.example/a.png')}</>);
    // An undefined width leaves the inline style without one. The 64 px fallback belongs to the
    // grey box alone.
    expect(document.querySelector('img')!.style.width).toBe('');
  });
});

describe('AppImage', () => {
  it('"" is the placeholder box in the placeholder colour with the small picture', () => {
    render(<AppImage source="" width={50} height={40} />);
    const box = screen.getByTestId('image-placeholder');
    expect(box.style.background).toBe('rgb(237, 237, 237)');
    expect(box.querySelector('img')).toBeTruthy();
  });

  it('the placeholder is white when no colour is set', () => {
    // This changes the shared style object for whatever renders next; the beforeEach above puts
    // the app's colour back.
    imageStyle.placeholderColor = undefined;
    render(<AppImage source="" width={50} height={40} />);
    expect(screen.getByTestId('image-placeholder').style.background).toBe('rgb(255, 255, 255)');
  });

  it('a source that already begins with "assets/images/" gets the prefix twice and shows the placeholder', () => {
    render(<AppImage source="assets/images/ic_empty.png" width={50} height={40} />);
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
    cleanup();
    render(<AppImage source="ic_empty.png" width={50} height={40} />);
    expect(document.querySelector('img[data-image-kind="asset"]')).toBeTruthy();
  });

  it('a network picture shows a square loading box until it is shown, then the picture; a failure the placeholder', async () => {
    // The stub must be in place before render, or the picture would find no decode to wait for.
    const decode = decodes();
    render(<AppImage source="http://img.example/a.png" width={60} />);
    const bone = document.querySelector('.app-skeleton-bone') as HTMLElement;
    // Only a width is given, so the loading box takes 60 for its height too, and the frame keeps
    // that as its least height while the picture's own is unknown.
    expect([bone.style.width, bone.style.height]).toEqual(['60px', '60px']);
    const img = document.querySelector('img[data-image-kind="network"]') as HTMLImageElement;
    const box = img.parentElement!;
    expect(box.style.minHeight).toBe('60px');
    // transparent until decoded, then fading over the loading box, which goes once the fade ends
    expect(img.className).toBe('fw-picture');
    await decode.finish(img);
    expect(img.className).toBe('fw-picture fw-picture--in');
    expect(box.hasAttribute('data-picture-shown')).toBe(false);
    // jsdom plays no CSS animations, so the end of the fade has to be sent by hand.
    fireEvent.animationEnd(img);
    expect(box.hasAttribute('data-picture-shown')).toBe(true);
    cleanup();
    // A new address, because what is remembered about loaded pictures outlives cleanup() within
    // this file.
    render(<AppImage source="http://img.example/b.png" width={60} />);
    fireEvent.error(document.querySelector('img')!);
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
  });

  it('a decoded picture starts its fade once, however often its row re-renders', async () => {
    const decode = decodes();
    // The picture's props are the same in each render and only the title beside it changes, as
    // when a list row updates.
    const card = (title: string) => (
      <div>
        <AppImage source="http://img.example/once.png" width={60} height={60} />
        <span>{title}</span>
      </div>
    );
    const { rerender } = render(card('a'));
    const img = document.querySelector('img') as HTMLImageElement;
    // The spy still calls the real add, so the class does land on the element while the calls are
    // counted.
    const add = vi.spyOn(img.classList, 'add');
    // One render falls while the decode is pending and two after it, so neither phase may start a
    // second decode or fade.
    rerender(card('b'));
    await decode.finish(img);
    rerender(card('c'));
    rerender(card('d'));
    expect(decode.calls).toBe(1);
    expect(add.mock.calls).toEqual([['fw-picture--in']]);
  });

  it('a row unmounted while its picture loads starts no fade', async () => {
    const decode = decodes();
    const { unmount } = render(<AppImage source="http://img.example/gone.png" width={60} height={60} />);
    // The element is held in a variable because after unmount it can no longer be found in the
    // document.
    const img = document.querySelector('img') as HTMLImageElement;
    const add = vi.spyOn(img.classList, 'add');
    unmount();
    await decode.finish(img);
    expect(add).not.toHaveBeenCalled();
    expect(img.className).toBe('fw-picture');
  });

  it('a picture loaded once shows at once the next time, without the loading box', () => {
    render(<AppImage source="http://img.example/c.png" width={60} height={60} />);
    // The load event is what makes the address known. c.png is used in this test only, so the
    // first render starts with an unknown picture.
    fireEvent.load(document.querySelector('img')!);
    cleanup();
    render(<AppImage source="http://img.example/c.png" width={60} height={60} />);
    expect(document.querySelector('.app-skeleton-bone')).toBeNull();
  });

  it('with a radius it is clipped and never fades; without one it fades in', async () => {
    const decode = decodes();
    const { container } = render(
      <AppImage source="http://img.example/a.png" width={60} height={60} radius={8} />,
    );
    const clip = container.firstElementChild as HTMLElement;
    expect([clip.style.borderRadius, clip.style.overflow]).toEqual(['8px', 'hidden']);
    const clipped = container.querySelector('img') as HTMLImageElement;
    expect(clipped.className).toBe('');
    // shown as soon as it has decoded: the loading box goes at once
    await decode.finish(clipped);
    expect(clipped.className).toBe('');
    expect(clipped.parentElement!.hasAttribute('data-picture-shown')).toBe(true);
    cleanup();
    // The same address as in the clip above, so the missing radius is what brings the fade back.
    const faded = render(<AppImage source="http://img.example/a.png" width={60} height={60} />);
    const img = faded.container.querySelector('img') as HTMLImageElement;
    await decode.finish(img);
    expect(img.classList.contains('fw-picture--in')).toBe(true);
    cleanup();
    // what is no picture fades in its box when first shown
    const decoration = render(<AppImage source="ic_empty.png" kind="decoration" width={60} height={60} />);
    expect((decoration.container.querySelector('.fw-fade-in') as HTMLElement).style.animationDuration).toBe(
      '600ms',
    );
  });

  it('base64 keeps square corners and does not fade; text that is not base64 shows the placeholder', () => {
    const { container } = render(
      <AppImage source={PNG_1PX} kind="base64" width={10} height={10} radius={4} />,
    );
    const img = container.querySelector('img[data-image-kind="base64"]') as HTMLImageElement;
    expect(img.src.startsWith('data:image/png;base64,')).toBe(true);
    // The radius of 4 is passed on purpose: for base64 it must produce no clipping element at all.
    expect(container.querySelector('[data-clip-radius]')).toBeNull();
    expect(container.querySelector('.fw-fade-in')).toBeNull();
    cleanup();
    // These characters fail the decoder's alphabet test. AppImage answers with the placeholder,
    // whereas imageFromBase64 lets the same error through to its caller.
    render(<AppImage source="不是base64!" kind="base64" width={10} height={10} />);
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
  });

  it('decoration draws the picture behind its child', () => {
    render(
      <AppImage source="ic_empty.png" kind="decoration" width={80} height={40} child={<span>角标</span>} />,
    );
    const box = document.querySelector('[data-image-kind="decoration"]') as HTMLElement;
    // The picture is a CSS background here, not an img, which is why the child can lie over it.
    expect(box.style.backgroundImage).toContain('url(');
    expect(box.textContent).toBe('角标');
  });
});

describe('base64 pictures', () => {
  it('decodes standard base64 and names the picture type', () => {
    const bytes = decodeBase64Bytes(PNG_1PX);
    expect(imageMimeOf(bytes)).toBe('image/png');
    expect(imageMimeOf(decodeBase64Bytes(btoa('\xff\xd8\xff\xe0')))).toBe('image/jpeg');
    // The two decoded bytes match no signature, so the type falls back to PNG. The text has 3
    // characters, so one "=" is added to reach 4.
    expect(base64DataUrl('aGk')).toBe('data:image/png;base64,aGk=');
  });

  // Each text breaks a different point: a length of 1 modulo 4, a foreign character, "=" in the
  // middle, more than two "=", and padding that makes 5 characters, not a multiple of 4.
  it.each(['a', 'ab$c', 'ab=c', '====', 'aGk=='])('raises the format error for %j', (text) => {
    // The error is matched by its name property, which differs from the class name
    // Base64FormatError.
    expect(() => decodeBase64Bytes(text)).toThrow(expect.objectContaining({ name: 'FormatException' }));
    expect(() => imageFromBase64(text)).toThrow();
  });
});

describe('pictures among code texts', () => {
  it.each([
    ['a PNG', PNG_1PX, 'data:image/png;base64,'],
    ['a JPEG', btoa('\xff\xd8\xff\xe0\x00\x10JFIF'), 'data:image/jpeg;base64,'],
    ['a GIF', btoa('GIF89a\x01\x00'), 'data:image/gif;base64,'],
  ])('%s is a picture', (_, text, prefix) => {
    // The prefix becomes a regular expression, so its slash is escaped; a plus sign would be too.
    expect(pictureDataUrl(text)).toMatch(new RegExp(`^${prefix.replace(/[+/]/g, '\\$&')}`));
  });

  // The rows fail at different steps. "0427" decodes, but to no known signature. "PK" decodes to a
  // first byte of 0x3C, which imageMimeOf calls SVG, and SVG is refused. The order number has 17
  // characters, 1 modulo 4, so the decoder throws and pictureDataUrl catches it.
  it.each([
    ['a code that is valid base64 of no picture', '0427'],
    ['a code text', 'PK20261227A0315'],
    ['an order number', 'TO202612291130045'],
    ['an SVG text', btoa('<svg xmlns="http://www.w3.org/2000/svg"/>')],
    ['the empty text', ''],
  ])('%s is not', (_, text) => {
    expect(pictureDataUrl(text)).toBeUndefined();
  });
});
