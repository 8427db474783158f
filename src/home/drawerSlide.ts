import { useMemo, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type StyleProp,
  type View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { DRAWER_OPEN_SHARE } from './drawerRules';

/** How the drawer's main view slides aside: Animated on the phones, the page's own CSS in a browser. */
export interface DrawerSlide {
  /** For the drawer's outer view: how the platform learns its size. */
  containerProps: { onLayout?: (e: LayoutChangeEvent) => void };
  /** The sliding main view and what moves it. */
  SlideView: React.ComponentType<ViewProps & { ref?: React.Ref<React.ComponentRef<typeof View>> }>;
  slideStyle: StyleProp<ViewStyle>;
  slideRef: React.RefObject<React.ComponentRef<typeof View> | null>;
  /** The drawer's width and its left edge in the window, for the swipe rules. */
  size(): { width: number; left: number };
  /** Puts the main view `x` points aside at once (a finger dragging it). */
  follow(x: number): void;
  /** Slides the main view open or shut over `ms`; `done` once it got there. Returns a stop. */
  slide(open: boolean, ms: number, done?: () => void): () => void;
}

/** A new slide whenever the width changes, so an open menu moves to its new place. */
export function useDrawerSlide(container: React.RefObject<React.ComponentRef<typeof View> | null>): DrawerSlide {
  const offset = useRef(new Animated.Value(0)).current;
  const slideRef = useRef<React.ComponentRef<typeof View>>(null);
  const [width, setWidth] = useState(0);
  const measured = useRef({ width: 0, left: 0 });

  return useMemo<DrawerSlide>(
    () => ({
      containerProps: {
        onLayout: (e) => {
          measured.current.width = e.nativeEvent.layout.width;
          setWidth(e.nativeEvent.layout.width);
          // Swipes report page coordinates; the drawer may not start at the window's left edge.
          container.current?.measureInWindow((x) => {
            measured.current.left = x;
          });
        },
      },
      // An Animated.View takes the animated value where a plain view takes a number.
      SlideView: Animated.View as unknown as DrawerSlide['SlideView'],
      slideStyle: { transform: [{ translateX: offset }] } as unknown as ViewStyle,
      slideRef,
      size: () => measured.current,
      follow: (x) => offset.setValue(x),
      slide: (open, ms, done) => {
        const to = open ? width * DRAWER_OPEN_SHARE : 0;
        // Phones only (browsers take drawerSlide.web.ts): the slide runs on the native driver.
        const animation = Animated.timing(offset, { toValue: to, duration: ms, useNativeDriver: true });
        animation.start(({ finished }) => {
          if (finished) done?.();
        });
        return () => animation.stop();
      },
    }),
    [container, offset, width],
  );
}
