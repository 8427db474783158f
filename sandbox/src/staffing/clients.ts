/*
 * Keeps the staffing clients' rows, keyed by e-mail address, and answers the routes that sign a
 * client in or out, read or change the contact number, and change the currency. staffingPost
 * parses the body and checks the caller before a handler runs; the handler then reads its fields,
 * throws BadInput or Refusal if it cannot go on, and writes the row. A row can begin with a
 * sign-in or with a contact number, so city and currency may be null until sign-in fills them. A
 * currency change needs an existing row.
 */
import type { Db as SqlDb } from '../db';
import type { FastifyInstance } from 'fastify';
import type {
  ClientDetailsRequest,
  ClientPlaceUpdate,
  ContactNumberRequest,
  ContactUpdateRequest,
  CurrencyUpdateRequest,
  LogoutNoticeRequest,
} from '../../../contracts/staffing';
import { BadInput, fieldsOf, flag, fullNumber, requiredText, text, type Body } from './body';
import { cities, defaultCity } from './catalogue';
import { currencies, isCurrencyCode, type CurrencyCode } from './currency';
import { checkCompany, Refusal, staffingPost } from './http';

type Db = SqlDb;

const signInField = fieldsOf<ClientDetailsRequest>();
const logoutField = fieldsOf<LogoutNoticeRequest>();
const contactField = fieldsOf<ContactNumberRequest>();
const contactUpdateField = fieldsOf<ContactUpdateRequest>();
const currencyField = fieldsOf<CurrencyUpdateRequest & ClientPlaceUpdate>();

export interface ClientRow {
  email: string;
  user_name: string;
  city: string | null;
  country: string | null;
  currency_symbol: string | null;
  currency_code: string | null;
  contact_no: string | null;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function email(body: Body, key: string): string {
  const e = requiredText(body, key, 254).trim().toLowerCase();
  if (!EMAIL.test(e)) throw new BadInput(`${key} must be an e-mail address.`);
  return e;
}

/**
 * Tries the e-mail address first, in lower case, then the user name exactly as written. Names need
 * not be unique, so the most recently updated row wins. Null or empty input gives undefined
 * without a query.
 */
export function findClient(db: Db, emailOrName: string | null): ClientRow | undefined {
  if (!emailOrName) return undefined;
  const key = emailOrName.trim();
  return (db.prepare('SELECT * FROM staffing_clients WHERE email = ?').get(key.toLowerCase()) ??
    db.prepare('SELECT * FROM staffing_clients WHERE user_name = ? ORDER BY updated_at DESC').get(key)) as
    ClientRow | undefined;
}

/** The currency a request is priced in: the one sent, else the client's own, else dollars. */
export function resolveCurrency(db: Db, sent: unknown, client: string | null): CurrencyCode {
  // The app stores a missing currency as the text "null" and sends that back.
  if (sent !== undefined && sent !== null && sent !== '' && sent !== 'null') {
    // An unknown code is refused instead of falling back to dollars, so the caller is not quoted
    // in a currency it did not ask for.
    if (!isCurrencyCode(sent)) throw new Refusal('This currency is not supported.');
    return sent;
  }
  // A row begun by a contact number has no currency code yet and is priced in USD.
  const own = findClient(db, client)?.currency_code;
  return isCurrencyCode(own) ? own : 'USD';
}

const location = (c: ClientRow) => ({
  City: c.city,
  Country: c.country,
  CurrencySymbol: c.currency_symbol,
  CurrencyCode: c.currency_code,
});

/**
 * The clock is passed in as now. Its stamps are stored as ISO text in UTC, which sorts in time
 * order; findClient relies on that.
 */
export function registerClientRoutes(app: FastifyInstance, db: Db, now: () => Date): void {
  // Sign-in announces the user and device (LoggedIn true, with CompanyId); logout sends the
  // same path without CompanyId, with `platform` in small letters and LoggedIn false.
  staffingPost(
    app,
    '/api/JobPosts/SaveClientDetails',
    (body) => {
      const loggedIn = flag(body, signInField('LoggedIn'), { required: true });
      if (loggedIn) checkCompany(body, signInField('CompanyId'));
      const userid = email(body, signInField('userid'));
      const userName = text(body, signInField('UserName'), { max: 200 }) ?? '';
      const deviceId = text(body, signInField('DeviceID'), { max: 1000 });
      // Logout tries the small-letter field first, then falls back to Platform; with neither, null
      // is stored.
      const platform =
        text(body, loggedIn ? signInField('Platform') : logoutField('platform'), { max: 20 }) ??
        text(body, signInField('Platform'), { max: 20 });
      const version = text(body, signInField('VersionNo'), { max: 40 });
      const stamp = now().toISOString();
      const existing = findClient(db, userid);
      const home = cities.find((c) => c.name === defaultCity)!;
      if (!existing) {
        db.prepare(
          `INSERT INTO staffing_clients (email, user_name, city, country, currency_symbol, currency_code, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
        ).run(userid, userName, home.name, home.country, currencies[home.currency].symbol, home.currency, stamp);
      } else if (!existing.city || !isCurrencyCode(existing.currency_code)) {
        // A client first known by its contact number (the verification came before any
        // sign-in reached the service) gets the home location now, or the app would store "null".
        const keepCurrency = isCurrencyCode(existing.currency_code);
        // City and country are kept or replaced as a pair, and so are symbol and code. A row with
        // London but no valid currency keeps London and its country and gets INR.
        db.prepare(
          'UPDATE staffing_clients SET city = ?, country = ?, currency_symbol = ?, currency_code = ? WHERE email = ?',
        ).run(
          existing.city || home.name,
          existing.city ? existing.country : home.country,
          keepCurrency ? existing.currency_symbol : currencies[home.currency].symbol,
          keepCurrency ? existing.currency_code : home.currency,
          userid,
        );
      }
      // Runs for new and existing rows alike. An empty user name keeps the stored one, while
      // logout clears the device id.
      db.prepare(
        `UPDATE staffing_clients SET user_name = COALESCE(NULLIF(?, ''), user_name), device_id = ?, platform = ?,
       logged_in = ?, version_no = ?, updated_at = ? WHERE email = ?`,
      ).run(userName, loggedIn ? deviceId : null, platform, loggedIn ? 1 : 0, version, stamp, userid);
      // Read again after the writes, so the answer carries the stored location. The row must exist
      // by now.
      const client = findClient(db, userid)!;
      return {
        Message: loggedIn ? 'Client details saved.' : 'Client logged out.',
        clsClientLocationDetails: location(client),
      };
    },
    { db, field: signInField('userid') },
  );

  staffingPost(
    app,
    '/api/JobPosts/GetAppUserContactNo',
    (body) => {
      checkCompany(body, contactField('CompanyId'));
      const client = findClient(db, email(body, contactField('emailid')));
      if (!client?.contact_no) throw new Refusal('No contact number is registered for this user.');
      return { AppUserContact: { ContactNo: client.contact_no } };
    },
    { db, field: contactField('emailid') },
  );

  const updateContact = (body: Body) => {
    checkCompany(body, contactUpdateField('CompanyId'));
    const userid = email(body, contactUpdateField('emailid'));
    const contact = fullNumber(body, contactUpdateField('Contact'));
    const stamp = now().toISOString();
    // Creates the row if the address is new; otherwise changes just the number and the stamp,
    // leaving name, city and currency alone.
    db.prepare(
      `INSERT INTO staffing_clients (email, contact_no, updated_at) VALUES (?, ?, ?)
       ON CONFLICT(email) DO UPDATE SET contact_no = excluded.contact_no, updated_at = excluded.updated_at`,
    ).run(userid, contact, stamp);
    return { Message: 'Contact number updated.' };
  };
  staffingPost(app, '/api/JobPosts/UpdateAppUserContact/', updateContact, {
    db,
    field: contactUpdateField('emailid'),
  });

  // The currency change; City and Country are taken too when a caller sends them.
  staffingPost(
    app,
    '/api/JobPosts/UpdateClientDetails',
    (body) => {
      const userid = email(body, currencyField('userid'));
      const code = requiredText(body, currencyField('CurrencyCode'), 10);
      if (!isCurrencyCode(code)) throw new Refusal('This currency is not supported.');
      // Checked for type and length, then dropped: the stored symbol comes from the currencies
      // table, so it always matches the code.
      text(body, currencyField('CurrencySymbol'), { max: 10 });
      const city = text(body, currencyField('City'), { max: 100 });
      const country = text(body, currencyField('Country'), { max: 100 });
      const client = findClient(db, userid);
      if (!client) throw new Refusal('Unknown user. Please sign in again.');
      // A missing or blank city or country becomes null, and COALESCE then keeps the stored value.
      db.prepare(
        `UPDATE staffing_clients SET currency_code = ?, currency_symbol = ?, city = COALESCE(?, city), country = COALESCE(?, country),
       updated_at = ? WHERE email = ?`,
      ).run(code, currencies[code].symbol, city?.trim() || null, country?.trim() || null, now().toISOString(), userid);
      return { Message: 'Client details updated.', clsClientLocationDetails: location(findClient(db, userid)!) };
    },
    { db, field: currencyField('userid') },
  );
}
