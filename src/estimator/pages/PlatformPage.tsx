/*
 * Asks for the target platform as a multiple choice through TilePage, with its tiles picked by the
 * stored platform flag.
 */
import React from 'react';
import type { MultiPageProps } from '../types';
import type { TileSpec } from '../widgets';
import { usePlatformFlag } from './common';
import { TilePage } from './TilePage';
import { EstimatorImage } from '../EstimatorImage';

/** Page 2: Android and the select-all tile only while the platform flag is "true". */
export function PlatformPage(props: MultiPageProps) {
  // Starts as true, so all three tiles show until the flag is read; any value other than "true"
  // then leaves iOS alone.
  const androidToo = usePlatformFlag();
  const tiles: TileSpec[] = androidToo
    ? [
        { option: 'Android', imgsrc: EstimatorImage.android },
        { option: 'iOS', imgsrc: EstimatorImage.ios },
        { option: 'All of the above' },
      ]
    : [{ option: 'iOS', imgsrc: EstimatorImage.ios }];
  return <TilePage {...props} question="Which Platform do you prefer to use?" tiles={tiles} />;
}
