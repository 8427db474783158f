import React, { useLayoutEffect, useRef, useState } from 'react';
import { Layer } from './layers';
import { focusFirstIn, useFocusReturn } from './focus';
import { useFocusTrap } from './useFocusTrap';

// react-dom (which react-native-web draws with) comes without type declarations here; only its
// portal is used.
const { createPortal } = require('react-dom') as {
  createPortal: (children: React.ReactNode, container: Element) => React.ReactPortal;
};

/**
 * Browsers: react-native-web's `Modal` layer is a dialog of its own, so an alert dialog drawn in
 * it would be a dialog inside a dialog to a screen reader. This layer has no role: it lies where
 * the Modals do, at the end of the page, and the alert dialog in it is the one dialog. The
 * keyboard moves into it as it opens, Tab goes round its controls, and it goes back as it closes.
 */
export function AlertDialogLayer({ children }: { children: React.ReactNode }) {
  const [host] = useState(() => {
    const element = document.createElement('div');
    Object.assign(element.style, { position: 'fixed', inset: '0', zIndex: String(Layer.modal), display: 'flex' });
    return element;
  });
  const box = useRef<HTMLElement>(host);
  useLayoutEffect(() => {
    document.body.appendChild(host);
    focusFirstIn(box);
    return () => host.remove();
  }, [host]);
  useFocusTrap(box, true);
  useFocusReturn(true);
  return createPortal(children, host);
}
