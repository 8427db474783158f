/*
 * Reports the same alert repeatedly through the system path and the in-page path, expecting one
 * open copy until it is answered or closed and a fresh one afterwards.
 */
import { Alert } from 'react-native';
import { act } from '@testing-library/react-native';
import { pageAlerts, systemAlerts } from './alerts';
import { overlayStore } from './overlayStore';

describe('an alert identical to one still open is not stacked', () => {
  it('system alerts: the second report waits until the first is answered', () => {
    // The stub never answers, so the first alert counts as open until the test presses its button.
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const retry = jest.fn();
    systemAlerts.show('Please check your internet connection', undefined, [{ text: 'OK', onPress: retry }]);
    systemAlerts.show('Please check your internet connection', undefined, [{ text: 'OK', onPress: retry }]);
    expect(spy).toHaveBeenCalledTimes(1);

    const buttons = spy.mock.calls[0]![2]!;
    // This is the wrapped handler: it frees the alert's key before calling retry, so the same
    // report gets through next.
    buttons[0]!.onPress!();
    expect(retry).toHaveBeenCalledTimes(1);
    systemAlerts.show('Please check your internet connection', undefined, [{ text: 'OK', onPress: retry }]);
    expect(spy).toHaveBeenCalledTimes(2);
    // A different title gives a different key, so this shows although the retry alert is still
    // open.
    systemAlerts.show('Something went wrong!');
    expect(spy).toHaveBeenCalledTimes(3);
    spy.mockRestore();
  });

  it('page alerts: one entry until it is closed', async () => {
    await act(() => {
      pageAlerts.show('Please check your internet connection');
      pageAlerts.show('Please check your internet connection');
    });
    const open = overlayStore.getSnapshot().alerts;
    expect(open).toHaveLength(1);
    await act(() => overlayStore.closeAlert(open[0]!.id));
    await act(() => pageAlerts.show('Please check your internet connection'));
    expect(overlayStore.getSnapshot().alerts).toHaveLength(1);
  });
});
