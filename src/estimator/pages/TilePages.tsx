/*
 * Draws the multiple-choice pages as grids of tiles. The exported pages choose a tile list, a
 * question and a screen number, and the shared component shows the header and reports a tapped
 * tile to selectOption. Here an answer is the tile's text and not its position, so the option
 * strings are data as well as labels. Two of the pages are variants of page 7 that share one
 * question and one list.
 */
import React from 'react';
import { AppImage } from '../../core/theme/AppImage';
import type { MultiPageProps } from '../types';
import { ChoiceGroup, QuestionHeader, TileGrid, type TileSpec } from '../widgets';
import { PageScroll, SELECT_ATLEAST, useShowHeader, usePlatformFlag } from './common';

interface TilePageProps extends MultiPageProps {
  screen: number;
  question: string;
  tiles: readonly TileSpec[];
  /**
   * Optional; pages that leave it out pass undefined on to the grid.
   */
  fillLastRow?: boolean;
}

/** A multiple-choice page: one question and its tiles two to a row. */
function TilePage({ screen, question, tiles, fillLastRow, selection, selectOption, hideShowHeader }: TilePageProps) {
  useShowHeader(hideShowHeader);
  return (
    <PageScroll testID={`estimator-page-${screen}`}>
      <QuestionHeader mainQuestion={question} extra={SELECT_ATLEAST} />
      <ChoiceGroup kind="checkbox" label={question}>
        <TileGrid
          tiles={tiles}
          selected={selection.selectedOption}
          selectOption={(text) => selectOption(screen, text)}
          fillLastRow={fillLastRow}
        />
      </ChoiceGroup>
    </PageScroll>
  );
}

/** Page 2: Android and the select-all tile only while the platform flag is "true". */
export function PlatformPage(props: MultiPageProps) {
  // The flag starts as true, so three tiles are drawn at first. If the stored value then reads
  // "false", or nothing is stored, the list shrinks to the iOS tile alone.
  const androidToo = usePlatformFlag();
  const tiles: TileSpec[] = androidToo
    ? [
        { option: 'Android', imgsrc: AppImage.android },
        { option: 'iOS', imgsrc: AppImage.ios },
        { option: 'All of the above' },
      ]
    : [{ option: 'iOS', imgsrc: AppImage.ios }];
  return <TilePage {...props} screen={2} question="Which Platform do you prefer to use?" tiles={tiles} />;
}

/**
 * The text goes to selectOption exactly as written here, so the capitals of 'ALL OF THE ABOVE'
 * belong to the answer; pages 2 and 7 write the same words as 'All of the above'.
 */
const deviceTiles: TileSpec[] = [
  { option: 'Smartphones', imgsrc: AppImage.smartphones },
  { option: 'Tablets', imgsrc: AppImage.tablets },
  { option: 'Wearables', imgsrc: AppImage.wearables },
  { option: 'ALL OF THE ABOVE' },
];

/** Page 3. */
export function DevicesPage(props: MultiPageProps) {
  return <TilePage {...props} screen={3} question="Which Devices would you like your App to " tiles={deviceTiles} />;
}

/**
 * This page words its select-all tile differently again, and has one more tile without an image
 * for apps that need no sign-up.
 */
const signUpTiles: TileSpec[] = [
  { option: 'Email Sign-Up', imgsrc: AppImage.emailIcon },
  { option: 'Social Media Sign-Up', imgsrc: AppImage.socialMediaScreenSix },
  { option: 'Phone OTP', imgsrc: AppImage.phoneOTP },
  { option: 'Face Detection', imgsrc: AppImage.faceDetection },
  { option: 'SELECT ALL' },
  { option: 'User are not required to Sign-Up' },
];

/** Page 6. */
export function SignUpPage(props: MultiPageProps) {
  return (
    <TilePage
      {...props}
      screen={6}
      question="How would you like your Users to Sign-up/ Log-in to your App? "
      tiles={signUpTiles}
    />
  );
}

/**
 * Nine features with images, then the select-all tile: ten in all, which fills five rows of two.
 */
export const featureTiles: TileSpec[] = [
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

/**
 * Held once so that both variants of page 7 ask the same question.
 */
const FEATURES_QUESTION = 'Which features/functionalities would you like to incorporate in your App?';

/** Page 7, every feature. */
export function FeaturesPage(props: MultiPageProps) {
  return <TilePage {...props} screen={7} question={FEATURES_QUESTION} tiles={featureTiles} />;
}

/** Page 7 for wearables: no IoT tile, an empty block beside the last one. */
export function FeaturesWithoutIoTPage(props: MultiPageProps) {
  // Taking out the IoT tile leaves nine of ten, that is four full rows and one tile alone, which
  // is why the last row needs filling. The filter matches the option text exactly, so renaming the
  // tile in the list means renaming it here too. It builds a new array and leaves the shared list
  // as it is.
  return (
    <TilePage
      {...props}
      screen={7}
      question={FEATURES_QUESTION}
      tiles={featureTiles.filter((t) => t.option !== 'IoT')}
      fillLastRow
    />
  );
}
