/*
 * Draws the role's description from the ids that the screen before it passed along.
 * `useJobDescription` sends the request and shows the alerts, and `jdSections` turns its texts
 * into headed sections, so this screen holds no state of its own. While the request runs only the
 * header and the loader are drawn; the card follows once it has ended.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppNavigation } from '../../core/navigation';
import { useBackHandler } from '../../core/platform/backKey/backKey';
import { AppColor, AppFonts, Radius, Spacing, cardShadow } from '../../core/theme';
import { Loader, ScreenHeader, useConnectivity } from '../../core/ui';
import { jdSections } from './jdRules';
import { useJobDescription } from './useJobDescription';

/** The staffing service's description of the role, in up to five sections. */
export function JobDescriptionScreen() {
  const navigation = useAppNavigation<'JobDescription'>();
  useConnectivity();
  // Opened without `paramsObj`, the hook gets an empty object, and the request goes out with 0 for
  // both ids.
  const state = useJobDescription(navigation.getParam('paramsObj', {}));

  // One screen back, as the key would close the top screen: the candidate list below keeps its filter.
  useBackHandler(() => {
    navigation.goBack();
    return true;
  });

  // After a refusal or a failed request the texts are still empty, so this is an empty list and no
  // card is drawn.
  const sections = jdSections(state.texts);
  return (
    <View style={styles.screen}>
      <ScreenHeader title="Job Description" onBack={navigation.goBack} />
      <Loader loading={state.isLoading} />
      {state.isLoading ? null : (
        <ScrollView contentContainerStyle={styles.content}>
          {sections.length ? (
            <View style={styles.card}>
              {sections.map((s) => (
                <View key={s.heading} style={styles.section}>
                  <Text style={styles.heading} role="heading" aria-level={2}>
                    {s.heading}
                  </Text>
                  <Text style={styles.text}>{s.text}</Text>
                </View>
              ))}
            </View>
          ) : null}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The section text gets 2 more line height than the theme gives for its size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.background },
  content: { padding: Spacing.l },
  card: { backgroundColor: AppColor.surface, borderRadius: Radius.card, padding: Spacing.l, ...cardShadow },
  section: { marginBottom: Spacing.l },
  heading: { ...AppFonts.bold, fontSize: AppFonts.size.button, color: AppColor.text, marginBottom: Spacing.xs },
  text: {
    ...AppFonts.regular,
    fontSize: AppFonts.size.body,
    lineHeight: AppFonts.lineHeight(AppFonts.size.body) + 2,
    color: AppColor.text,
  },
});
