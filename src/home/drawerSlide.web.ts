import { useMemo, useRef } from 'react';
import { View } from 'react-native';
import type { DrawerSlide } from './drawerSlide';
import { DRAWER_OPEN_SHARE } from './drawerRules';

export type { DrawerSlide };

/**
 * A browser slides the main view with a CSS transition on its transform, set on the element
 * itself: no animation runtime to start at every launch, and no size to measure until a finger
 * or the menu button asks (the open position is a share of the view's own width).
 */
export function useDrawerSlide(container: React.RefObject<React.ComponentRef<typeof View> | null>): DrawerSlide {
  const slideRef = useRef<React.ComponentRef<typeof View>>(null);

  return useMemo<DrawerSlide>(() => {
    const place = (transform: string, ms: number) => {
      const element = slideRef.current as unknown as HTMLElement | null;
      if (!element) return;
      element.style.transition = ms > 0 ? `transform ${ms}ms ease-in-out` : 'none';
      element.style.transform = transform;
    };
    // A reader who asked the system for less motion gets the menu at once.
    const still = () => typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
    return {
      containerProps: {},
      SlideView: View,
      slideStyle: null,
      slideRef,
      size: () => {
        const rect = (container.current as unknown as HTMLElement | null)?.getBoundingClientRect();
        return { width: rect?.width ?? 0, left: rect?.left ?? 0 };
      },
      follow: (x) => place(`translateX(${x}px)`, 0),
      slide: (open, ms, done) => {
        const duration = still() ? 0 : ms;
        place(open ? `translateX(${DRAWER_OPEN_SHARE * 100}%)` : 'translateX(0px)', duration);
        const timer = setTimeout(() => done?.(), duration);
        return () => clearTimeout(timer);
      },
    };
  }, [container]);
}
