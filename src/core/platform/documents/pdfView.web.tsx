import React, { createElement, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { timedExchange } from '../../http/request';
import { AppColor } from '../../theme';
import { PdfErrorState, isWebAddress, type PdfViewProps } from './pdfViewCore';

export type { PdfViewProps };

type Doc =
  | { status: 'loading' }
  | { status: 'ready'; objectUrl: string; page: { width: number; height: number } }
  | { status: 'failed' };

const startsAsPdf = (bytes: Uint8Array) => bytes.length > 4 && String.fromCharCode(...bytes.subarray(0, 5)) === '%PDF-';

const latin1 = (bytes: Uint8Array) => {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return text;
};

/**
 * Pages of a PDF, read from its page objects when they are written out plainly; 0 when they
 * are packed into compressed object streams (the count is then unknown).
 */
export function countPdfPages(bytes: Uint8Array): number {
  return (latin1(bytes).match(/\/Type\s*\/Page(?![A-Za-z])/g) ?? []).length;
}

/** The first page's size in points, from its media box; A4 when none can be read. */
export function pdfPageSize(bytes: Uint8Array): { width: number; height: number } {
  const box = /\/MediaBox\s*\[\s*(-?[\d.]+)\s+(-?[\d.]+)\s+(-?[\d.]+)\s+(-?[\d.]+)\s*\]/.exec(latin1(bytes));
  const [x0 = 0, y0 = 0, x1 = 595, y1 = 842] = box ? box.slice(1).map(Number) : [];
  const width = Math.abs(x1 - x0);
  const height = Math.abs(y1 - y0);
  return width > 0 && height > 0 ? { width, height } : { width: 595, height: 842 };
}

// The browser viewer's 100 % draws a point as 4/3 of a pixel; its tool bar and margins take the rest.
const VIEWER_CHROME = { side: 24, top: 80 };

/**
 * The viewer's zoom, in per cent, that shows `scale` times the page fitted to the frame: the
 * viewer counts its zoom from the page's own size, the app from the fitted page.
 */
export function viewerZoom(
  scale: number,
  page: { width: number; height: number },
  frame: { width: number; height: number },
): number {
  const fit = Math.min(
    (frame.width - VIEWER_CHROME.side) / ((page.width * 4) / 3),
    (frame.height - VIEWER_CHROME.top) / ((page.height * 4) / 3),
  );
  return Math.max(1, Math.round(fit * scale * 100));
}

/**
 * Browsers: the document is fetched (so a failure shows the error state and the pages can be
 * counted), then drawn by the browser's own PDF viewer in a frame.
 */
export function PdfView({ uri, scale, width, height, onLoadComplete, onError }: PdfViewProps) {
  const [doc, setDoc] = useState<Doc>({ status: 'loading' });

  useEffect(() => {
    if (!isWebAddress(uri)) {
      setDoc({ status: 'failed' });
      onError?.(new Error('not a web address'));
      return undefined;
    }
    setDoc({ status: 'loading' });
    const controller = new AbortController();
    let objectUrl: string | undefined;
    void (async () => {
      try {
        // Through the request time-out, which counts silence: a server that stops sending ends in
        // the error state, a slow one that keeps sending is waited for.
        const bytes = await timedExchange(uri, { signal: controller.signal }, async (response) => {
          if (!response.ok) throw new Error(`HTTP ${response.status}`);
          return new Uint8Array(await response.arrayBuffer());
        });
        if (!startsAsPdf(bytes)) throw new Error('not a PDF document');
        objectUrl = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
        setDoc({ status: 'ready', objectUrl, page: pdfPageSize(bytes) });
        onLoadComplete?.(countPdfPages(bytes));
      } catch (error) {
        if (controller.signal.aborted) return;
        setDoc({ status: 'failed' });
        onError?.(error);
      }
    })();
    return () => {
      controller.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one load per address; the callbacks may change on every draw
  }, [uri]);

  if (doc.status === 'failed') return <PdfErrorState width={width} height={height} />;
  if (doc.status === 'loading') {
    return (
      <View style={[styles.loading, { width, height }]}>
        <ActivityIndicator color={AppColor.red} accessibilityLabel="Loading document" />
      </View>
    );
  }
  // The viewer's own open parameters: fit the page at 1, a zoom in per cent above it.
  const view = scale > 1 ? `zoom=${viewerZoom(scale, doc.page, { width, height })}` : 'view=Fit';
  const src = `${doc.objectUrl}#${view}`;
  return createElement('iframe', {
    key: src,
    src,
    title: 'Document',
    'data-testid': 'pdf-frame',
    'data-source': uri,
    style: { border: 0, width, height, display: 'block', backgroundColor: AppColor.background },
  });
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center' },
});
