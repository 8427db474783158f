import React from 'react';
import { AppImage } from '../../core/theme/AppImage';
import type { MultiPageProps } from '../types';
import type { TileSpec } from '../widgets';
import { TilePage } from './TilePage';

const featureTiles: TileSpec[] = [
  { option: 'Maps and Geo-Locations', imgsrc: AppImage.maps },
  { option: 'In App Payment', imgsrc: AppImage.inAppPayment },
  { option: 'Payment Gateway Integration', imgsrc: AppImage.paymentGateway },
  { option: 'Social Media', imgsrc: AppImage.socialMedia },
  { option: 'IoT', imgsrc: AppImage.iot },
  { option: 'Push Notification', imgsrc: AppImage.pushNotification },
  { option: 'Chat / peer to peer communication', imgsrc: AppImage.chatIcon },
  { option: 'Multimedia playing & Uploading', imgsrc: AppImage.multimediaIcon },
  { option: 'Offline data and sync', imgsrc: AppImage.dataSyncIcon },
  { option: 'All of the above' },
];

const FEATURES_QUESTION = 'Which features/functionalities would you like to incorporate in your App?';

/** Page 7, every feature. */
export function FeaturesPage(props: MultiPageProps) {
  return <TilePage {...props} question={FEATURES_QUESTION} tiles={featureTiles} />;
}

/** Page 7 for wearables: no IoT tile, an empty block beside the last one. */
export function FeaturesWithoutIoTPage(props: MultiPageProps) {
  return (
    <TilePage
      {...props}

      question={FEATURES_QUESTION}
      tiles={featureTiles.filter((t) => t.option !== 'IoT')}
      fillLastRow
    />
  );
}
