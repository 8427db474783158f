/*
 * Renders the side menu with varying names and picture addresses and checks what fills the profile
 * spot: the initials, or a person glyph when the name gives none. A shared helper supplies the
 * props, with one do-nothing function for the callbacks, as the tests never press a menu entry.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SideMenu, type SideMenuProps } from './SideMenu';

const noop = () => undefined;
const props = (nameUser: string, photoUser: string): SideMenuProps => ({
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
  nameUser,
  photoUser,
});

it('a user without a picture gets the initials of the name', async () => {
  await render(<SideMenu {...props('Maya Fernandes', '')} />);
  expect(screen.getByTestId('profile-photo-empty')).toHaveTextContent('MF');
  expect(screen.queryByTestId('profile-glyph')).toBeNull();
});

it('a name without letters gets the person glyph', async () => {
  await render(<SideMenu {...props('', '')} />);
  expect(screen.getByTestId('profile-glyph')).toBeTruthy();
});

it('a picture that fails to load gives way to the initials', async () => {
  await render(<SideMenu {...props('Priya Sharma', 'http://127.0.0.1:9/gone.png')} />);
  // The failure is raised by hand, so the test does not wait for the network to refuse the
  // address.
  await fireEvent(screen.getByTestId('profile-photo'), 'error', { nativeEvent: { error: 'gone' } });
  expect(screen.queryByTestId('profile-photo')).toBeNull();
  expect(screen.getByTestId('profile-photo-empty')).toHaveTextContent('PS');
});
