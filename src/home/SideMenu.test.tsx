/*
 * Renders the side menu alone with callbacks that do nothing, and checks the wording of one
 * heading and which picture the profile area shows for a given address.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { BUILT_IN_PROFILE_PICTURE } from '../core/theme';
import { AppImage } from '../core/theme/AppImage';
import { SideMenu, type SideMenuProps } from './SideMenu';

const noop = () => undefined;
/**
 * Only the photo address varies between the tests; the name stays fixed.
 */
const props = (photoUser: string): SideMenuProps => ({
  closeDrawer: noop,
  visitWebsite: noop,
  aboutUs: noop,
  settings: noop,
  Notifications: noop,
  history: noop,
  Zelline: noop,
  Chat: noop,
  Schedule: noop,
  logOut: noop,
  nameUser: 'Maya Fernandes',
  photoUser,
});

it('the talk-to-us heading reads "Talk to US" as written, not restyled to capitals', async () => {
  await render(<SideMenu {...props('')} />);
  const heading = screen.getByRole('header', { name: 'Talk to US' });
  // React Native styles may be nested arrays, so they are flattened first; an unset
  // `textTransform` counts as 'none'.
  expect(StyleSheet.flatten(heading.props.style).textTransform ?? 'none').toBe('none');
});

it.each([
  ['no address: the circle stays empty', '', null],
  ['the built-in picture named by LinkedIn', BUILT_IN_PROFILE_PICTURE, AppImage.profilePlaceholder],
  ['an address', 'http://127.0.0.1/maya.png', { uri: 'http://127.0.0.1/maya.png' }],
])('%s', async (_name, photoUser, source) => {
  await render(<SideMenu {...props(photoUser)} />);
  if (source === null) {
    expect(screen.queryByTestId('profile-photo')).toBeNull();
    expect(screen.getByTestId('profile-photo-empty')).toBeTruthy();
  } else expect(screen.getByTestId('profile-photo').props.source).toEqual(source);
});
