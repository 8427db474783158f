import React from 'react';
import { Image } from 'react-native';
import { AppColor } from '../core/theme';
import { AppImage } from '../core/theme/AppImage';

// The providers' own marks, in the colours their brand rules require. Pictures like the others
// (scripts/draw-images.mjs), so that the start screen needs no vector library.

export function GoogleMark({ size = 20 }: { size?: number }) {
  return <Image source={AppImage.googleMark} style={{ width: size, height: size }} accessible={false} />;
}

export function LinkedInMark({ size = 20 }: { size?: number }) {
  return <Image source={AppImage.linkedInMark} style={{ width: size, height: size }} accessible={false} />;
}

/** Black as drawn; another colour tints the picture. */
export function AppleMark({ size = 18, color = AppColor.black }: { size?: number; color?: string }) {
  return (
    <Image
      source={AppImage.appleMark}
      style={{ width: size, height: size }}
      tintColor={color === AppColor.black ? undefined : color}
      accessible={false}
    />
  );
}
