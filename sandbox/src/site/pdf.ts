/*
 * Turns one enquiry and its computed figures into an A4 quotation PDF held in memory. The page is
 * drawn from top to bottom: customer details, app answers, hours per work item, cost, an optional
 * reduction section and a closing note. Two local helpers place headings and label/value rows
 * through the document's moving cursor, so the order of calls is the order on the page. The
 * figures arrive ready-made and are only formatted here.
 */
import PDFDocument from 'pdfkit';
import type { EnquiryRow } from './store';
import type { Estimate } from './rates';

// The built-in PDF fonts lack some currency signs (₹), so amounts carry the currency code.
const amount = (x: number, code: string) =>
  `${code} ${x.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
const hours = (h: number | 'NA') => (h === 'NA' ? 'NA' : `${h} Hrs`);

export interface QuotationData {
  enquiry: EnquiryRow;
  cost: Record<string, unknown>;
  estimate: Estimate;
  reduction?: Record<string, string>;
}

export function renderQuotation(q: QuotationData): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const doc = new PDFDocument({
      size: 'A4',
      margin: 50,
      info: { Title: `Korvane quotation ${q.enquiry.enquiry_id}` },
    });
    // The document is a stream that hands out its bytes in pieces. The listeners are attached
    // before any drawing, and the promise settles with the joined buffer on 'end' or with the
    // stream's error.
    const chunks: Buffer[] = [];
    doc.on('data', (c: Buffer) => chunks.push(c));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);

    const e = q.estimate;
    const code = e.currencyCode;
    // Label and value start at the same y and either may wrap, so the cursor moves on to the lower
    // of the two ends: a label ending at 112 beside a value ending at 124 puts the next row below
    // 124. The columns span 50 to 280 and 290 to 545, inside the 50-point margins of an A4 page.
    const row = (label: string, value: string, bold = false) => {
      const y = doc.y;
      const font = bold ? 'Helvetica-Bold' : 'Helvetica';
      doc.font(font).fontSize(10).fillColor('#6B7280').text(label, 50, y, { width: 230 });
      const labelEnd = doc.y;
      doc.font(font).fillColor('#1F2933').text(value, 290, y, { width: 255 });
      doc.y = Math.max(doc.y, labelEnd);
      doc.moveDown(0.35);
    };
    const heading = (t: string) => {
      // A row leaves the cursor's x at the value column, so the explicit 50 brings the heading
      // back to the left margin.
      doc.moveDown(0.8).font('Helvetica-Bold').fontSize(13).fillColor('#D9342B').text(t, 50);
      doc.moveDown(0.3);
    };

    doc.font('Helvetica-Bold').fontSize(20).fillColor('#D9342B').text('Korvane');
    doc.font('Helvetica').fontSize(12).fillColor('#1F2933').text('Mobile app cost quotation');
    doc.moveDown(0.5);
    row('Quotation number', String(q.enquiry.enquiry_id));
    row('Date', q.enquiry.created_at.slice(0, 10));
    row('Prepared for', q.enquiry.user_name ?? '');
    row('E-mail', q.enquiry.user_email);
    row('Phone', q.enquiry.user_mobile ?? '');

    heading('The app');
    const c = q.cost;
    row('Application category', String(c.application_category));
    row('Platforms', String(c.platforms_selected));
    row('Development approach', String(c.development_approach));
    row('Supported devices', String(c.supported_devices));
    row('Screens', String(c.screen_count));
    row('Sign-in methods', e.loginMethods.join(', '));
    row('Features', e.features.filter((f) => f !== 'All of the above').join(', ') || 'All of the above');
    row('Languages', String(c.supported_languages));
    row('Admin panel', String(c.admin_panel));
    row('Web application', String(c.choosen_webapp));
    row('Secondary/supporting app', String(c.secondary_app));

    heading('Effort breakdown');
    // The rows from here to the database add up to the total, with NA counting as 0.
    row('Screen design', hours(e.screenEfforts));
    row('Web services / API', hours(e.webServicesEfforts));
    row('Admin panel', hours(e.adminPanelEfforts));
    row('Web panel', hours(e.webPanelEfforts));
    row('iOS native app', hours(e.iosEfforts));
    row('Android native app', hours(e.androidEfforts));
    row('Cross-platform app', hours(e.crossPlatformEfforts));
    row('Secondary/supporting app', hours(e.secondaryEfforts));
    row('Features', hours(e.featuresEfforts));
    row('Database', hours(e.databaseEfforts));
    row('Total', hours(e.grandTotal), true);

    heading('Cost');
    row('Screen design cost', amount(e.screenEffortsCost, code));
    row('Approximate cost', amount(e.approximateCost, code), true);
    row('Approximate cost in US dollars', amount(e.costInUsd, 'USD'));
    row('Timeline', e.timeline);

    if (q.reduction) {
      const r = q.reduction;
      // A missing key counts as 0. The text is parsed before formatting, so '1250.5' with code INR
      // prints as INR 1,250.50.
      const n = (k: string) => amount(Number(r[k] ?? 0), code);
      const yes = (k: string) => (r[k] === '1' ? 'yes' : 'no');
      heading('Cost reduction');
      row(`Requirement document (${yes('have_document')})`, `${n('before_req_doc')} -> ${n('after_req_doc')}`);
      row(`Reference app (${yes('reference_app')})`, `${n('before_ref_app')} -> ${n('after_ref_app')}`);
      row(
        `Screens already designed (${yes('have_screen_already')})`,
        `${n('before_screen_effort')} -> ${n('after_screen_effort')}`,
      );
      row(`Backend as a service (${yes('ex_storage')})`, `${n('before_ex_storage')} -> ${n('after_ex_storage')}`);
      row(`Upgrade of an existing app (${yes('upgrade_app')})`, `${n('before_upgrade')} -> ${n('after_upgrade')}`);
      row('Saved', n('saved_amount'));
      row('Final amount', n('final_amount'));
    }

    doc.moveDown(1.5).font('Helvetica').fontSize(9).fillColor('#6B7280');
    doc.text(
      'Figures are estimates from the answers given in the Korvane app; the final offer follows a call with our team.',
      50,
    );
    // Closes the stream, which leads to the 'end' event; without this call the promise would stay
    // pending. Drawing has to be finished by now.
    doc.end();
  });
}
