import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Loader, ProcessingOverlay } from './Loader';
import { backKey } from '../platform/backKey';

describe('loader and processing overlay own the back key while shown', () => {
  const below = jest.fn(() => true);
  let removeBelow: () => void;
  beforeEach(() => {
    below.mockClear();
    removeBelow = backKey.add(below);
  });
  afterEach(() => removeBelow());

  it('the loader swallows the back key, and gives it back when hidden', () => {
    const view = render(<Loader loading />);
    act(() => backKey.dispatch());
    expect(below).not.toHaveBeenCalled();
    view.rerender(<Loader loading={false} />);
    act(() => backKey.dispatch());
    expect(below).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['with', jest.fn()],
    ['without', undefined],
  ])('the overlay %s onRequestClose consumes the back key and calls it when given', (_w, onRequestClose) => {
    render(<ProcessingOverlay isProcessing onRequestClose={onRequestClose} />);
    act(() => backKey.dispatch());
    expect(below).not.toHaveBeenCalled();
    if (onRequestClose) expect(onRequestClose).toHaveBeenCalledTimes(1);
  });
});
