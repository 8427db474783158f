/*
 * Asks how users sign in, as a multiple choice drawn by TilePage from a fixed set of tiles.
 */
import React from 'react';
import type { MultiPageProps } from '../types';
import type { TileSpec } from '../widgets';
import { TilePage } from './TilePage';
import { EstimatorImage } from '../EstimatorImage';

/**
 * The last two tiles have no image. They are passed on like the other tiles; nothing here makes
 * them exclude or include the rest.
 */
const signUpTiles: TileSpec[] = [
  { option: 'Email Sign-Up', imgsrc: EstimatorImage.emailIcon },
  { option: 'Social Media Sign-Up', imgsrc: EstimatorImage.socialMediaScreenSix },
  { option: 'Phone OTP', imgsrc: EstimatorImage.phoneOTP },
  { option: 'Face Detection', imgsrc: EstimatorImage.faceDetection },
  { option: 'SELECT ALL' },
  { option: 'User are not required to Sign-Up' },
];

/** Page 6. */
export function SignUpPage(props: MultiPageProps) {
  return (
    <TilePage
      {...props}
      question="How would you like your Users to Sign-up/ Log-in to your App? "
      tiles={signUpTiles}
    />
  );
}
