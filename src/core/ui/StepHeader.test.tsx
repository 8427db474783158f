/*
 * Renders a StepHeader whose segments deliberately disagree with its step, to show which of the
 * two the progress row reports.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StepHeader } from './StepHeader';

it('the progress row tells the step the band shows, whatever the number of segments, and takes no keyboard stop', async () => {
  // Two of 11 segments are filled at step 1 of 10, so a value counted from them would be 2 of 11.
  const filled = Array.from({ length: 11 }, (_, i) => i < 2);
  await render(
    <StepHeader title="Cost Calculator" stepNow={1} stepCount={10} filled={filled} onHome={() => undefined} />,
  );
  expect(screen.getByText('1/10')).toBeTruthy();
  const bar = screen.getByLabelText('Progress');
  expect(bar.props.accessibilityValue).toEqual({ min: 0, max: 10, now: 1 });
  expect(bar.props.accessibilityRole).toBe('progressbar');
  expect(bar.props.focusable).toBeFalsy();
  expect(screen.getAllByTestId(/^segment-/)).toHaveLength(11);
});
