import React, { useLayoutEffect, useState } from 'react';
import { Layer } from './layers';
import type { TopLayerProps } from './TopLayer';

// react-dom (which react-native-web draws with) comes without type declarations here; only its
// portal is used.
const { createPortal } = require('react-dom') as {
  createPortal: (children: React.ReactNode, container: Element) => React.ReactPortal;
};

export type { TopLayerProps };

/**
 * Browsers: react-native-web draws every `Modal` in a layer of its own at the end of the page,
 * above the app's root, so an overlay drawn inside the root would lie under any open dialogue.
 * The alert and toast get a layer of their own above those (`Layer.alert`). While an alert is
 * open, every other layer of the page (the root and each dialogue, also one opened meanwhile) is
 * made inert: no pointer, no keyboard focus, nothing for a screen reader, and a dialogue's own
 * focus keeping cannot pull the focus back out of the alert.
 */
export function TopLayer({ blocking, children }: TopLayerProps) {
  const [host] = useState(() => {
    const element = document.createElement('div');
    element.dataset.layer = 'alerts';
    Object.assign(element.style, {
      position: 'fixed',
      inset: '0',
      zIndex: String(Layer.alert),
      pointerEvents: 'none',
      display: 'flex',
    });
    return element;
  });

  useLayoutEffect(() => {
    document.body.appendChild(host);
    return () => host.remove();
  }, [host]);

  useLayoutEffect(() => (blocking ? shieldAllBut(host) : undefined), [blocking, host]);

  return createPortal(children, host);
}

/** Makes every other layer of the page inert until the returned function undoes it. */
function shieldAllBut(host: HTMLElement): () => void {
  const shielded = new Set<HTMLElement>();
  const shield = (node: Node) => {
    if (!(node instanceof HTMLElement) || node === host || node.inert || !isLayer(node)) return;
    node.inert = true;
    node.setAttribute('aria-hidden', 'true');
    shielded.add(node);
  };
  Array.from(document.body.children).forEach(shield);
  // A dialogue or the loader opened while the alert is up goes under it too.
  const observer = new MutationObserver((changes) => changes.forEach((c) => c.addedNodes.forEach(shield)));
  observer.observe(document.body, { childList: true });

  // The Escape key stands for the back key, which the alert owns: a dialogue beneath must not
  // take the same key as its own close request (react-native-web's Modal listens for it).
  const keepEscape = (event: KeyboardEvent) => {
    if (event.key === 'Escape') event.stopPropagation();
  };
  window.addEventListener('keyup', keepEscape, true);

  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  return () => {
    observer.disconnect();
    window.removeEventListener('keyup', keepEscape, true);
    shielded.forEach((node) => {
      node.inert = false;
      node.removeAttribute('aria-hidden');
    });
    // The keyboard goes back to where it was, in the dialogue or the screen.
    if (before && before.isConnected && !host.contains(before)) before.focus();
  };
}

const isLayer = (node: HTMLElement) => !['SCRIPT', 'STYLE', 'LINK', 'NOSCRIPT'].includes(node.tagName);
