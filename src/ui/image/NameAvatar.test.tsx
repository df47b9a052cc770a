// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NameAvatar, nameInitial } from './NameAvatar';

// The avatars share one test id, so a leftover one would make getByTestId throw.
afterEach(cleanup);

describe('the initial of a name', () => {
  // Spaces around the name are ignored and a Latin letter is capitalised. 𠮷 takes two UTF-16
  // units, so taking the first unit would draw half a character.
  it.each([
    ['林建华', '林'],
    ['  王秀英 ', '王'],
    ['alice', 'A'],
    ['𠮷田', '𠮷'],
    ['', ''],
    ['   ', ''],
    [undefined, ''],
    [null, ''],
  ])('%j is drawn as %j', (name, initial) => {
    expect(nameInitial(name)).toBe(initial);
  });
});

describe('a person’s avatar', () => {
  const avatar = (url: string | null, name: string | null) => {
    render(<NameAvatar testId="a" url={url} name={name} size={40} background="#CAFF60" color="#193A29" />);
    return screen.getByTestId('a');
  };

  it('without a picture shows the first character of the person’s own name', () => {
    const a = avatar(null, '林建华');
    expect(a.dataset.avatarKind).toBe('initial');
    expect(a.textContent).toBe('林');
    expect(a.querySelector('img')).toBeNull();
  });

  // With no name to take an initial from, an empty address still gives the picture kind, and no
  // text is drawn.
  it.each([
    ['a picture', 'https://img.example/a.webp', '林建华'],
    ['neither picture nor name', '', null],
  ])('with %s shows the picture or its placeholder', (_, url, name) => {
    const a = avatar(url, name);
    expect(a.dataset.avatarKind).toBe('picture');
    expect(a.textContent).toBe('');
  });
});
