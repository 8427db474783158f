import React from 'react';
import { AppImage } from '../../core/theme/AppImage';
import type { MultiPageProps } from '../types';
import type { TileSpec } from '../widgets';
import { TilePage } from './TilePage';

const deviceTiles: TileSpec[] = [
  { option: 'Smartphones', imgsrc: AppImage.smartphones },
  { option: 'Tablets', imgsrc: AppImage.tablets },
  { option: 'Wearables', imgsrc: AppImage.wearables },
  { option: 'ALL OF THE ABOVE' },
];

/** Page 3. */
export function DevicesPage(props: MultiPageProps) {
  return <TilePage {...props} question="Which Devices would you like your App to " tiles={deviceTiles} />;
}
