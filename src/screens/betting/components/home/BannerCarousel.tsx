import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { IS_WEB } from '@/env';
import type { Banner } from '@/service';
import { COLORS, RADIUS, SPACING, width } from '@/theme';

/** Wait before the carousel moves on by itself. */
export const ROTATE_MS = 4000;
/** Width of one banner page. */
export const PAGE_WIDTH = width * 0.88;
const PAGE_HEIGHT = PAGE_WIDTH * 0.45;
// The browser reports no momentum end: a swipe counts as settled after this quiet time.
const WEB_SCROLL_IDLE_MS = 150;

export interface BannerCarouselProps {
  banners: Banner[];
  /** Whether the pages rotate by themselves (false while the screen is covered). */
  running?: boolean;
}

/** Promotional banners, one page each, swiped or rotated every 4 s, with page dots. */
export function BannerCarousel({ banners, running = true }: BannerCarouselProps) {
  const list = useRef<FlatList<Banner>>(null);
  const [current, setCurrent] = useState(0);

  useEffect(() => {
    if (banners.length === 0 || !running) return;
    let timer: ReturnType<typeof setTimeout>;
    const wait = () => {
      timer = setTimeout(() => {
        const next = (current + 1) % banners.length;
        list.current?.scrollToOffset({ offset: next * PAGE_WIDTH, animated: true });
        // A rotation that stays on its page changes nothing to render: the wait restarts here.
        if (next === current) wait();
        else setCurrent(next);
      }, ROTATE_MS);
    };
    wait();
    return () => clearTimeout(timer);
  }, [current, banners, running]);

  const settle = useCallback(
    (offsetX: number) => {
      const page = Math.round(offsetX / PAGE_WIDTH);
      setCurrent(Math.max(0, Math.min(page, Math.max(banners.length - 1, 0))));
    },
    [banners.length],
  );

  const idle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(idle.current), []);
  const onWebScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    clearTimeout(idle.current);
    idle.current = setTimeout(() => settle(x), WEB_SCROLL_IDLE_MS);
  };

  if (banners.length === 0) return null;

  return (
    <View testID="home-banners" style={styles.root}>
      <FlatList
        ref={list}
        testID="home-banner-pages"
        // A tab stop of its own, so the pages can be scrolled with the arrow keys.
        focusable
        role="region"
        accessibilityLabel="Banners"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={banners}
        keyExtractor={(banner, index) => `${banner.id ?? 'banner'}-${index}`}
        getItemLayout={(_data, index) => ({
          length: PAGE_WIDTH,
          offset: PAGE_WIDTH * index,
          index,
        })}
        renderItem={({ item, index }) => (
          <View style={styles.page}>
            <Image
              testID={`home-banner-${index}`}
              accessibilityIgnoresInvertColors
              accessibilityLabel={`Banner ${index + 1} of ${banners.length}`}
              source={item.image ? { uri: item.image } : undefined}
              style={styles.image}
              resizeMode="cover"
            />
          </View>
        )}
        onMomentumScrollEnd={(e) => settle(e.nativeEvent.contentOffset.x)}
        onScroll={IS_WEB ? onWebScroll : undefined}
        scrollEventThrottle={16}
        style={styles.pages}
      />
      {/* The dots repeat what each page's label says. */}
      <View style={styles.dots} aria-hidden>
        {banners.map((banner, index) => (
          <View
            key={`${banner.id ?? 'dot'}-${index}`}
            testID={`home-banner-dot-${index}`}
            style={[styles.dot, index === current ? styles.dotOn : null]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', marginTop: SPACING.sm },
  pages: { width: PAGE_WIDTH, flexGrow: 0 },
  page: { width: PAGE_WIDTH, height: PAGE_HEIGHT, paddingHorizontal: SPACING.xxs },
  image: {
    width: '100%',
    height: '100%',
    borderRadius: RADIUS.mdPlus,
    backgroundColor: COLORS.surface,
  },
  dots: { flexDirection: 'row', gap: SPACING.xsPlus, marginTop: SPACING.smPlus },
  dot: { width: 7, height: 7, borderRadius: RADIUS.xs, backgroundColor: COLORS.dotIdle },
  dotOn: { width: 20, backgroundColor: COLORS.primary },
});
