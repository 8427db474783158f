import React from 'react';
import { AppImage } from '../../core/theme/AppImage';
import type { MultiPageProps } from '../types';
import type { TileSpec } from '../widgets';
import { TilePage } from './TilePage';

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
      question="How would you like your Users to Sign-up/ Log-in to your App? "
      tiles={signUpTiles}
    />
  );
}
