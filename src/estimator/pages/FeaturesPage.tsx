/*
 * Asks for the wanted features as a multiple choice, with or without the IoT tile. Both pages draw
 * from one tile list through TilePage, so a feature added to the list appears on both.
 */
import React from 'react';
import type { MultiPageProps } from '../types';
import type { TileSpec } from '../widgets';
import { TilePage } from './TilePage';
import { EstimatorImage } from '../EstimatorImage';

/**
 * The page without IoT finds its tile by the exact option text, so renaming it here means changing
 * the filter as well.
 */
const featureTiles: TileSpec[] = [
  { option: 'Maps and Geo-Locations', imgsrc: EstimatorImage.maps },
  { option: 'In App Payment', imgsrc: EstimatorImage.inAppPayment },
  { option: 'Payment Gateway Integration', imgsrc: EstimatorImage.paymentGateway },
  { option: 'Social Media', imgsrc: EstimatorImage.socialMedia },
  { option: 'IoT', imgsrc: EstimatorImage.iot },
  { option: 'Push Notification', imgsrc: EstimatorImage.pushNotification },
  { option: 'Chat / peer to peer communication', imgsrc: EstimatorImage.chatIcon },
  { option: 'Multimedia playing & Uploading', imgsrc: EstimatorImage.multimediaIcon },
  { option: 'Offline data and sync', imgsrc: EstimatorImage.dataSyncIcon },
  { option: 'All of the above' },
];

const FEATURES_QUESTION = 'Which features/functionalities would you like to incorporate in your App?';

/** Page 7, every feature. */
export function FeaturesPage(props: MultiPageProps) {
  return <TilePage {...props} question={FEATURES_QUESTION} tiles={featureTiles} />;
}

/** Page 7 for wearables: no IoT tile, an empty block beside the last one. */
export function FeaturesWithoutIoTPage(props: MultiPageProps) {
  // Without IoT nine of the ten tiles are left, which at two to a row puts a single tile in the
  // fifth row; fillLastRow evens that row out.
  return (
    <TilePage
      {...props}

      question={FEATURES_QUESTION}
      tiles={featureTiles.filter((t) => t.option !== 'IoT')}
      fillLastRow
    />
  );
}
