import { act, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { RequestTimeoutError } from '../../http/request';
import { settings } from '../../settings';
import { PdfView, countPdfPages, downloadName, pdfPageSize } from './pdfView.web';

const bytes = (text: string) => new TextEncoder().encode(text);

/** Draws the viewer for one quotation and hands back what it reports. */
async function showDocument() {
  const onError = jest.fn();
  const onLoadComplete = jest.fn();
  await render(
    createElement(PdfView, {
      uri: 'https://site.example/q.pdf',
      scale: 1,
      width: 300,
      height: 500,
      onError,
      onLoadComplete,
    }),
  );
  return { onError, onLoadComplete };
}

it('counts page objects, not the page tree', () => {
  const pdf =
    '%PDF-1.3\n1 0 obj << /Type /Catalog /Pages 2 0 R >>\n2 0 obj << /Type /Pages /Kids [3 0 R 4 0 R] /Count 2 >>\n' +
    '3 0 obj << /Type /Page /Parent 2 0 R >>\n4 0 obj <</Type/Page/Parent 2 0 R>>\n';
  expect(countPdfPages(bytes(pdf))).toBe(2);
});

it('a document whose objects are packed reports 0 (unknown)', () => {
  expect(countPdfPages(bytes('%PDF-1.5\n1 0 obj << /Type /ObjStm /N 4 >> stream\nxœ...endstream'))).toBe(0);
});

it('the page size comes from the first media box, A4 when there is none', () => {
  expect(pdfPageSize(bytes('<< /Type /Page /MediaBox [0 0 612 792] >>'))).toEqual({ width: 612, height: 792 });
  expect(pdfPageSize(bytes('%PDF-1.5 packed'))).toEqual({ width: 595, height: 842 });
});

it.each([
  ['https://site.example/wp-content/uploads/quotations/Q-17%20Booking.pdf', 'Q-17 Booking.pdf'],
  ['https://site.example/quotation?id=17', 'quotation.pdf'],
])('the download of %s is named %s', (uri, name) => {
  expect(downloadName(uri)).toBe(name);
});

describe('the document request', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a server that never answers ends in the error state at the request time-out', async () => {
    const aborted = jest.fn();
    global.fetch = jest.fn(
      (_url: string, init?: RequestInit) =>
        new Promise<Response>((_, reject) =>
          init?.signal?.addEventListener('abort', () => {
            aborted();
            reject(new Error('aborted'));
          }),
        ),
    ) as unknown as typeof fetch;
    const { onError, onLoadComplete } = await showDocument();
    expect(screen.getByLabelText('Loading document')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(settings.requestTimeoutMs - 1));
    expect(onError).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText('This document cannot be shown.')).toBeTruthy();
    expect(onError).toHaveBeenCalledWith(expect.any(RequestTimeoutError));
    expect(aborted).toHaveBeenCalledTimes(1);
    expect(onLoadComplete).not.toHaveBeenCalled();
  });

  it('a download that keeps coming is never cut; the pages show once it has all arrived', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const gap = settings.requestTimeoutMs - 1;
    const pdf = '%PDF-1.3\n3 0 obj << /Type /Page /MediaBox [0 0 612 792] >>\n4 0 obj << /Type /Page >>\n%%EOF';
    const pieces = [pdf.slice(0, 20), pdf.slice(20, 50), pdf.slice(50)];
    global.fetch = jest.fn(async () => {
      const body = new ReadableStream<Uint8Array>({
        start(sink) {
          pieces.forEach((piece, i) =>
            setTimeout(
              () => {
                sink.enqueue(bytes(piece));
                if (i === pieces.length - 1) sink.close();
              },
              gap * (i + 1),
            ),
          );
        },
      });
      return new Response(body, { status: 200 });
    }) as unknown as typeof fetch;
    URL.createObjectURL = jest.fn(() => 'blob:document');
    URL.revokeObjectURL = jest.fn();
    const { onError, onLoadComplete } = await showDocument();
    await act(() => jest.advanceTimersByTimeAsync(gap * pieces.length));
    expect(onError).not.toHaveBeenCalled();
    expect(onLoadComplete).toHaveBeenCalledWith(2);
  });
});
