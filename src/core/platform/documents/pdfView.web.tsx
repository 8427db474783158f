import React, { createElement, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { timedExchange } from '../../http/request';
import { AppColor, AppFonts, Spacing } from '../../theme';
import { log } from '../log';
import { PdfErrorState, isWebAddress, type PdfViewProps } from './pdfViewCore';

export type { PdfViewProps };

type Doc = { status: 'loading' } | { status: 'ready'; bytes: Uint8Array } | { status: 'failed' };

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

/**
 * Browsers: the document is fetched (so a failure shows the error state and the pages can be
 * counted), then its pages are drawn by the app itself (pdf.js), since phone browsers and frames
 * often draw no PDF at all; a Download action hands the file to the browser.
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
    void (async () => {
      try {
        // Through the request time-out, which counts silence: a server that stops sending ends in
        // the error state, a slow one that keeps sending is waited for.
        const bytes = await timedExchange(uri, { signal: controller.signal }, async (response) => {
          if (!response.ok) throw new Error(`HTTP ${response.status}`);
          return new Uint8Array(await response.arrayBuffer());
        });
        if (!startsAsPdf(bytes)) throw new Error('not a PDF document');
        setDoc({ status: 'ready', bytes });
        onLoadComplete?.(countPdfPages(bytes));
      } catch (error) {
        if (controller.signal.aborted) return;
        setDoc({ status: 'failed' });
        onError?.(error);
      }
    })();
    return () => controller.abort();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one load per address; the callbacks may change on every draw
  }, [uri]);

  if (doc.status === 'failed') return <PdfErrorState width={width} height={height} />;
  if (doc.status === 'loading') return <Loading width={width} height={height} />;
  return (
    <View style={{ width, height }}>
      <DownloadBar bytes={doc.bytes} uri={uri} />
      <DrawnPages bytes={doc.bytes} uri={uri} scale={scale} width={width} height={height - DOWNLOAD_BAR} />
    </View>
  );
}

function Loading({ width, height }: { width: number; height: number }) {
  return (
    <View style={[styles.loading, { width, height }]}>
      <ActivityIndicator color={AppColor.red} accessibilityLabel="Loading document" />
    </View>
  );
}

const DOWNLOAD_BAR = 48;

/** The file's own name from its address ("quotation.pdf" when it has none). */
export function downloadName(uri: string): string {
  const last = decodeURIComponent(new URL(uri).pathname.split('/').pop() ?? '');
  return /\.pdf$/i.test(last) ? last : 'quotation.pdf';
}

function DownloadBar({ bytes, uri }: { bytes: Uint8Array; uri: string }) {
  const download = () => {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = downloadName(uri);
    link.click();
    // The browser has taken the file once the click has run.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  };
  return (
    <View style={styles.downloadBar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Download"
        onPress={download}
        style={({ pressed }) => [styles.download, pressed && styles.pressed]}
        testID="pdf-download"
      >
        <Text style={styles.downloadText}>Download</Text>
      </Pressable>
    </View>
  );
}

type PdfJs = typeof import('pdfjs-dist/legacy/build/pdf.mjs');
type LoadedDoc = Awaited<ReturnType<PdfJs['getDocument']>['promise']>;

let pdfJs: Promise<PdfJs> | undefined;
/**
 * pdf.js, fetched with the first document. Its parser runs on the page (the quotations are a few
 * pages), so no worker file needs hosting or a content policy of its own.
 */
function loadPdfJs(): Promise<PdfJs> {
  pdfJs ??= Promise.all([
    import('pdfjs-dist/legacy/build/pdf.mjs'),
    import('pdfjs-dist/legacy/build/pdf.worker.mjs'),
  ]).then(([lib, worker]) => {
    (globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = worker;
    return lib;
  });
  return pdfJs;
}

/** Space around the pages, as a viewer draws it. */
const PAGE_GAP = 12;

/**
 * Every page at the width of the view times `scale` (1 fits the width), one under the other; a
 * zoomed page scrolls both ways inside the view.
 */
function DrawnPages({
  bytes,
  uri,
  scale,
  width,
  height,
}: {
  bytes: Uint8Array;
  uri: string;
  scale: number;
  width: number;
  height: number;
}) {
  const [pdf, setPdf] = useState<LoadedDoc | 'failed' | null>(null);
  useEffect(() => {
    let live = true;
    let task: { destroy(): Promise<void> } | undefined;
    void (async () => {
      try {
        const lib = await loadPdfJs();
        if (!live) return;
        // pdf.js takes the bytes over; the download keeps its own copy.
        const loading = lib.getDocument({ data: bytes.slice() });
        task = loading;
        const loaded = await loading.promise;
        if (live) setPdf(loaded);
      } catch (error) {
        log('document not drawn', error);
        if (live) setPdf('failed');
      }
    })();
    return () => {
      live = false;
      void task?.destroy();
    };
  }, [bytes]);

  if (pdf === 'failed') return <PdfErrorState width={width} height={height} />;
  if (pdf === null) return <Loading width={width} height={height} />;
  const pageWidth = Math.max(1, (width - 2 * PAGE_GAP) * scale);
  return createElement(
    'div',
    {
      'data-testid': 'pdf-pages',
      'data-source': uri,
      style: { width, height, overflow: 'auto', backgroundColor: AppColor.background },
    },
    createElement(
      'div',
      { style: { width: pageWidth + 2 * PAGE_GAP, padding: PAGE_GAP, boxSizing: 'border-box' } },
      Array.from({ length: pdf.numPages }, (_, i) => <PageCanvas key={i} pdf={pdf} number={i + 1} width={pageWidth} />),
    ),
  );
}

/** One page drawn at `width` CSS pixels, sharp at the screen's pixel density. */
function PageCanvas({ pdf, number, width }: { pdf: LoadedDoc; number: number; width: number }) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const [drawnHeight, setDrawnHeight] = useState<number | null>(null);
  useEffect(() => {
    let task: { cancel(): void; promise: Promise<void> } | undefined;
    let live = true;
    void (async () => {
      try {
        const page = await pdf.getPage(number);
        const fitted = width / page.getViewport({ scale: 1 }).width;
        const viewport = page.getViewport({ scale: fitted * (window.devicePixelRatio || 1) });
        const target = canvas.current;
        if (!live || !target) return;
        target.width = Math.floor(viewport.width);
        target.height = Math.floor(viewport.height);
        setDrawnHeight(page.getViewport({ scale: fitted }).height);
        task = page.render({ canvas: target, viewport });
        await task.promise;
      } catch (error) {
        if (live) log('page not drawn', error);
      }
    })();
    return () => {
      live = false;
      task?.cancel();
    };
  }, [pdf, number, width]);
  return createElement('canvas', {
    ref: canvas,
    role: 'img',
    'aria-label': `Page ${number} of ${pdf.numPages}`,
    'data-testid': 'pdf-page',
    style: {
      display: 'block',
      width,
      height: drawnHeight ?? width * Math.SQRT2,
      marginBottom: PAGE_GAP,
      backgroundColor: AppColor.white,
      boxShadow: '0 1px 4px rgba(0,0,0,0.15)',
    },
  });
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center' },
  downloadBar: {
    height: DOWNLOAD_BAR,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: Spacing.s,
  },
  download: { minHeight: 44, minWidth: 44, paddingHorizontal: Spacing.l, justifyContent: 'center', borderRadius: 22 },
  pressed: { backgroundColor: AppColor.redTint },
  downloadText: { ...AppFonts.bold, fontSize: AppFonts.size.button, color: AppColor.redDark },
});
