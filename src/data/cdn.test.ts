import { describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { Cdn } from './cdn';

describe('Cdn.bodyMapName', () => {
  it.each([
    ['https://x.test/up/123_front_male_AbC12.png', '123_front_male.webp'],
    ['/tiravand/catalogue/bodymaps/123_back_female.png', '123_back_female.webp'],
    ['123_back_female.png', '123_back_female.webp'],
    ['https://x.test/squat_back_female_0123456789abcXYZ.png', 'squat_back_female.webp'],
    // The greedy prefix keeps an earlier view-and-gender pair as part of the name.
    ['a_front_male_b_back_female_Tag99.png', 'a_front_male_b_back_female.webp'],
    // A tag shorter than five is not a tag, and then the view is not right before ".png".
    ['123_front_male_Ab1.png', null],
    ['123_front_male_Ab-12.png', null],
    ['123_FRONT_male.png', null],
    ['123_front_Male_AbC12.png', null],
    ['123_side_male.png', null],
    ['123_front_male.webp', null],
    ['123_front_male.PNG', null],
    ['123_front_male.png?v=2', null],
    ['https://x.test/123_front_male.png/', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%s gives %s', (address, name) => {
    expect(Cdn.bodyMapName(address)).toBe(name);
  });
});

describe('content-server addresses', () => {
  it('put the fixed paths after the configured base', () => {
    vi.spyOn(config, 'contentBase', 'get').mockReturnValue('https://media.example');
    expect(Cdn.bodyMapUrl('123_front_male.webp')).toBe(
      'https://media.example/tiravand/bodymaps/123_front_male.webp',
    );
    expect(Cdn.clipUrl('squat.mp4')).toBe('https://media.example/tiravand/clips/squat.mp4');
  });

  it('keep a name with address characters inside one path segment', () => {
    vi.spyOn(config, 'contentBase', 'get').mockReturnValue('https://media.example');
    expect(Cdn.clipUrl('a b#1.webp')).toBe('https://media.example/tiravand/clips/a%20b%231.webp');
  });
});
