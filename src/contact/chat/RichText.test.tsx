/*
 * Checks, through rendered output and simulated presses, that RichText reduces a message's markup
 * to harmless text and opens only web addresses.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { browser } from '../../core/platform/browser/browser';
import { RichText } from './RichText';

// The stub resolves at once, so a press opens no real browser and the call can be inspected.
beforeEach(() => {
  jest.spyOn(browser, 'open').mockResolvedValue(undefined);
});

it('markup is drawn as its text; a script never reaches the screen', async () => {
  await render(
    <RichText source={'<b>Hi</b> <script>alert(1)</script><img src=x onerror=alert(1)>there &lt;b&gt;'} testID="rt" />,
  );
  // Real tags vanish, but the escaped &lt;b&gt; is decoded to a literal <b> and not treated as
  // markup.
  expect(screen.getByTestId('rt')).toHaveTextContent('Hi there <b>');
  expect(screen.queryByText(/alert/)).toBeNull();
  expect(screen.queryAllByRole('link')).toHaveLength(0);
});

it('only web addresses become links, and only they open', async () => {
  await render(
    <RichText
      source={
        '<a href="javascript:alert(1)">free money</a> and <a href="https://korvane.example/quote">the quote</a> or http://korvane.example/x'
      }
    />,
  );
  const links = screen.getAllByRole('link');
  // A link's own text ("the quote") is not its address: the host it opens is shown, and is the link.
  expect(links.map((l) => l.props.accessibilityLabel)).toEqual(['korvane.example', 'http://korvane.example/x']);
  // The javascript: link has merged with the plain words around it into one run, which ends at the
  // parenthesis opened before the host.
  await fireEvent.press(screen.getByText('free money and the quote ('));
  expect(browser.open).not.toHaveBeenCalled();
  // The label shows just the host, yet the press must open the full address, path included.
  await fireEvent.press(links[0]!);
  expect(browser.open).toHaveBeenCalledWith('https://korvane.example/quote');
});
