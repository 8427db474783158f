import React, { useEffect, useRef, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { useBackHandler } from '../core/platform/backKey/backKey';
import { AppColor } from '../core/theme';
import { Shielded } from '../core/ui/Shielded';
import { focusFirstIn, useFocusReturn } from '../core/ui/focus';
import { DRAWER_OPEN_SHARE, swipeEndsOpen, swipeStartsDrawer } from './drawerRules';
import { useDrawerSlide } from './drawerSlide';

interface Props {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  /** Draws the menu; called only while the menu is shown, so a start does not build it. */
  renderMenu: () => React.ReactNode;
  children: React.ReactNode;
  /** Whether a swipe from the left fifth opens the menu (off while a menu view replaces the home view). */
  swipeEnabled?: boolean;
}

/**
 * The side menu lies under the main view, which slides aside to reveal it. Opens with
 * `open` or a swipe from the left fifth; a tap on the moved-aside main view closes it.
 */
export function Drawer({ open, onOpen, onClose, renderMenu, children, swipeEnabled = true }: Props) {
  const [menuShown, setMenuShown] = useState(open);
  const containerRef = useRef<React.ComponentRef<typeof View>>(null);
  const menuRef = useRef<React.ComponentRef<typeof View>>(null);
  const slide = useDrawerSlide(containerRef);
  const state = useRef({ open, swipeEnabled, slide });
  state.current = { open, swipeEnabled, slide };

  // The keyboard moves into the menu as it opens and back to what opened it as it closes.
  useFocusReturn(open);
  useEffect(() => {
    if (open && menuShown) focusFirstIn(menuRef);
  }, [open, menuShown]);

  // An open menu takes the back key first: it closes the menu, as on a phone.
  useBackHandler(() => {
    onClose();
    return true;
  }, open);

  // Nothing moves until the menu first opens: a start does not run a slide to where it already is.
  const moved = useRef(false);
  useEffect(() => {
    if (!open && !moved.current) return undefined;
    moved.current = true;
    if (open) setMenuShown(true);
    return slide.slide(open, 220, () => {
      if (!open) setMenuShown(false);
    });
  }, [open, slide]);

  const closeFromSwipe = () => state.current.slide.slide(false, 160, () => setMenuShown(false));
  const pan = useRef(
    PanResponder.create({
      // `x0` is set only once the responder is granted; before that the start is where the
      // finger is now less how far it has moved.
      onMoveShouldSetPanResponderCapture: (_e, g) => {
        if (!state.current.swipeEnabled || state.current.open) return false;
        const { width, left } = state.current.slide.size();
        return swipeStartsDrawer(g.moveX - g.dx - left, g.dx, g.dy, width, false);
      },
      onPanResponderGrant: () => setMenuShown(true),
      onPanResponderMove: (_e, g) =>
        state.current.slide.follow(Math.max(0, Math.min(g.dx, state.current.slide.size().width * DRAWER_OPEN_SHARE))),
      onPanResponderRelease: (_e, g) => {
        if (swipeEndsOpen(g.dx, g.vx, state.current.slide.size().width)) onOpenRef.current();
        else closeFromSwipe();
      },
      onPanResponderTerminate: () => closeFromSwipe(),
    }),
  ).current;
  const onOpenRef = useRef(onOpen);
  onOpenRef.current = onOpen;

  return (
    <View ref={containerRef} testID="drawer" style={styles.container} {...slide.containerProps}>
      {menuShown ? (
        // While open, the menu is the one thing the screen offers: a dialogue over it.
        <View
          ref={menuRef}
          style={styles.menu}
          role={open ? 'dialog' : undefined}
          aria-modal={open ? true : undefined}
          aria-label={open ? 'Side menu' : undefined}
        >
          {/* Out of the keyboard's reach while it slides shut. */}
          <Shielded hidden={!open}>{renderMenu()}</Shielded>
        </View>
      ) : null}
      <slide.SlideView
        ref={slide.slideRef}
        testID="drawer-main"
        style={[styles.main, menuShown && styles.raised, slide.slideStyle]}
        {...pan.panHandlers}
      >
        <View style={styles.fill} pointerEvents={open ? 'none' : 'auto'}>
          <Shielded hidden={open}>{children}</Shielded>
        </View>
        {/* A tap on the moved-aside view closes the menu; the keyboard uses the menu's own close button. */}
        {open ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close side menu"
            focusable={false}
            tabIndex={-1}
            style={StyleSheet.absoluteFill}
            onPress={onClose}
          />
        ) : null}
      </slide.SlideView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden', backgroundColor: AppColor.surface },
  main: { flex: 1, backgroundColor: AppColor.background },
  raised: {
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 16,
    shadowOffset: { width: -4, height: 0 },
    elevation: 12,
  },
  fill: { flex: 1 },
  menu: { position: 'absolute', top: 0, bottom: 0, left: 0, width: `${DRAWER_OPEN_SHARE * 100}%` },
});
