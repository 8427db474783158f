/*
 * Runs the estimate calculator on three worked projects. Each case lays a few changed fields over
 * one shared input, calls estimate once and compares only the result fields it names. In the first
 * two cases the effort figures that are not 'NA' add up to grandTotal, and the costs are efforts
 * times one rate per currency, so a change to a single rate shows up in several expected values.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { estimate, type EstimateInput } from '../src/site/rates';

const base: EstimateInput = {
  android: true,
  ios: true,
  approach: 'native',
  crossplatform: false,
  whichCrossPlatform: '',
  tablets: false,
  wearables: false,
  screens: 10,
  signup: [1],
  features: ['Push Notification'],
  multilanguage: false,
  adminpanel: false,
  whichadminpanel: '',
  webapp: false,
  moreapps: false,
  currencyCode: 'USD',
};

/**
 * In the first case 60 + 80 + 100 + 100 + 24 + 36 = 400, and 400 x 30 = 12000. In the second the
 * efforts total 1372, which gives 1372 x 2400 = 3292800 in rupees and 1372 x 30 = 41160 in
 * dollars.
 */
const cases: [string, Partial<EstimateInput>, Record<string, unknown>][] = [
  [
    'native app for both stores, no admin panel',
    {},
    {
      screenEfforts: 60,
      webServicesEfforts: 80,
      adminPanelEfforts: 'NA',
      webPanelEfforts: 'NA',
      iosEfforts: 100,
      androidEfforts: 100,
      crossPlatformEfforts: 'NA',
      secondaryEfforts: 'NA',
      featuresEfforts: 24,
      databaseEfforts: 36,
      grandTotal: 400,
      screenEffortsCost: 1800,
      approximateCost: 12000,
      costInUsd: 12000,
      currencySymbol: '$',
      timeline: '5 weeks',
    },
  ],
  [
    'everything, in rupees',
    {
      approach: 'crossplatform',
      crossplatform: true,
      whichCrossPlatform: 'flutter',
      screens: 20,
      tablets: true,
      signup: [5],
      features: ['All of the above'],
      multilanguage: true,
      adminpanel: true,
      whichadminpanel: 'Web Based',
      webapp: true,
      moreapps: true,
      currencyCode: 'INR',
    },
    {
      screenEfforts: 138,
      webServicesEfforts: 120,
      adminPanelEfforts: 80,
      webPanelEfforts: 140,
      iosEfforts: 'NA',
      androidEfforts: 'NA',
      crossPlatformEfforts: 276,
      secondaryEfforts: 166,
      featuresEfforts: 380,
      databaseEfforts: 72,
      grandTotal: 1372,
      screenEffortsCost: 331200,
      approximateCost: 3292800,
      costInUsd: 41160,
      currencySymbol: '₹',
      timeline: '18 weeks',
    },
  ],
  [
    'open to anything on iOS only is native; no sign-up; unknown currency falls back to dollars',
    {
      android: false,
      approach: 'open to anything',
      screens: 5,
      wearables: true,
      signup: [0],
      features: ['Maps and Geo-Locations'],
      adminpanel: true,
      whichadminpanel: 'Mobile Based',
      currencyCode: null,
    },
    {
      build: 'native',
      screenEfforts: 38,
      iosEfforts: 63,
      androidEfforts: 'NA',
      crossPlatformEfforts: 'NA',
      adminPanelEfforts: 120,
      webPanelEfforts: 'NA',
      featuresEfforts: 24,
      databaseEfforts: 26,
      grandTotal: 331,
      approximateCost: 9930,
      currencyCode: 'USD',
      loginMethods: ['NOT REQUIRED'],
    },
  ],
];

for (const [name, over, expected] of cases) {
  test(`rate table: ${name}`, () => {
    // The later spread wins, even with null: that is how the third case replaces 'USD' and reaches
    // the fallback currency.
    const e = estimate({ ...base, ...over }) as unknown as Record<string, unknown>;
    // Fields a case leaves out go unchecked, as webServicesEfforts does in the third. The
    // comparison is strict, so 'NA' never equals a number.
    for (const [k, v] of Object.entries(expected)) assert.deepEqual(e[k], v, k);
  });
}
