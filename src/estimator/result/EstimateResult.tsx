/*
 * Shows the hours and cost of a finished enquiry and hands the user on, either home or to the
 * cost-reduction questions. Two lists come in as props: the screen picks its values from them by
 * position, while resultStore finds the ones to keep by label. Storing starts once the screen is
 * mounted, because the later steps read the enquiry id and the exact total from the store and not
 * from here. Going home first asks the site to mail the quotation, then leaves whatever the
 * outcome.
 */
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { groupedForm } from '../../core/money';
import { alerts, toasts } from '../../core/platform/alerts/alerts';
import { useBackHandler } from '../../core/platform/backKey/backKey';
import { log } from '../../core/platform/log';
import { appOS } from '../../core/platform/os';
import { AppColor, AppFonts, AppImage, Radius, Spacing, cardShadow } from '../../core/theme';
import { Loader, ScreenHeader, flow, flowCell, useConnectivity } from '../../core/ui';
import { PrimaryButton } from '../../core/ui/PrimaryButton';
import { valueText } from '../pricing/enquiryAnswer';
import type { DetailEntry } from '../pricing/types';
import { featureIcon, hoursText, notMailedText, signInIcon, textsOf, wholePart, type ImageName } from './resultRules';
import { sendQuote, storeFigures, storeOnCreation } from './resultStore';
import { EstimatorImage } from '../EstimatorImage';

export interface EstimateResultProps {
  /**
   * Positions matter: 2 is the category, 6 the sign-in methods and 7 the features. Inserting an
   * entry before one of these shifts what the screen shows.
   */
  responseData: readonly DetailEntry[];
  /**
   * Positions 0 to 10 are hours, 11 is the cost and 12 the currency sign.
   */
  effortsData: readonly DetailEntry[];
  /**
   * Called by the home button after the mailing attempt, also when that attempt was refused or
   * failed.
   */
  tryAgain: () => void;
  goForCostReduction: () => void;
}

export const PROCEED_TOAST = 'Please proceed for the next';

// Three lines as drawn at a phone's width; on a narrower screen each folds at its spaces.
const INVITATION = [
  'If this is a bit unexpected, we are keen to ',
  'help you to reduce this cost, please answer ',
  'few more questions.',
];

/**
 * A position past the end gives undefined instead of throwing, so a short list leaves gaps:
 * textsOf turns undefined into an empty list and wholePart passes it through.
 */
const at = (list: readonly DetailEntry[], position: number): unknown => list[position]?.value;

/**
 * Only isLoading changes after creation. The other fields are a snapshot of the props, so new
 * lists passed to a mounted screen would not change them, although the hours and the category are
 * read from the props at each render.
 */
interface ResultState {
  isLoading: boolean;
  methods: string[];
  features: string[];
  currencySymbol: string;
  /**
   * Stays unknown because wholePart cuts only numbers and numeric texts: 123456.78 becomes 123456,
   * but "NA" comes through as it is.
   */
  approximateCost: unknown;
}

/** The effort breakdown of the enquiry, drawn inside the pricing form in place of its fields. */
export function EstimateResult({ responseData, effortsData, tryAgain, goForCostReduction }: EstimateResultProps) {
  // The lists and figures are taken once, when the screen is created.
  const [state, setState] = useState<ResultState>(() => ({
    isLoading: false,
    methods: textsOf(at(responseData, 6)),
    features: textsOf(at(responseData, 7)),
    currencySymbol: valueText(at(effortsData, 12)),
    // Shown without its fraction from the very first frame; the stored figures keep the exact cost.
    approximateCost: wholePart(at(effortsData, 11)),
  }));
  // Merges the patch into the latest state, so set({ isLoading: true }) keeps the methods,
  // features and cost. The updater form matters in onHome, where the second call comes after an
  // await and must not build on an older copy.
  const set = (patch: Partial<ResultState>) => setState((current) => ({ ...current, ...patch }));
  const { isLoading, methods, features, currencySymbol, approximateCost } = state;
  const { reachable } = useConnectivity();

  // The empty dependency list makes this run on mount only. It writes the enquiry id that
  // sendQuote later reads back from the store, so it has to come before the home button is used. A
  // failed write is logged and the screen stays usable.
  useEffect(() => {
    storeOnCreation(responseData, effortsData).catch((e) => log('storing the estimate failed', e));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- stored once per enquiry; the lists never change while shown
  }, []);

  useEffect(() => {
    storeFigures(responseData, effortsData).catch((e) => log('storing the estimate figures failed', e));
  });

  // The estimate is settled here: the only ways on are home and "Go".
  useBackHandler(() => {
    toasts.show(PROCEED_TOAST);
    // By React Native's convention, true marks the back press as handled, so the default action of
    // leaving does not follow the toast.
    return true;
  });

  // Home always goes home: a quotation that could not be mailed is said so, never a dead end.
  const onHome = async () => {
    set({ isLoading: true });
    // sendQuote turns a thrown error into the outcome "failed" instead of rejecting, which is why
    // the lines that hide the loader and leave the screen need no try/finally.
    const { outcome, message } = await sendQuote(appOS);
    set({ isLoading: false });
    // Only an explicit false counts as offline; with any other value of reachable a failed request
    // gets the general error text. The test against "sent" also narrows outcome to the two values
    // notMailedText accepts.
    if (outcome !== 'sent') alerts.show(notMailedText(outcome, message, reachable === false));
    tryAgain();
  };

  // Formats one entry of effortsData: 36 becomes "36 Hrs", while "NA" stands alone without the
  // unit.
  const hours = (position: number) => hoursText(at(effortsData, position));

  // The cards do not follow the order of the list. From top to bottom the hours come from
  // positions 0, 5, 4, 6, 7, 8, 9, 3, 1, 2 and 10, so a card can be moved freely as long as it
  // keeps its number.
  return (
    <View style={styles.screen} testID="estimate-result">
      <Loader loading={isLoading} />
      <ScreenHeader title=" Result " centred onBack={onHome} backLabel="Home" backIcon={AppImage.ic_home} />

      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.card, styles.centred]}>
          <Text style={styles.caption}>{' APPLICATION CATEGORY '}</Text>
          <Text style={styles.category}>{`${valueText(at(responseData, 2)).toUpperCase()}  `}</Text>
        </View>
        <Arrow />

        <View style={[styles.card, styles.lineCard]}>
          <Text style={styles.lineLabel}>SCREEN DESIGN EFFORTS</Text>
          <Text style={styles.hours}>{hours(0)}</Text>
        </View>
        <Arrow />

        <View style={styles.dashed}>
          <View style={styles.grid}>
            <PictureBlock image="androidResultImage" label="ANDROID NATIVE APP EFFORTS" hours={hours(5)} />
            <PictureBlock image="iosResultImage" label="iOS NATIVE APP EFFORTS" hours={hours(4)} />
            <PictureBlock image="reactNativeResultImage" label="CROSSPLATFORM EFFORTS" hours={hours(6)} />
            <PictureBlock image="support" label="SECONDARY APP EFFORTS" hours={hours(7)} />
          </View>
        </View>
        <Arrow />

        <View style={styles.twoCards}>
          <View style={[styles.card, styles.halfCard]}>
            <Text style={styles.cardTitle}>SIGN IN METHOD</Text>
            {methods.map((method, i) => (
              <IconLine key={`${method}-${i}`} icon={signInIcon(method)} text={method} />
            ))}
          </View>
          <View style={[styles.card, styles.halfCard]}>
            <Text style={styles.cardTitle}>FEATURES</Text>
            {features.map((feature, i) => {
              // "All of the above" gives "noLine" and is skipped, whereas an unknown feature still
              // gets a line with the android icon.
              const icon = featureIcon(feature);
              // The index in the key keeps two equal feature texts apart; the text alone would
              // give React duplicate keys.
              return icon === 'noLine' ? null : <IconLine key={`${feature}-${i}`} icon={icon} text={feature} />;
            })}
            <Text style={[styles.hours, styles.featureHours]}>{hours(8)}</Text>
          </View>
        </View>
        <Arrow />

        <View style={[styles.card, styles.lineCard]}>
          <Text style={styles.lineLabel}>{' DATABASE '}</Text>
          <Text style={styles.hours}>{hours(9)}</Text>
        </View>
        <Arrow />

        <View style={styles.dashed}>
          <TitleBlock title="WEB APPLICATION" hours={hours(3)} />
          <TitleBlock title="WEB SERVICES/API" hours={hours(1)} />
          <TitleBlock title="ADMIN PANEL" hours={hours(2)} last />
        </View>
        <Arrow />

        <View style={[styles.card, styles.lineCard]}>
          <Text style={styles.totalLabel}>{' Total Hours '}</Text>
          <Text style={styles.totalValue}>{`${hours(10)}  `}</Text>
        </View>
        <Arrow />

        <View style={[styles.card, styles.costCard]}>
          <Text style={styles.costLabel}>{' Approximate Cost '}</Text>
          <Text style={styles.costValue} testID="approximate-cost">
            {`${groupedForm(valueText(approximateCost))} ${currencySymbol}  `}
          </Text>
        </View>
        <Arrow />

        <View style={styles.invitation}>
          <Text style={styles.invitationText}>{INVITATION.join('\n')}</Text>
          <PrimaryButton label=" Go " accessibilityLabel="Go" onPress={goForCostReduction} style={styles.goButton} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Pure decoration between cards, so it is hidden from screen readers: accessibilityElementsHidden
 * does this on iOS, importantForAccessibility on Android.
 */
function Arrow() {
  return (
    <Image
      source={EstimatorImage.arrowDown}
      style={styles.arrow}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}

/**
 * The hours arrive as finished text from hoursText. The label is upper-cased here, so "iOS NATIVE
 * APP EFFORTS" is drawn as "IOS NATIVE APP EFFORTS".
 */
function PictureBlock({ image, label, hours }: { image: ImageName; label: string; hours: string }) {
  return (
    <View style={styles.pictureBlock}>
      <Image source={EstimatorImage[image]} style={styles.picture} />
      <View style={styles.blockLabelBox}>
        <Text style={styles.blockLabel}>{label.toUpperCase()}</Text>
      </View>
      <Text style={styles.hours}>{hours}</Text>
    </View>
  );
}

/**
 * A rule is drawn under each block unless last is set. When it is set, the style entry is false,
 * which React Native ignores.
 */
function TitleBlock({ title, hours, last }: { title: string; hours: string; last?: boolean }) {
  return (
    <View style={[styles.titleBlock, !last && styles.titleBlockRule]}>
      <Text style={styles.lineLabel}>{title}</Text>
      <Text style={styles.hours}>{hours}</Text>
    </View>
  );
}

/**
 * Without an icon an empty box of the same size is drawn, so the texts of a card stay aligned.
 * Upper-casing happens only here, after the caller has chosen the icon, because the icon words are
 * matched with their case.
 */
function IconLine({ icon, text }: { icon: ImageName | null; text: string }) {
  return (
    <View style={styles.iconLine}>
      {icon ? <Image source={EstimatorImage[icon]} style={styles.lineIcon} /> : <View style={styles.lineIcon} />}
      <Text style={styles.iconText}>{text.toUpperCase()}</Text>
    </View>
  );
}

/**
 * Shared base for running text. Styles spread it first and put their own font after it, since the
 * later spread wins; reversed, the regular font would replace the medium or bold one. It must
 * stand above the style sheet, which reads it while the module loads.
 */
const body = { ...AppFonts.regular, fontSize: AppFonts.size.body, lineHeight: AppFonts.lineHeight(AppFonts.size.body) };

/**
 * A pictureBlock asks for half the grid but at least 112, so two fit side by side only from a grid
 * width of 224. At 200 the second one wraps, and flexGrow stretches each to the full line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.background },
  content: { padding: Spacing.l, paddingBottom: Spacing.xxl, alignItems: 'stretch' },
  card: { backgroundColor: AppColor.surface, borderRadius: Radius.card, padding: Spacing.l, ...cardShadow },
  centred: { alignItems: 'center' },
  caption: { ...AppFonts.medium, fontSize: AppFonts.size.caption, color: AppColor.grey, letterSpacing: 0.6 },
  category: {
    ...AppFonts.bold,
    fontSize: AppFonts.size.question,
    color: AppColor.red,
    marginTop: Spacing.xs,
    textAlign: 'center',
  },
  lineCard: { ...flow.row, justifyContent: 'space-between', columnGap: Spacing.s },
  lineLabel: { ...body, ...AppFonts.medium, color: AppColor.text, flexShrink: 1 },
  hours: { ...body, ...AppFonts.bold, color: AppColor.red },
  arrow: { width: 20, height: 20, alignSelf: 'center', marginVertical: Spacing.s },
  dashed: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: AppColor.iconGrey,
    borderRadius: Radius.card,
    backgroundColor: AppColor.surface,
    padding: Spacing.s,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  // Two to a line on a phone, one when the screen is narrow or the font large.
  pictureBlock: {
    width: '50%',
    minWidth: 112,
    flexGrow: 1,
    alignItems: 'center',
    paddingVertical: Spacing.m,
    paddingHorizontal: Spacing.xs,
  },
  picture: { width: 48, height: 48, marginBottom: Spacing.s },
  blockLabel: {
    ...AppFonts.medium,
    fontSize: AppFonts.size.caption,
    lineHeight: AppFonts.lineHeight(AppFonts.size.caption),
    color: AppColor.grey,
    textAlign: 'center',
  },
  // Two lines for every label, so the hours of a row line up.
  blockLabelBox: {
    minHeight: 2 * AppFonts.lineHeight(AppFonts.size.caption),
    justifyContent: 'center',
    marginBottom: Spacing.xs,
  },
  twoCards: { ...flow.row, alignItems: 'stretch', gap: Spacing.m },
  halfCard: { ...flowCell(140), padding: Spacing.m },
  cardTitle: {
    ...AppFonts.bold,
    fontSize: AppFonts.size.caption,
    color: AppColor.grey,
    letterSpacing: 0.6,
    marginBottom: Spacing.s,
  },
  iconLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.xs },
  lineIcon: { width: 24, height: 24, marginRight: Spacing.s },
  iconText: { ...AppFonts.medium, fontSize: 11, lineHeight: 15, color: AppColor.text, flex: 1 },
  featureHours: { marginTop: Spacing.s, textAlign: 'right' },
  titleBlock: { ...flow.row, justifyContent: 'space-between', columnGap: Spacing.s, padding: Spacing.m },
  titleBlockRule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColor.line },
  totalLabel: { ...AppFonts.bold, fontSize: AppFonts.size.button, color: AppColor.text },
  totalValue: { ...AppFonts.bold, fontSize: AppFonts.size.button, color: AppColor.red },
  costCard: { alignItems: 'center' },
  costLabel: { ...AppFonts.medium, fontSize: AppFonts.size.body, color: AppColor.grey },
  costValue: {
    ...AppFonts.bold,
    fontSize: AppFonts.size.hero,
    lineHeight: AppFonts.lineHeight(AppFonts.size.hero),
    color: AppColor.green,
    marginTop: Spacing.xs,
  },
  invitation: {
    backgroundColor: AppColor.redTint,
    borderRadius: Radius.card,
    padding: Spacing.l,
    alignItems: 'center',
  },
  invitationText: { ...body, color: AppColor.text, textAlign: 'center' },
  goButton: { marginTop: Spacing.m, minWidth: 140 },
});
