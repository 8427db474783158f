/*
 * Fills an empty site database with two example enquiries and one scheduled call. Each example is
 * built as a request body, parsed, estimated and then stored with its details, so its figures come
 * from the estimating code instead of being typed in. The enquiries and the call share one e-mail
 * address and are written in a single transaction. Once the enquiries table holds a row, later
 * runs only make sure the tables exist.
 */
import type { Db as SqlDb } from '../db';
import { createSiteTables, insertEnquiry, setEnquiryDetails } from './store';
import { costDetails, readEnquiry, runEstimate } from './enquiry';

const demoEmail = 'priya.sharma@example.com';

// A first start shows something in the estimates history and the scheduled calls of the
// first Google account; later starts keep whatever is there.
export function seedSite(db: SqlDb): void {
  createSiteTables(db);
  // The tables must be created first or this count would fail. Only enquiries are counted, so a
  // database with meetings but no enquiries is still seeded.
  const empty = (db.prepare('SELECT COUNT(*) AS n FROM site_enquiries').get() as { n: number }).n === 0;
  if (!empty) return;
  // Just the answers that differ between the examples; the loop supplies the rest. The fixed
  // creation times keep the history the same whenever the seeding happens.
  const answers = [
    {
      category: 'booking',
      approach: 'crossplatform',
      which_cross_platform: 'react native',
      screens: 15,
      features: ['Maps and Geo-Locations', 'Push Notification', 'Payment Gateway Integration'],
      signup: [1, 2],
      adminpanel: true,
      created: '2026-11-03 10:12:40',
    },
    {
      category: 'health',
      approach: 'native',
      which_cross_platform: '',
      screens: 10,
      features: ['Push Notification', 'Offline data and sync'],
      signup: [1],
      adminpanel: false,
      created: '2026-12-01 16:45:03',
    },
  ];
  // One transaction means all rows or none: a failure halfway leaves the enquiries table empty, so
  // the next start tries again.
  const seed = db.transaction(() => {
    for (const a of answers) {
      const body = {
        android: true,
        ios: true,
        windows: false,
        category: a.category,
        approach: a.approach,
        crossplatform: a.approach === 'crossplatform',
        which_cross_platform: a.which_cross_platform,
        divices: ['smartphones'],
        wearables: false,
        tablets: false,
        screens: a.screens,
        signup: a.signup,
        features: a.features,
        multilanguage: false,
        adminpanel: a.adminpanel,
        whichadminpanel: a.adminpanel ? 'Web Based' : '',
        webapp: false,
        moreapps: false,
        user_name: 'Priya Sharma',
        user_mobile: '9820012345',
        user_email: demoEmail,
        user_message: 'Seeded example',
        costcalculatorplatform: 'android',
        pdf_create: 'yes',
        live_location: false,
        choosen_location: 'India',
        live_currency: false,
        choosen_currency_code: 'INR',
      };
      const parsed = readEnquiry(body);
      // Throwing here also rolls back the examples already inserted.
      if (!parsed.ok) throw new Error(parsed.message);
      const est = runEstimate(parsed.value);
      // The insert comes before the details because costDetails and setEnquiryDetails both need
      // the new id.
      const { enquiry_id } = insertEnquiry(db, {
        user_email: demoEmail,
        user_name: 'Priya Sharma',
        user_mobile: '9820012345',
        user_message: 'Seeded example',
        category: parsed.value.category.history,
        platform: 'android',
        request_json: JSON.stringify(body),
        created_at: a.created,
      });
      setEnquiryDetails(db, enquiry_id, {
        request: parsed.value,
        estimate: est,
        cost: costDetails(enquiry_id, parsed.value, est),
      });
    }
    db.prepare(
      `INSERT INTO site_meetings (user_id, client_name, client_email, mobile_no, call_date, call_time, duration, source, notes, createdby, enquiry_id, enq_through, title, created_date)
       VALUES ('0', 'Priya Sharma', ?, '+919820012345', '15 January 2027', '11:30 AM', '30', 'GoogleMeet', 'Walk through the booking app estimate', 'test', '', 'automation', 'Booking app estimate', '2026-12-02 09:15:00')`,
    ).run(demoEmail);
  });
  // The transaction function above only defines the work; this call runs it.
  seed();
}
