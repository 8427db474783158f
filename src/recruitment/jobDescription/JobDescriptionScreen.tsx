import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppNavigation } from '../../core/navigation';
import { Endpoints, simplePostCall } from '../../core/http';
import { alerts } from '../../core/platform/alerts/alerts';
import { useBackHandler } from '../../core/platform/backKey/backKey';
import { log } from '../../core/platform/log';
import { AppColor, AppFonts, AppStrings, Radius, Spacing, cardShadow } from '../../core/theme';
import { Loader, ScreenHeader, useConnectivity } from '../../core/ui';
import { jdBody, jdSections, readJdAnswer, type JobDescriptionTexts } from './jdRules';

const EMPTY: JobDescriptionTexts = {
  jobTitle: '',
  jobDescription: '',
  requirements: '',
  responsibilities: '',
  wouldBeAPlus: '',
};

/** The staffing service's description of the role, in up to five sections. */
export function JobDescriptionScreen() {
  const navigation = useAppNavigation<'JobDescription'>();
  useConnectivity();
  const [state, setState] = useState({ isLoading: true, texts: EMPTY });

  // One screen back, as the key would close the top screen: the candidate list below keeps its filter.
  useBackHandler(() => {
    navigation.goBack();
    return true;
  });

  useEffect(() => {
    let live = true;
    const getJD = async () => {
      try {
        const read = readJdAnswer(await simplePostCall(Endpoints.getJD, jdBody(navigation.getParam('paramsObj', {}))));
        if (!live) return;
        setState((s) => ({ isLoading: false, texts: read.kind === 'texts' ? read.texts : s.texts }));
        if (read.kind === 'notFound') alerts.show('No JD found.');
        if (read.kind === 'unreadable') alerts.show(AppStrings.apiCallError);
      } catch (e) {
        log('job description request failed', e);
        if (!live) return;
        setState((s) => ({ ...s, isLoading: false }));
        alerts.show(AppStrings.apiCallError);
      }
    };
    getJD();
    return () => {
      live = false;
    };
  }, [navigation]);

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
