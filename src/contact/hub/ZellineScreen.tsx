// "Zelline" (the Zel Line) is the firm's own name for its call-centre hub.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColor, AppFonts, Spacing } from '../../core/theme';
import { CouldNotLoad, Loader, ScreenHeader, useConnectivity } from '../../core/ui';
import { PrimaryButton } from '../../core/ui/PrimaryButton';
import { CallDetailsPopup } from './CallDetailsPopup';
import { PastCallList, ScheduledCallList } from './CallLists';
import { HubTabs } from './HubTabs';
import { emptyText } from './hubRules';
import { useHubController } from './useHubController';
import { ContactImage } from '../ContactImage';

/** The Zel Line: past calls, scheduled callbacks, and the way to a call or a callback. */
export function ZellineScreen() {
  // The top inset pads the whole screen, while the bottom one is added to the bottom bar's own
  // padding, so the bar's surface colour reaches the lower edge of the display.
  const insets = useSafeAreaInsets();
  useConnectivity();
  // The bottom button's label is more than display: onBottomButton compares btnTxt with 'Schedule
  // Call' to choose between the form and a call, so a new wording must be changed there and in the
  // reducer together.
  const hub = useHubController();
  const { state } = hub;
  // A reload leaves invalid and the last errorMessage as they were, so without the loading check
  // the earlier answer's text would stand under the loader.
  const empty = state.isLoading ? null : emptyText(state);
  // Starting a request does not clear the failed flags, only an answer does, so the loading check
  // takes the retry view away while a list is asked again. The flag is tested before the rows are
  // drawn: a past list that loaded once and then failed gives way to the retry view, though its
  // rows stay in the state.
  const failed = !state.isLoading && (state.isCall ? state.failed.scheduled : state.failed.past);
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="zelline">
      <ScreenHeader
        onBack={hub.goBack}
        backIcon={ContactImage.Back_black}
        right={
          // The screen's heading, named after what the screen lists.
          <View role="heading" aria-level={1}>
            <Image
              source={ContactImage.Group}
              style={styles.group}
              resizeMode="contain"
              accessibilityLabel="Zel Line calls"
            />
          </View>
        }
      />
      <HubTabs scheduled={state.isCall} onPastCalls={hub.showPastCalls} onScheduledCalls={hub.showScheduledCalls} />
      {/* Its layer (and its hold on the back key) would cover the screens the hub opened. */}
      <Loader loading={state.isLoading && hub.focused} />
      <View style={styles.content}>
        {failed ? (
          <CouldNotLoad onRetry={hub.retryLists} />
        ) : state.isCall ? (
          <ScheduledCallList
            records={state.scheduleData}
            empty={empty}
            onInfo={hub.showDetails}
            onDelete={hub.deleteMeeting}
            onEdit={hub.editMeeting}
          />
        ) : (
          <PastCallList rows={state.pastCallData} empty={empty} />
        )}
      </View>
      <View style={[styles.bottom, { paddingBottom: Spacing.l + insets.bottom }]}>
        <PrimaryButton
          label={state.btnTxt}
          onPress={hub.onBottomButton}
          icon={state.isCall ? undefined : ContactImage.emergency_call}
        />
        {state.isCall ? null : (
          <Text
            accessibilityRole="link"
            accessibilityLabel="Update your mobile number here!"
            onPress={hub.updateNumber}
            style={styles.link}
          >
            {' Update your mobile number here!'}
          </Text>
        )}
      </View>
      <CallDetailsPopup record={state.isVisible ? state.shownRecord : null} onClose={hub.closeDetails} />
    </View>
  );
}

/**
 * content takes the height left between the tabs and the bottom bar, which keeps the bar at the
 * lower edge however few rows are listed.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.background },
  group: { width: 96, height: 40 },
  content: { flex: 1 },
  bottom: {
    paddingHorizontal: Spacing.xl,
    paddingTop: Spacing.m,
    backgroundColor: AppColor.surface,
    alignItems: 'stretch',
  },
  link: {
    ...AppFonts.medium,
    fontSize: AppFonts.size.body,
    color: AppColor.redDark,
    textDecorationLine: 'underline',
    textAlign: 'center',
    marginTop: Spacing.xs,
    // A thumb-sized target around one line of text.
    paddingVertical: 13,
  },
});
