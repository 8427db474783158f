/*
 * Draws a fixed page of text about the firm, with the copy held in constants at the top and the
 * look in one style sheet at the bottom. Nothing is fetched or passed in and no state is kept, so
 * a change of wording is a change to a constant here. The lists are mapped to bullets or numbered
 * entries, and a shared section wrapper puts the same divider and heading over each block below
 * the intro.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColor, AppFonts, Radius, Spacing } from '../../core/theme';

/**
 * Each piece but the last ends in a space, because the pieces are joined with nothing between
 * them; drop one and two words run together on the page.
 */
const INTRO =
  'Korvane has been building software for growing businesses since 2009. From our studios we design, build and run ' +
  'mobile apps for Android and iOS, web platforms and the cloud back ends behind them. We specialise in products that ' +
  'have to work on day one: marketplaces, booking and payment apps, connected devices and the dashboards that run them, ' +
  'delivered by small senior teams who stay with a product long after launch.';

/**
 * The text of a line is also its React key, so two equal lines in this list would clash. The order
 * here is the order on the page.
 */
const ACCOMPLISHMENTS = [
  'Secure, always-on delivery centres',
  'Clients in 30+ countries across five continents',
  '250+ engineers, designers and testers in-house',
  'Growing more than 30% year on year',
  '900+ satisfied customers and counting',
  'Senior talent at a fraction of local cost',
];

/**
 * Keys need to differ only among siblings, so a line may not repeat within this list but could
 * share its text with one above.
 */
const WAYS_OF_WORKING = [
  'Clear estimates before we write a line',
  'Weekly demos you can tap through',
  'One accountable lead for your project',
  'Quality checked on real devices',
  'Support that continues after launch',
];

/**
 * Number, title and text, in the order the render code unpacks them. The number is written by hand
 * and doubles as the React key, so an entry added or moved needs its number set to fit, and no two
 * may be equal.
 */
const VALUES: [string, string, string][] = [
  [
    '01',
    'Honesty first',
    'We tell you what your product will really cost and take, even when it is not what you hoped to hear.',
  ],
  [
    '02',
    'Craft in every detail',
    'Every screen, line of code and release is reviewed as if our own name were on the store page.',
  ],
  [
    '03',
    'Partners, not vendors',
    'Your success is how we measure ours, so we plan for the years after launch, not just the deadline.',
  ],
];

const MISSION =
  'Korvane exists to turn good ideas into dependable apps: to give every founder and business, whatever its size, a ' +
  'senior product team that is transparent about cost, quick to deliver and there for the long run.';

/** The firm's page, shown by the dashboard under its "About Us" title row. */
export function AboutUs() {
  return (
    // Focusable, so a keyboard can scroll the page too.
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="about-us"
      focusable
      accessibilityLabel="About Korvane"
    >
      <Text style={styles.title} accessibilityRole="header" aria-level={1}>
        Who we are?
      </Text>
      <Text style={styles.paragraph}>{INTRO}</Text>

      <Section heading="Our Accomplishments & Assets:">
        {ACCOMPLISHMENTS.map((line) => (
          <Bullet key={line} text={line} />
        ))}
      </Section>

      <Section heading="Things that make our work beautiful">
        {WAYS_OF_WORKING.map((line) => (
          <Bullet key={line} text={line} />
        ))}
      </Section>

      <Section heading="Our Values">
        {VALUES.map(([number, title, text]) => (
          <View key={number} style={styles.value}>
            <View style={styles.valueHead}>
              <Text style={styles.valueNumber}>{number}</Text>
              <Text style={styles.valueTitle}>{title}</Text>
            </View>
            <Text style={[styles.paragraph, styles.indented]}>{text}</Text>
          </View>
        ))}
      </Section>

      <Section heading="Our Mission">
        <Text style={styles.paragraph}>{MISSION}</Text>
      </Section>
    </ScrollView>
  );
}

/**
 * The divider is drawn above the heading, so the first section is also set off from the intro and
 * nothing trails the last one. The heading is level 2, under the page title's level 1, which gives
 * screen readers a proper outline.
 */
function Section({ heading, children }: { heading: string; children: React.ReactNode }) {
  return (
    <View>
      <View style={styles.rule} />
      <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
        {heading}
      </Text>
      {children}
    </View>
  );
}

/**
 * The text has no line limit, so a long entry wraps and its box grows with it.
 */
function Bullet({ text }: { text: string }) {
  return (
    <View style={styles.bullet}>
      <Text style={styles.bulletText}>{text}</Text>
    </View>
  );
}

/**
 * The indent of 40 equals the width of the number column, so a value's text starts under its
 * title; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.surface },
  content: { padding: Spacing.l, paddingBottom: 96 },
  title: { ...AppFonts.bold, fontSize: 24, lineHeight: 32, color: AppColor.text, marginBottom: Spacing.m },
  paragraph: { ...AppFonts.regular, fontSize: AppFonts.size.body, lineHeight: 22, color: AppColor.text },
  rule: { height: StyleSheet.hairlineWidth * 2, backgroundColor: AppColor.line, marginVertical: Spacing.xl },
  heading: {
    ...AppFonts.bold,
    fontSize: AppFonts.size.question,
    lineHeight: AppFonts.lineHeight(18),
    color: AppColor.red,
    marginBottom: Spacing.m,
  },
  bullet: {
    borderRadius: Radius.row,
    borderWidth: 1,
    borderColor: AppColor.line,
    backgroundColor: AppColor.background,
    paddingVertical: Spacing.m,
    paddingHorizontal: Spacing.l,
    marginBottom: Spacing.s,
  },
  bulletText: { ...AppFonts.bold, fontSize: AppFonts.size.body, color: AppColor.text },
  value: { marginBottom: Spacing.l },
  valueHead: { flexDirection: 'row', alignItems: 'baseline', marginBottom: Spacing.xs },
  valueNumber: { ...AppFonts.bold, fontSize: 22, color: AppColor.iconGrey, width: 40 },
  valueTitle: { ...AppFonts.bold, fontSize: AppFonts.size.button, color: AppColor.text },
  indented: { marginLeft: 40 },
});
