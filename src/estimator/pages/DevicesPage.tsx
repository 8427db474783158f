/*
 * Asks which devices the app is for by handing a fixed set of tiles to TilePage, which draws the
 * page and reports the taps.
 */
import React from 'react';
import type { MultiPageProps } from '../types';
import type { TileSpec } from '../widgets';
import { TilePage } from './TilePage';
import { EstimatorImage } from '../EstimatorImage';

/**
 * The last tile has no image, only its text.
 */
const deviceTiles: TileSpec[] = [
  { option: 'Smartphones', imgsrc: EstimatorImage.smartphones },
  { option: 'Tablets', imgsrc: EstimatorImage.tablets },
  { option: 'Wearables', imgsrc: EstimatorImage.wearables },
  { option: 'ALL OF THE ABOVE' },
];

/** Page 3. */
export function DevicesPage(props: MultiPageProps) {
  return <TilePage {...props} question="Which Devices would you like your App to " tiles={deviceTiles} />;
}
