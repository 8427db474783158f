import React, { createElement, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppColor } from '../theme';
import { PdfErrorState, isWebAddress, type PdfViewProps } from './pdfViewCore';

export type { PdfViewProps };

type Doc = { status: 'loading' } | { status: 'ready'; objectUrl: string } | { status: 'failed' };

const startsAsPdf = (bytes: Uint8Array) => bytes.length > 4 && String.fromCharCode(...bytes.subarray(0, 5)) === '%PDF-';

/**
 * Pages of a PDF, read from its page objects when they are written out plainly; 0 when they
 * are packed into compressed object streams (the count is then unknown).
 */
export function countPdfPages(bytes: Uint8Array): number {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return (text.match(/\/Type\s*\/Page(?![A-Za-z])/g) ?? []).length;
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
        const response = await fetch(uri, { signal: controller.signal });
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        const bytes = new Uint8Array(await response.arrayBuffer());
        if (!startsAsPdf(bytes)) throw new Error('not a PDF document');
        objectUrl = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
        setDoc({ status: 'ready', objectUrl });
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
    // One load per address; the callbacks may change on every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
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
  const view = scale > 1 ? `zoom=${Math.round(scale * 100)}` : 'view=Fit';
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
