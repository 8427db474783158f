import React, { useEffect, useRef, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useBackHandler } from '../core/platform/backKey';
import { AppColor } from '../core/theme';
import { nativeDriver } from '../core/ui/motion';
import { Shielded } from '../core/ui/Shielded';
import { focusFirstIn, useFocusReturn } from '../core/ui/focus';
import { DRAWER_OPEN_SHARE, swipeEndsOpen, swipeStartsDrawer } from './drawerRules';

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
  const [width, setWidth] = useState(0);
  const [menuShown, setMenuShown] = useState(open);
  const offset = useRef(new Animated.Value(0)).current;
  const state = useRef({ width: 0, open, left: 0, swipeEnabled });
  state.current.width = width;
  state.current.open = open;
  state.current.swipeEnabled = swipeEnabled;
  const containerRef = useRef<React.ComponentRef<typeof View>>(null);
  const menuRef = useRef<React.ComponentRef<typeof View>>(null);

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
    const to = open ? width * DRAWER_OPEN_SHARE : 0;
    const animation = Animated.timing(offset, { toValue: to, duration: 220, useNativeDriver: nativeDriver });
    animation.start(({ finished }) => {
      if (finished && !open) setMenuShown(false);
    });
    return () => animation.stop();
  }, [open, width, offset]);

  const pan = useRef(
    PanResponder.create({
      // `x0` is set only once the responder is granted; before that the start is where the
      // finger is now less how far it has moved.
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        state.current.swipeEnabled &&
        swipeStartsDrawer(g.moveX - g.dx - state.current.left, g.dx, g.dy, state.current.width, state.current.open),
      onPanResponderGrant: () => setMenuShown(true),
      onPanResponderMove: (_e, g) =>
        offset.setValue(Math.max(0, Math.min(g.dx, state.current.width * DRAWER_OPEN_SHARE))),
      onPanResponderRelease: (_e, g) => {
        if (swipeEndsOpen(g.dx, g.vx, state.current.width)) onOpenRef.current();
        else
          Animated.timing(offset, { toValue: 0, duration: 160, useNativeDriver: nativeDriver }).start(() =>
            setMenuShown(false),
          );
      },
      onPanResponderTerminate: () => {
        Animated.timing(offset, { toValue: 0, duration: 160, useNativeDriver: nativeDriver }).start(() =>
          setMenuShown(false),
        );
      },
    }),
  ).current;
  const onOpenRef = useRef(onOpen);
  onOpenRef.current = onOpen;

  const onLayout = (e: LayoutChangeEvent) => {
    setWidth(e.nativeEvent.layout.width);
    // Swipes report page coordinates; the app may not start at the window's left edge (web column).
    containerRef.current?.measureInWindow((x) => {
      state.current.left = x;
    });
  };

  return (
    <View ref={containerRef} testID="drawer" style={styles.container} onLayout={onLayout}>
      {menuShown ? (
        <View ref={menuRef} style={styles.menu}>
          {/* Out of the keyboard's reach while it slides shut. */}
          <Shielded hidden={!open}>{renderMenu()}</Shielded>
        </View>
      ) : null}
      <Animated.View
        testID="drawer-main"
        style={[styles.main, menuShown && styles.raised, { transform: [{ translateX: offset }] }]}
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
      </Animated.View>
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
