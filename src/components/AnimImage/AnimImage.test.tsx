/*
 * Checks the native picture box: placeholder, given or produced source, progress bar and the
 * callbacks passed through. Sources come either as an object or as a producer function, and image
 * events are fired by hand. A fake clock runs in each test, so the bar's delay and fades move only
 * when a test advances it. The bar is read in two ways, through the properties handed to LoadBar
 * and through its drawn opacity.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import { Image, type ImageSource } from 'expo-image';

import { AnimImage } from './AnimImage';
import { LoadBar } from './LoadBar';

// the fades run in JavaScript here, so that the fake clock moves them
jest.mock('../Popup/platform', () => ({ popupPlatform: { useNativeDriver: false } }));

// spied on before any box shows: the placeholder is fetched at the first one of the run
const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);

const source: ImageSource = { uri: 'https://api.example.com:8443/content/image/resize/c1/120/120', headers: { Authorization: 'Bearer t' } };

/**
 * Answers null while there is no picture, which several tests expect; a getBy query would throw.
 */
const picture = () => screen.queryByTestId('anim-image');
/**
 * These properties change at once, whereas the opacity below follows the delay and the fades.
 */
const bar = () => screen.UNSAFE_getByType(LoadBar).props;
const opacity = () => screen.getByTestId('anim-image-bar').props.style.opacity;

async function advance(ms: number) {
  await act(async () => {
    // The async form also lets promises settle between timers, and act applies the updates they
    // cause.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Gives a test control over when a promise settles. The executor runs at once, so both functions
 * are set before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the picture box', () => {
  test('draws the placeholder at once and a given source over it, in the same box', () => {
    render(<AnimImage source={source} width={72} height={50} radius={5} />);
    const placeholder = screen.getByTestId('anim-image-placeholder');
    expect(placeholder.props.source).toEqual([expect.objectContaining({ testUri: expect.stringContaining('AnimImage/imgs/placeholder.png') })]);
    expect(picture()?.props.source).toEqual([source]);
    // Both images must match in size and rounding, or the placeholder would show around the
    // picture's edges.
    for (const image of [placeholder, picture()!]) {
      expect(image).toHaveStyle({ width: 72, height: 50, borderRadius: 5 });
      expect(image.props.contentFit).toBe('cover');
    }
  });

  test('defaults to 60 by 60 and passes other properties on to the image', () => {
    render(<AnimImage source={source} accessibilityLabel="缩略图" />);
    expect(picture()).toHaveStyle({ width: 60, height: 60 });
    expect(picture()?.props.accessibilityLabel).toBe('缩略图');
  });

  test('keeps the source it was first shown with', () => {
    const { rerender } = render(<AnimImage source={source} />);
    // A new source on a mounted box is ignored, so a caller who wants another picture needs a new
    // mount, for example through a changed key.
    rerender(<AnimImage source={{ uri: 'https://elsewhere.example/other.png' }} />);
    expect(picture()?.props.source).toEqual([source]);
  });
});

describe('a source made later', () => {
  test('shows an indeterminate bar until the producer answers, then the image it made', async () => {
    const made = deferred<ImageSource>();
    render(<AnimImage source={() => made.promise} />);
    expect(picture()).toBeNull();
    expect(bar()).toEqual(expect.objectContaining({ shown: true, indeterminate: true }));

    await act(async () => made.resolve({ uri: 'file:///cache/frame.jpg', width: 320, height: 180 }));
    expect(picture()?.props.source).toEqual([{ uri: 'file:///cache/frame.jpg', width: 320, height: 180 }]);
    // The producer's part has ended, so the bar stays but changes to measured progress while the
    // image itself loads.
    expect(bar()).toEqual(expect.objectContaining({ shown: true, indeterminate: false }));
  });

  test('a failing producer is logged, hides the bar and leaves the placeholder', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<AnimImage source={() => Promise.reject(new Error('no frame'))} />);
    // Lets the rejection reach the component before its state is looked at.
    await act(async () => {});
    expect(picture()).toBeNull();
    expect(screen.getByTestId('anim-image-placeholder')).toBeTruthy();
    expect(bar()).toEqual(expect.objectContaining({ shown: false, indeterminate: false }));
    expect(log).toHaveBeenCalledWith(expect.stringContaining('[AnimImage]'), expect.any(Error));
    log.mockRestore();
  });

  test('a producer that answers nothing leaves the placeholder without a bar', async () => {
    render(<AnimImage source={async () => null} />);
    await act(async () => {});
    expect(picture()).toBeNull();
    expect(bar().shown).toBe(false);
  });

  test('is asked once, whatever the later renders', async () => {
    const producer = jest.fn(async () => ({ uri: 'file:///a.jpg' }));
    const { rerender } = render(<AnimImage source={producer} />);
    // Only the width differs; a producer run on each render would be counted twice.
    rerender(<AnimImage source={producer} width={80} />);
    await act(async () => {});
    expect(producer).toHaveBeenCalledTimes(1);
  });
});

describe('load progress', () => {
  test('each notice moves the bar, then calls the caller; a load end hides it, then calls the caller', () => {
    const onProgress = jest.fn();
    const onLoadEnd = jest.fn();
    render(<AnimImage source={source} onProgress={onProgress} onLoadEnd={onLoadEnd} />);

    fireEvent(picture()!, 'progress', { nativeEvent: { loaded: 300, total: 1200 } });
    expect(bar().progress).toBeCloseTo(0.25);
    expect(onProgress).toHaveBeenCalledWith({ loaded: 300, total: 1200 });

    // an unknown total must not divide by zero
    fireEvent(picture()!, 'progress', { nativeEvent: { loaded: 0, total: 0 } });
    expect(bar().progress).toBe(0);

    fireEvent(picture()!, 'load', { nativeEvent: { cacheType: 'none', source: { url: 'x', width: 1, height: 1, mediaType: null } } });
    expect(bar().shown).toBe(false);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  test('a failed load also ends the bar', () => {
    const onLoadEnd = jest.fn();
    render(<AnimImage source={source} onLoadEnd={onLoadEnd} />);
    // An error reaches the same onLoadEnd as a success, and the bar must not wait for a load event
    // that will not come.
    fireEvent(picture()!, 'error', { nativeEvent: { error: 'HTTP 401' } });
    expect(bar().shown).toBe(false);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  test('a load that ends within 200 ms never shows the bar', async () => {
    render(<AnimImage source={source} />);
    await advance(150);
    fireEvent(picture()!, 'load', { nativeEvent: {} });
    // Runs well past the 200 ms mark: a delay still pending after the load would show the bar
    // here.
    await advance(1000);
    expect(opacity()).toBe(0);
  });

  test('a slow load fades the bar in after 200 ms and out at once when it ends', async () => {
    render(<AnimImage source={source} />);
    // 190 ms is still inside the delay; 500 more bring the clock to 690 ms, enough for both the
    // delay and the fade-in.
    await advance(190);
    expect(opacity()).toBe(0);
    await advance(500);
    expect(opacity()).toBe(1);
    fireEvent(picture()!, 'load', { nativeEvent: {} });
    await advance(250);
    expect(opacity()).toBe(0);
  });
});

describe('the placeholder picture', () => {
  test('went into the image cache once for all the boxes of this run', () => {
    render(<AnimImage source={source} />);
    // The count covers boxes drawn by earlier tests too, as the spy is not cleared in between.
    expect(prefetch).toHaveBeenCalledTimes(1);
    expect(prefetch).toHaveBeenCalledWith(Asset.fromModule(require('./imgs/placeholder.png')).uri);
  });
});
