import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Loader, ProcessingOverlay } from './Loader';
import { backKey, useBackHandler } from '../platform/backKey';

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

  it('a loader shown from the first frame keeps the key from its own screen, whose handler is installed after it', () => {
    const screenHandler = jest.fn(() => true);
    function Screen() {
      useBackHandler(screenHandler);
      return <Loader loading />;
    }
    render(<Screen />);
    act(() => backKey.dispatch());
    expect(screenHandler).not.toHaveBeenCalled();
    expect(below).not.toHaveBeenCalled();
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
