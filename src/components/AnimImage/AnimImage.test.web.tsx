/*
 * Checks the picture box in a browser page by looking at the img elements that end up in the
 * document. The placeholder stands until a load event reports the picture, and then goes; a
 * picture that fails or never arrives leaves it in place. The tests fire the load and error events
 * themselves.
 */
import type { ImageSource } from 'expo-image';
import { act } from 'react';

import { pageRoot } from '../../testing/pageRoot.web';
import { AnimImage, type AnimImageSource } from './AnimImage';
import { BAR_DELAY_MS } from './LoadBar';

const page = pageRoot();
const images = () => [...page.container.querySelectorAll('img')];
const placeholder = () => page.container.querySelector<HTMLImageElement>('[data-testid="anim-image-placeholder"]');
const picture = () => page.container.querySelector<HTMLImageElement>('[data-testid="anim-image"]');
const bar = () => page.container.querySelector('[data-testid="anim-image-bar"]');
const draw = page.draw;
const settle = () => act(async () => {});
/**
 * The picture must already be in the page, so a produced source has to settle before this is used.
 */
const fire = (type: 'load' | 'error') => act(async () => void picture()!.dispatchEvent(new Event(type)));

// the build gives the page an address for the bundled picture; Jest's asset stand-in has none
jest.mock('./imgs/placeholder.png', () => ({ uri: '/assets/placeholder.png' }));

const THUMB = 'blob:http://localhost/7d1c';
const given: ImageSource = { uri: THUMB };
const made = () => async () => given;

beforeEach(() => {
  // jsdom decodes nothing; a browser answers once the picture can be painted
  HTMLImageElement.prototype.decode = () => Promise.resolve();
});

describe('a picture box in the browser', () => {
  test.each<[string, () => AnimImageSource]>([
    ['a given picture', () => given],
    ['a picture made later', made],
  ])('%s: the placeholder until it has loaded, then the picture alone, in the same box', async (_, source) => {
    const onLoad = jest.fn();
    await draw(<AnimImage source={source()} width={72} height={50} radius={5} onLoad={onLoad} />);
    // Gives the producer's promise time to answer, so both rows go on with the same picture in the
    // page.
    await settle();
    expect(placeholder()?.getAttribute('src')).toBe('/assets/placeholder.png');
    expect(picture()?.getAttribute('src')).toBe(THUMB);
    for (const image of images()) {
      expect(image.style).toMatchObject({ width: '72px', height: '50px', borderRadius: '5px', objectFit: 'cover' });
      expect(image.getAttribute('decoding')).toBe('async');
    }

    await fire('load');
    // The placeholder is taken out, not just covered: a single img is left.
    expect(images()).toEqual([picture()]);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  test('before a picture made later is known only the placeholder shows, with its bar after the delay', async () => {
    jest.useFakeTimers();
    try {
      // A promise that never settles keeps the box waiting for its source.
      await draw(<AnimImage source={() => new Promise<ImageSource>(() => {})} />);
      await act(async () => void jest.advanceTimersByTime(BAR_DELAY_MS + 10));
      expect(images()).toEqual([placeholder()]);
      expect(placeholder()?.style).toMatchObject({ width: '60px', height: '60px' });
      expect(bar()).not.toBeNull();
    } finally {
      // Restored even when an expectation fails, or later tests would run on the stopped clock.
      jest.useRealTimers();
    }
  });

  test.each<[string, AnimImageSource, boolean]>([
    ['a picture that fails to load', given, true],
    ['a producer that fails', () => Promise.reject(new Error('no frame')), false],
    ['a producer with nothing to show', async () => null, false],
  ])('%s leaves the placeholder, without a picture or a bar', async (_, source, loads) => {
    jest.useFakeTimers();
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    const onError = jest.fn();
    try {
      await draw(<AnimImage source={source} onError={onError} />);
      // Only a source that is known has an img to fail; the producer rows never get one, so
      // onError stays uncalled there.
      if (loads) await fire('error');
      await settle();
      // Twice the delay, so a bar that was still due would have appeared by now.
      await act(async () => void jest.advanceTimersByTime(BAR_DELAY_MS * 2));
      expect(images()).toEqual([placeholder()]);
      expect(bar()).toBeNull();
      expect(onError).toHaveBeenCalledTimes(loads ? 1 : 0);
    } finally {
      log.mockRestore();
      jest.useRealTimers();
    }
  });
});
