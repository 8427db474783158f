/*
 * Draws the drawer's content: the user's picture and name on top, a scrolling list of destinations
 * with three contact cards below it, and a footer. It navigates nowhere itself; each press is
 * handed to a callback from the props, and logging out first passes through a question. The one
 * piece of state is the picture address that failed to load, which decides between picture,
 * initials and glyph on the next render.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { AppColor, AppFonts, Radius, Spacing, userPictureSource } from '../core/theme';
import { AppImage } from '../core/theme/AppImage';
import { flow, flowCell } from '../core/ui/flow';
import { alerts } from '../core/platform/alerts/alerts';
import { initialsOf } from './initials';

/**
 * The rows call their own callback and not closeDrawer, so a callback that is meant to shut the
 * drawer as well has to do that itself.
 */
export interface SideMenuProps {
  closeDrawer: () => void;
  visitWebsite: () => void;
  aboutUs: () => void;
  settings: () => void;
  Notifications: () => void;
  history: () => void;
  Zelline: () => void;
  Chat: () => void;
  Schedule: () => void;
  /**
   * Reached only through the Yes button of confirmLogout, never straight from the row.
   */
  logOut: () => void;
  /**
   * Shown on at most two lines, and also the source of the initials when there is no picture to
   * draw.
   */
  nameUser: string;
  /**
   * Compared as text with the address that failed last, so the same picture under a changed
   * address counts as a new one.
   */
  photoUser: string;
}

/** Asks before logging out; only the two buttons close it. */
export function confirmLogout(logOut: () => void): void {
  // The No button carries no handler because closing the alert is all it has to do. `logOut` is
  // passed on without being called, so nothing happens until Yes is pressed.
  alerts.show(
    'Log Out',
    'Are you sure you want to log out?',
    [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: logOut },
    ],
    {
      cancelable: false,
    },
  );
}

export function SideMenu(p: SideMenuProps) {
  // No address, or one that failed to load: the user's initials stand in (a person glyph for a name
  // without letters). The LinkedIn stand-in names the built-in picture.
  const [failedPhoto, setFailedPhoto] = useState<string | null>(null);
  const picture = p.photoUser === failedPhoto ? null : userPictureSource(p.photoUser);
  // An empty result selects the person glyph and also leaves out the red disc style, so the two
  // checks on it below must stay in step.
  const initials = initialsOf(p.nameUser);
  // Each entry is label, icon and handler, drawn in this order. The label serves as React key,
  // visible text and accessibility label at once, so it must be unique within the list. Logout is
  // wrapped in a function so that the question appears on the press and not while rendering.
  const entries: [string, ImageSourcePropType, () => void][] = [
    ['Visit Website', AppImage.menuWebsite, p.visitWebsite],
    ['About Us', AppImage.menuAboutUs, p.aboutUs],
    ['Settings', AppImage.menuSettings, p.settings],
    ['Notifications', AppImage.menuNotifications, p.Notifications],
    ['Estimates History', AppImage.menuHistory, p.history],
    ['Logout', AppImage.menuLogout, () => confirmLogout(p.logOut)],
  ];
  // Same shape and same rule for labels as above, but kept apart because these are drawn as
  // bordered cards under their own heading, with the icon above the text.
  const talk: [string, ImageSourcePropType, () => void][] = [
    ['Call Zel Line (toll-free)', AppImage.talkCall, p.Zelline],
    ['Chat with Executive', AppImage.talkChat, p.Chat],
    ['Schedule a CallBack', AppImage.talkSchedule, p.Schedule],
  ];

  // Profile and footer lie outside the ScrollView, whose `flex: 1` takes the height between them.
  // On a short screen the rows scroll while the close button stays in reach.
  return (
    <View style={styles.menu} testID="side-menu">
      <View style={styles.profile}>
        {picture ? (
          <Image
            source={picture}
            style={styles.photo}
            accessibilityLabel="Profile picture"
            testID="profile-photo"
            onError={() => setFailedPhoto(p.photoUser)}
          />
        ) : (
          // Read as the picture it stands for, not as two letters.
          <View
            style={[styles.photo, initials !== '' && styles.initialsDisc]}
            testID="profile-photo-empty"
            accessible
            accessibilityRole="image"
            accessibilityLabel="Profile picture"
          >
            {initials !== '' ? (
              <Text style={styles.initials}>{initials}</Text>
            ) : (
              <Image source={AppImage.profilePlaceholder} style={styles.photo} testID="profile-glyph" />
            )}
          </View>
        )}
        <Text style={styles.name} numberOfLines={2}>
          {p.nameUser}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          onPress={p.closeDrawer}
          style={styles.close}
          hitSlop={8}
        >
          <Image source={AppImage.closeRed} style={styles.closeIcon} />
        </Pressable>
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {entries.map(([label, icon, onPress]) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={onPress}
            style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
          >
            <Image source={icon} style={styles.entryIcon} />
            <Text style={styles.entryText}>{label}</Text>
          </Pressable>
        ))}
        <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
          Talk to US
        </Text>
        <View style={styles.talkRow}>
          {talk.map(([label, icon, onPress]) => (
            <Pressable
              key={label}
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={onPress}
              style={({ pressed }) => [styles.talk, pressed && styles.pressed]}
            >
              <Image source={icon} style={styles.talkIcon} />
              <Text style={styles.talkText}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Text style={styles.powered}>powered by</Text>
        <Image
          source={AppImage.korvaneLogo}
          style={styles.footerLogo}
          resizeMode="contain"
          accessibilityLabel="Korvane"
        />
      </View>
    </View>
  );
}

/**
 * The photo's radius of 28 is half its side of 56, which makes it a circle; picture, disc and
 * glyph share this style, so change both numbers together. `initialsDisc` comes later in the style
 * array and so replaces the grey background with red. The close button is 44 wide, and its hitSlop
 * of 8 on each side stretches the touch area to as much as 60.
 */
const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: AppColor.surface },
  profile: {
    ...flow.row,

    paddingHorizontal: Spacing.l,
    paddingTop: Spacing.xl,
    paddingBottom: Spacing.l,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColor.line,
    backgroundColor: AppColor.redTint,
  },
  photo: { width: 56, height: 56, borderRadius: 28, backgroundColor: AppColor.line },
  initialsDisc: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColor.red },
  initials: { ...AppFonts.bold, fontSize: AppFonts.size.title, color: AppColor.white, letterSpacing: 1 },
  name: {
    ...flowCell(64),
    marginLeft: Spacing.m,
    ...AppFonts.bold,
    fontSize: AppFonts.size.button,
    color: AppColor.text,
  },
  close: { width: 44, height: 44, marginLeft: 'auto', alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 24, height: 24 },
  list: { flex: 1 },
  listContent: { paddingVertical: Spacing.s },
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: Spacing.l },
  pressed: { backgroundColor: AppColor.background },
  entryIcon: { width: 24, height: 24 },
  entryText: { marginLeft: Spacing.l, ...AppFonts.medium, fontSize: AppFonts.size.body + 1, color: AppColor.text },
  heading: {
    marginTop: Spacing.l,
    marginHorizontal: Spacing.l,
    paddingTop: Spacing.l,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColor.line,
    ...AppFonts.bold,
    fontSize: AppFonts.size.body,
    color: AppColor.grey,
  },
  talkRow: { ...flow.row, alignItems: 'stretch', paddingHorizontal: Spacing.m, paddingTop: Spacing.m, gap: Spacing.s },
  talk: {
    ...flowCell(72),
    alignItems: 'center',
    paddingVertical: Spacing.m,
    paddingHorizontal: Spacing.xs,
    borderRadius: Radius.card,
    borderWidth: 1,
    borderColor: AppColor.line,
    backgroundColor: AppColor.surface,
  },
  talkIcon: { width: 28, height: 28 },
  talkText: {
    marginTop: Spacing.s,
    ...AppFonts.medium,
    fontSize: AppFonts.size.caption,
    lineHeight: 16,
    color: AppColor.text,
    textAlign: 'center',
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Spacing.l,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColor.line,
  },
  powered: { ...AppFonts.regular, fontSize: AppFonts.size.caption, color: AppColor.grey, marginRight: Spacing.s },
  footerLogo: { width: 90, height: 20 },
});
