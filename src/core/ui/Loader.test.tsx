/*
 * Checks that a shown loader or overlay keeps a back key press from a handler registered before
 * it. The tests render, dispatch through the shared backKey registry, then look at whether that
 * handler ran. The registry outlives a test, so the handler is added before and removed after each
 * one.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Loader, ProcessingOverlay } from './Loader';
import { backKey, useBackHandler } from '../platform/backKey/backKey';

describe('loader and processing overlay own the back key while shown', () => {
  const below = jest.fn(() => true);
  let removeBelow: () => void;
  beforeEach(() => {
    below.mockClear();
    removeBelow = backKey.add(below);
  });
  afterEach(() => removeBelow());

  it('the loader swallows the back key, and gives it back when hidden', async () => {
    const view = await render(<Loader loading />);
    await act(() => backKey.dispatch());
    expect(below).not.toHaveBeenCalled();
    await view.rerender(<Loader loading={false} />);
    await act(() => backKey.dispatch());
    expect(below).toHaveBeenCalledTimes(1);
  });

  it('a loader shown from the first frame keeps the key from its own screen, whose handler is installed after it', async () => {
    const screenHandler = jest.fn(() => true);
    function Screen() {
      // React runs a child's effects before its parent's, so the Loader registers first here; its
      // `modal` option, not the order, has to put it ahead.
      useBackHandler(screenHandler);
      return <Loader loading />;
    }
    await render(<Screen />);
    await act(() => backKey.dispatch());
    expect(screenHandler).not.toHaveBeenCalled();
    expect(below).not.toHaveBeenCalled();
  });

  it.each([
    ['with', jest.fn()],
    ['without', undefined],
  ])('the overlay %s onRequestClose consumes the back key and calls it when given', async (_w, onRequestClose) => {
    await render(<ProcessingOverlay isProcessing onRequestClose={onRequestClose} />);
    await act(() => backKey.dispatch());
    expect(below).not.toHaveBeenCalled();
    // Without a callback, `below` staying uncalled is the whole check.
    if (onRequestClose) expect(onRequestClose).toHaveBeenCalledTimes(1);
  });
});
