import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { PdfView } from './pdfView';

const size = { scale: 1, width: 300, height: 500 };

it('a build without the native PDF module offers the document in the browser instead of failing', async () => {
  await render(<PdfView uri="https://site.example/q.pdf" {...size} />);
  expect(screen.getByRole('link', { name: 'Open document' })).toBeTruthy();
});

it.each(['', 'javascript:alert(1)', 'file:///data/q.pdf'])(
  '%p is not loaded: the error state, reported once',
  async (uri) => {
    const onError = jest.fn();
    await render(<PdfView uri={uri} {...size} onError={onError} />);
    expect(screen.getByText('This document cannot be shown.')).toBeTruthy();
    expect(onError).toHaveBeenCalledTimes(1);
  },
);
