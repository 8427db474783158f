/*
 * Shows the signed-in home with its cards, or one of the menu's views in its place, all inside a
 * drawer that holds the side menu. Local flags decide which view is drawn, while actions that
 * leave the screen are handed to the owner through props. Opening the drawer copies the user's
 * name and photo into state for the menu; picking an entry that opens a view or route closes the
 * drawer first. The owner is told when a view opens or closes, and can close views itself through
 * the ref.
 */
import React, { useEffect, useImperativeHandle, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { AppColor, AppFonts, Radius, Spacing, cardShadow } from '../core/theme';
import { AppImage } from '../core/theme/AppImage';
import { browser } from '../core/platform/browser/browser';
import { log } from '../core/platform/log';
import { isAndroid } from '../core/platform/os';
import { notificationHub } from '../core/platform/notifications/notificationHub';
import { settings } from '../core/settings';
import { sessionStore } from '../core/store';
import { signedInScreenDrawn } from '../core/signedInIdle';
import { loadMenuScreens } from '../menu';
import { ScreenHeader, flow, flowCell, lazyScreen } from '../core/ui';

import { Drawer } from './Drawer';
import { SideMenu } from './SideMenu';
import { refreshPlatformFlag } from './platformFlag';
import { subscribeToHubOnce } from './pushHandling';
import type { DashboardActions, DashboardHandle, UserInfo } from './types';

// The menu's views come when first opened.
const AboutUs = lazyScreen(() => loadMenuScreens().then((m) => m.AboutUs));
/**
 * Created at module level so that the component stays the same one across renders; made inside
 * DashboardScreen, it would be a new type each time and an open view would be remounted.
 */
const SettingsView = lazyScreen(() => loadMenuScreens().then((m) => m.SettingsView));
const EstimatesHistoryView = lazyScreen(() => loadMenuScreens().then((m) => m.EstimatesHistoryView));

export interface DashboardProps extends DashboardActions {
  userInfo: UserInfo;
  /**
   * Taken as an ordinary prop, without forwardRef. It is optional: an owner that never closes
   * views from outside, such as the Dashboard route, passes none.
   */
  ref?: React.Ref<DashboardHandle>;
}

/**
 * Derived from the three flags on each render and never stored, so it cannot disagree with them.
 */
type View3 = 'home' | 'aboutUs' | 'settings' | 'history';

interface DashboardState {
  drawerOpen: boolean;
  nameUser: string;
  photoUser: string;
  isAboutUs: boolean;
  isSettings: boolean;
  isHistory: boolean;
}

const initialDashboardState: DashboardState = {
  drawerOpen: false,
  nameUser: '',
  photoUser: '',
  isAboutUs: false,
  isSettings: false,
  isHistory: false,
};

/**
 * Cards name their action by key because this table exists before any props do; the callback is
 * looked up on the press, so it is the one from the latest render. The title also serves as the
 * React key and must stay unique.
 */
const CARDS: { title: string; subtitle: string; image: ImageSourcePropType; action: keyof DashboardActions }[] = [
  {
    title: 'ESTIMATE MOBILE APP COST',
    subtitle: 'Estimate the cost for your mobile app.',
    image: AppImage.estimateCard,
    action: 'onAppPress',
  },
  {
    title: 'HIRE A DEVELOPER ON CONTRACT',
    subtitle: 'Get mobile app developer on contract.',
    image: AppImage.contractCard,
    action: 'onHirePress',
  },
  {
    title: 'HIRE A DEVELOPER ON PAYROLL',
    subtitle: 'Find the right mobile app developers as employees on your payroll.',
    image: AppImage.payrollCard,
    action: 'onFindDevPress',
  },
];

/** The signed-in home: three choices, the side menu in a drawer, and the menu's in-place views. */
export function DashboardScreen(props: DashboardProps) {
  const { userInfo, ref } = props;
  const [state, setState] = useState<DashboardState>(initialDashboardState);
  // Merges into the latest state, not the one captured by this render. openDrawer depends on that:
  // it sets drawerOpen and then the name and photo in one batch, and spreading the captured state
  // would let the second call undo the first.
  const set = (patch: Partial<DashboardState>) => setState((s) => ({ ...s, ...patch }));
  const { drawerOpen, nameUser, photoUser, isAboutUs, isSettings, isHistory } = state;

  useEffect(() => {
    // One hub subscription for the whole run (Android delivers messages this way); it
    // outlives this screen, so a second dashboard does not subscribe again.
    if (isAndroid) subscribeToHubOnce(notificationHub);
    // Not waited for, so the lines after it run before its work has finished.
    void refreshPlatformFlag();
    // Someone is signed in and their first screen is up: background work may follow at idle.
    signedInScreenDrawn();
  }, []);

  // Runs at each opening of the drawer, so the menu shows the user details as they were at that
  // moment; a later change of userInfo appears at the next opening. Absent values become empty
  // texts.
  const profileDetails = () => {
    const photo = userInfo.userPhoto ?? '';
    set({ nameUser: userInfo.fullName ?? '', photoUser: photo });
    // Stored under its own key in the session store, without holding up the drawer; a failed write
    // is only logged.
    sessionStore.write('userphotoforchat', photo).catch((error) => log('userphotoforchat not stored', error));
  };
  const openDrawer = () => {
    set({ drawerOpen: true });
    profileDetails();
  };
  const closeDrawer = () => set({ drawerOpen: false });

  // Used by both the view's back button and the ref handle, so the owner's callback fires either
  // way, even when the owner itself asked for the closing or the view was not open.
  const closeAboutUs = () => {
    set({ isAboutUs: false });
    props.onCloseAboutUs();
  };
  const closeSettings = () => {
    set({ isSettings: false });
    props.onCloseSettings();
  };
  const closeHistory = () => {
    set({ isHistory: false });
    props.onCloseHistory();
  };
  // Without a dependency list the handle is rebuilt after each render, so its functions call the
  // callbacks of the current props. A fixed list would need those callbacks in it.
  useImperativeHandle(ref, () => ({ closeAboutUs, closeSettings, closeHistory }));

  // Wraps a menu action so that the drawer is already set to close when the action runs; after a
  // route is opened, coming back does not find the menu still open. The website and logout entries
  // are not wrapped, so nothing here closes the drawer for them.
  const closingFirst = (action: () => void) => () => {
    closeDrawer();
    action();
  };
  const renderMenu = () => (
    <SideMenu
      nameUser={nameUser}
      photoUser={photoUser}
      closeDrawer={closeDrawer}
      visitWebsite={() => browser.open(settings.websiteUrl).catch((error) => log('website not opened', error))}
      aboutUs={closingFirst(() => {
        // The flag draws the view here; the callback after it only informs the owner, which is why
        // the Dashboard route can pass a function that does nothing.
        set({ isAboutUs: true });
        props.onOpenAboutUs();
      })}
      settings={closingFirst(() => {
        set({ isSettings: true });
        props.onOpenSettings();
      })}
      history={closingFirst(() => {
        set({ isHistory: true });
        props.onOpenHistory();
      })}
      Notifications={closingFirst(props.onOpenNotifications)}
      Zelline={closingFirst(props.onOpenZelline)}
      Chat={closingFirst(props.onOpenChat)}
      Schedule={closingFirst(props.onOpenSchedule)}
      logOut={props.logOut}
    />
  );

  // The order settles which view wins if more than one flag is set: with isAboutUs and isHistory
  // both true, About Us is drawn, and History would appear once it is closed.
  const shown: View3 = isAboutUs ? 'aboutUs' : isSettings ? 'settings' : isHistory ? 'history' : 'home';

  // Only the chosen branch is mounted. Opening a view therefore removes the card list, which
  // starts again at the top on return, and each view starts afresh when it is reopened.
  return (
    // The menu is reached from the home view only: opened over a view, a second view's flag
    // would be set under the first and the chosen view would never show.
    <Drawer
      open={drawerOpen}
      onOpen={openDrawer}
      onClose={closeDrawer}
      renderMenu={renderMenu}
      swipeEnabled={shown === 'home'}
    >
      {shown === 'aboutUs' ? (
        <TitledView title="About Us" onBack={closeAboutUs}>
          <AboutUs />
        </TitledView>
      ) : shown === 'settings' ? (
        <TitledView title="Settings" onBack={closeSettings}>
          <SettingsView />
        </TitledView>
      ) : shown === 'history' ? (
        <TitledView title="Estimates History" onBack={closeHistory}>
          <EstimatesHistoryView />
        </TitledView>
      ) : (
        <View style={styles.screen} testID="dashboard">
          <View style={styles.header}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Open menu"
              onPress={openDrawer}
              style={styles.menuButton}
            >
              <Image source={AppImage.menu} style={styles.icon} />
            </Pressable>
            {/* The screen's heading, named after what the screen offers. */}
            <View role="heading" aria-level={1}>
              <Image
                source={AppImage.korvaneLogo}
                style={styles.logo}
                resizeMode="contain"
                accessibilityLabel="Korvane services"
              />
            </View>
            <View style={styles.menuButton} />
          </View>
          <ScrollView contentContainerStyle={styles.cards}>
            {CARDS.map((card) => (
              <Pressable
                key={card.title}
                accessibilityRole="button"
                onPress={() => props[card.action]()}
                style={({ pressed }) => [styles.card, pressed && styles.cardPressed]}
              >
                {/* Named by its two lines of text, so the spoken name holds the visible one. */}
                <Image source={card.image} style={styles.cardImage} />
                <View style={styles.cardText}>
                  <Text style={styles.cardTitle}>{card.title}</Text>
                  <Text style={styles.cardSubtitle}>{card.subtitle}</Text>
                </View>
                <Image source={AppImage.forwardArrow} style={styles.arrow} />
              </Pressable>
            ))}
          </ScrollView>
        </View>
      )}
    </Drawer>
  );
}

/**
 * The common frame of the in-place views. They are not routes, so Back has to run the given close
 * function; navigating back would leave the whole dashboard instead.
 */
function TitledView({ title, onBack, children }: { title: string; onBack: () => void; children: React.ReactNode }) {
  return (
    <View style={styles.screen}>
      <ScreenHeader title={title} onBack={onBack} />
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

/**
 * menuButton also sizes the empty view at the right of the header: with 44 points on both sides,
 * space-between keeps the logo centred. On a card, the arrow's automatic left margin pushes it to
 * the right edge, also when the row wraps.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.background },
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 60,
    paddingHorizontal: Spacing.s,
    backgroundColor: AppColor.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColor.line,
  },
  menuButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  logo: { width: 120, height: 27 },
  cards: { padding: Spacing.l, paddingTop: Spacing.xl, paddingBottom: Spacing.xxl },
  card: {
    ...flow.row,
    columnGap: Spacing.l,
    rowGap: Spacing.s,
    minHeight: 136,
    paddingVertical: Spacing.xl,
    paddingHorizontal: Spacing.l,
    marginBottom: Spacing.l,
    borderLeftWidth: 4,
    borderLeftColor: AppColor.red,
    borderRadius: Radius.card,
    backgroundColor: AppColor.surface,
    ...cardShadow,
  },
  cardPressed: { backgroundColor: AppColor.redTint },
  cardImage: { width: 64, height: 64 },
  cardText: flowCell(120),
  arrow: { width: 24, height: 24, marginLeft: 'auto' },
  cardTitle: { ...AppFonts.bold, fontSize: AppFonts.size.button, lineHeight: 22, color: AppColor.text },
  cardSubtitle: {
    ...AppFonts.regular,
    fontSize: AppFonts.size.body,
    lineHeight: 20,
    color: AppColor.grey,
    marginTop: Spacing.s,
  },
});
