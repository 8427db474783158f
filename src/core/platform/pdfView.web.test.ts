/*
 * Feeds small hand-written PDF texts to the page counter and checks its number.
 */
import { countPdfPages } from './pdfView.web';

const bytes = (text: string) => new TextEncoder().encode(text);

it('counts page objects, not the page tree', () => {
  // Object 2 is /Pages, ruled out by the letter after /Page; objects 3 and 4 match with and
  // without spaces.
  const pdf = '%PDF-1.3\n1 0 obj << /Type /Catalog /Pages 2 0 R >>\n2 0 obj << /Type /Pages /Kids [3 0 R 4 0 R] /Count 2 >>\n' +
    '3 0 obj << /Type /Page /Parent 2 0 R >>\n4 0 obj <</Type/Page/Parent 2 0 R>>\n';
  expect(countPdfPages(bytes(pdf))).toBe(2);
});

it('a document whose objects are packed reports 0 (unknown)', () => {
  expect(countPdfPages(bytes('%PDF-1.5\n1 0 obj << /Type /ObjStm /N 4 >> stream\nxœ...endstream'))).toBe(0);
});
