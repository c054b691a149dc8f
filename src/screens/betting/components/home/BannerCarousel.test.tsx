/*
 * Checks how the carousel rotates, settles after a swipe and cleans up its timer, all on a fake
 * clock. The list's scroll method is replaced by a spy, so the tests read two separate results:
 * the dot that is drawn wide, and the offsets the carousel asked for. Each test renders its own
 * carousel and moves time by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { BannerCarousel, PAGE_WIDTH, ROTATE_MS } from './BannerCarousel';

const banners = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, image: `http://img/b${i + 1}.png` }));

// The current banner's dot is the wide one.
const selectedDot = () =>
  screen
    .getAllByTestId(/^home-banner-dot-/, { includeHiddenElements: true })
    .findIndex((dot) => StyleSheet.flatten(dot.props.style).width === 20);

/**
 * `act` applies the state change and runs the effect that starts the next timeout. Rotations are
 * therefore waited for one at a time: a single long wait would see just the first.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

let scrolls: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  scrolls.mockRestore();
});

const offsets = () => scrolls.mock.calls.map(([arg]) => arg);

describe('BannerCarousel', () => {
  it('moves on every 4 s and wraps from the last banner to the first', () => {
    render(<BannerCarousel banners={banners(3)} />);
    expect(selectedDot()).toBe(0);
    wait(ROTATE_MS - 1);
    expect(selectedDot()).toBe(0);
    wait(1);
    expect(selectedDot()).toBe(1);
    wait(ROTATE_MS);
    expect(selectedDot()).toBe(2);
    wait(ROTATE_MS);
    expect(selectedDot()).toBe(0);
    expect(offsets()).toEqual([
      { offset: PAGE_WIDTH, animated: true },
      { offset: 2 * PAGE_WIDTH, animated: true },
      { offset: 0, animated: true },
    ]);
  });

  it('a swipe sets the page by the rounded offset and restarts the wait', () => {
    render(<BannerCarousel banners={banners(3)} />);
    wait(3000);
    // An offset of 1.6 pages rounds to page 2, the last of three. Had the old timeout survived, it
    // would fire 1000 ms after this swipe.
    fireEvent(screen.getByTestId('home-banner-pages'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: PAGE_WIDTH * 1.6, y: 0 } },
    });
    expect(selectedDot()).toBe(2);
    wait(ROTATE_MS - 1);
    expect(selectedDot()).toBe(2);
    wait(1);
    expect(selectedDot()).toBe(0);
  });

  it('one banner scrolls back to itself every 4 s', () => {
    render(<BannerCarousel banners={banners(1)} />);
    // With one banner the next page is (0 + 1) % 1 = 0, so no state changes and the timeout has to
    // restart itself.
    for (let i = 0; i < 3; i += 1) wait(ROTATE_MS);
    expect(selectedDot()).toBe(0);
    expect(offsets()).toEqual(Array(3).fill({ offset: 0, animated: true }));
  });

  it('no banners: no pages, no dots and no timer', () => {
    render(<BannerCarousel banners={[]} />);
    expect(screen.queryByTestId('home-banner-pages')).toBeNull();
    expect(
      screen.queryAllByTestId(/^home-banner-dot-/, { includeHiddenElements: true }),
    ).toHaveLength(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops its timer when it goes away', () => {
    const view = render(<BannerCarousel banners={banners(2)} />);
    view.unmount();
    wait(ROTATE_MS);
    wait(ROTATE_MS);
    expect(scrolls).not.toHaveBeenCalled();
  });
});
