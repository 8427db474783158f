/*
 * Draws a two-handled budget slider and turns drags, accessibility actions and arrow keys into a
 * new low and high value. Each input goes through moveHandle, which gets the wanted position and
 * the current pair and gives the value to show. The pair is held twice: in state for drawing, and
 * in a ref that the long-lived gesture handlers read and update at once. The owner hears of a
 * change only when a drag ends or a step has moved a handle.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, PanResponder, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import { AppColor } from '../../core/theme';
import { BUDGET_MAX, BUDGET_MIN, BUDGET_STEP, moveHandle, valueToPosition } from '../budget';
import { HiringImage } from '../HiringImage';

/**
 * The marker's width and height. A handle's left edge sits at its track position, so its centre
 * lies 15 points further right; the track starts at MARKER / 2 to match, and the box is one MARKER
 * wider than the track so that the right handle fits at the end.
 */
const MARKER = 30;

const KEY_STEPS: Record<string, number> = {
  ArrowRight: BUDGET_STEP,
  ArrowUp: BUDGET_STEP,
  ArrowLeft: -BUDGET_STEP,
  ArrowDown: -BUDGET_STEP,
};

export interface RangeSliderProps {
  low: number;
  high: number;
  /** The track's length in points. */
  trackLength: number;
  /** Told both values when a handle is released; moving alone changes nothing. */
  onValuesChangeFinish: (low: number, high: number) => void;
  /** What a handle's value stands for, as read out ("$3200"); the bare value when left out. */
  valueText?: (which: Which, value: number) => string;
}

type Which = 'low' | 'high';

/** Two handles on one track (0 to 1000, steps of 50) that never cross nor come closer than 100 points. */
export function RangeSlider({ low, high, trackLength, onValuesChangeFinish, valueText }: RangeSliderProps) {
  const [values, setValues] = useState({ low, high });
  // The newest pair, readable from handlers created on the first render. Moves also write to it
  // directly, since several can arrive before the next render and each must build on the one
  // before.
  const live = useRef(values);
  live.current = values;
  // Track position of the handle when the drag began. One ref serves both handles because React
  // Native has a single touch responder at a time.
  const grabbed = useRef(0);
  // Refreshed on each render, so the gesture handlers call the current callback and not the one
  // from the first render.
  const finish = useRef(onValuesChangeFinish);
  finish.current = onValuesChangeFinish;
  const length = useRef(trackLength);
  length.current = trackLength;

  // Takes over a new range from the owner. The dependencies are plain numbers, so a re-render with
  // an equal range leaves the dragged values alone.
  useEffect(() => {
    setValues({ low, high });
  }, [low, high]);

  // Created once, so a re-render in mid-drag does not replace the responder and lose its gesture
  // state. For that reason the handlers may read changing values only through refs.
  const responders = useMemo(() => {
    const make = (which: Which) =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // Refuses to give up the drag when another view, such as a surrounding scroll view, asks
        // for it.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          grabbed.current = valueToPosition(live.current[which], length.current);
        },
        onPanResponderMove: (_e, g) => {
          // g.dx is the whole distance since the grab, so it is added to the fixed start. From
          // 120, moves reporting 5 and then 12 give 125 and 132; adding to the last position would
          // give 137.
          const next = moveHandle(which, grabbed.current + g.dx, live.current, length.current);
          if (next === live.current[which]) return;
          live.current = { ...live.current, [which]: next };
          setValues(live.current);
        },
        onPanResponderRelease: () => finish.current(live.current.low, live.current.high),
        // A drag cut short from outside is reported too; otherwise the owner would keep the old
        // range while the handles show the new one.
        onPanResponderTerminate: () => finish.current(live.current.low, live.current.high),
      });
    return { low: make('low'), high: make('high') };
  }, []);

  // Screen readers and the arrow keys move a handle one step at a time; each step counts as a release.
  const stepBy = (which: Which, delta: number) => {
    // The step is turned into a track position so that it passes through moveHandle just as a drag
    // does.
    const target = valueToPosition(live.current[which] + delta, length.current);
    const next = moveHandle(which, target, live.current, length.current);
    // A step that changes nothing is not reported, unlike a drag, which reports on release even if
    // the handle stayed put.
    if (next === live.current[which]) return;
    live.current = { ...live.current, [which]: next };
    setValues(live.current);
    finish.current(live.current.low, live.current.high);
  };
  const onAction = (which: Which, event: AccessibilityActionEvent) =>
    stepBy(which, event.nativeEvent.actionName === 'increment' ? BUDGET_STEP : -BUDGET_STEP);
  // A page's slider keys: right and up raise, left and down lower, by one step.
  const onKeyDown = (which: Which) => (event: { key: string; preventDefault: () => void }) => {
    const delta = KEY_STEPS[event.key];
    // Other keys return before preventDefault, so Tab, for example, keeps its usual effect.
    if (delta === undefined) return;
    event.preventDefault();
    stepBy(which, delta);
  };

  const lowX = valueToPosition(values.low, trackLength);
  const highX = valueToPosition(values.high, trackLength);
  const handle = (which: Which, x: number, value: number) => (
    <View
      {...responders[which].panHandlers}
      {...({ onKeyDown: onKeyDown(which) } as object)}
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={which === 'low' ? 'Minimum budget' : 'Maximum budget'}
      accessibilityValue={{ min: BUDGET_MIN, max: BUDGET_MAX, now: value, text: valueText?.(which, value) }}
      aria-valuemin={BUDGET_MIN}
      aria-valuemax={BUDGET_MAX}
      aria-valuenow={value}
      aria-valuetext={valueText?.(which, value) ?? String(value)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) => onAction(which, e)}
      style={[styles.handle, { left: x }]}
      testID={`budget-${which}`}
    >
      <Image source={HiringImage.sliderMarker} style={styles.marker} />
    </View>
  );

  return (
    <View style={[styles.box, { width: trackLength + MARKER }]} testID="budget-slider">
      <View style={[styles.track, { width: trackLength }]} />
      <View style={[styles.selected, { left: MARKER / 2 + lowX, width: Math.max(0, highX - lowX) }]} />
      {handle('low', lowX, values.low)}
      {handle('high', highX, values.high)}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: MARKER + 16, justifyContent: 'center', alignSelf: 'center' },
  track: { position: 'absolute', left: MARKER / 2, height: 4, borderRadius: 2, backgroundColor: AppColor.line },
  selected: { position: 'absolute', height: 4, borderRadius: 2, backgroundColor: AppColor.red },
  handle: { position: 'absolute', width: MARKER, height: MARKER, alignItems: 'center', justifyContent: 'center' },
  marker: { width: MARKER, height: MARKER },
});
