/*
 * Answers one typed chat message with a fixed or priced text and keeps nothing between calls. The
 * message runs through a chain of rules in askBot, and the first match decides the answer, so the
 * order of the rules is part of the behaviour. Type words feed both the price answer and the
 * question that offers a price, while the hours and the rate come from the rates module.
 */
import { currencies, precalculatedHours, rules } from './rates';

export const greetingReply =
  'Hi, What are you looking for? Kindly provide a valid phone number with country code(eg: +91xxxxxxxxxx) to contact you.';
export const customQuotePrefix = 'Check the custom quote cost for the app here ';

const typeList =
  'Service, Booking, Social, E-Commerce, Health, Education, Game, IoT, Donation, Transport, Food Delivery, Real Estate or Productivity';

// Words a prospect may type for an application type, mapped to the type's name.
const typeWords: [RegExp, string][] = [
  [/\bservice/i, 'Service App'],
  [/\bbooking/i, 'Booking App'],
  [/\bsocial/i, 'Social Networking App'],
  [/commerce|\bshop/i, 'E-Commerce App'],
  [/\bhealth|\bfitness/i, 'Health & Fitness App'],
  [/\beducation|\blearning/i, 'Education App'],
  [/\bgam(e|ing)/i, 'Game App'],
  [/\biot\b/i, 'IOT App'],
  [/\bdonation|\bcharity/i, 'Donation App'],
  [/\btransport|\blogistic|\btaxi/i, 'Transport App'],
  [/\bfood/i, 'Fooddelivery App'],
  [/real\s*estate|\bproperty/i, 'Realestate App'],
  [/\bproductivity/i, 'Productivity App'],
];

/**
 * The keys are the digits a person types, and menuWords points at the same keys. Each digit there
 * needs an entry here, or the menu answer would carry undefined as its text.
 */
const menuReplies: Record<string, string> = {
  '1': `Great! Which type of app do you have in mind? Reply with one of: ${typeList}.`,
  '2': `Sure! Which type of app should we price? Reply with one of: ${typeList}.`,
  '3': 'We place developers on contract by the hour. Use "HIRE A DEVELOPER ON CONTRACT" on the home screen for rates, or send your phone number with country code and our executive will call you.',
  '4': 'Thank you for your interest in Korvane! Please send your CV to careers@korvane.example and name the role you are looking for.',
  '5': 'Happy browsing! Type MM at any time to see how we can help you.',
  '6': 'We run internships for students every semester. Write to internships@korvane.example with your course and year.',
};
const menuWords: [RegExp, string][] = [
  [/develop an app/i, '1'],
  [/know app cost/i, '2'],
  [/hire developers/i, '3'],
  [/career/i, '4'],
  [/brows/i, '5'],
  [/\bstudent/i, '6'],
];

export interface BotAnswer {
  output_message: string;
  result: { applicationType?: string };
}

/**
 * The first matching pattern wins, so the order of typeWords settles a mixed text: "food shop"
 * becomes E-Commerce App because the shop pattern stands before the food one.
 */
function typeOf(text: string): string | undefined {
  return typeWords.find(([re]) => re.test(text))?.[1];
}

function usd(x: number): string {
  return `$${x.toLocaleString('en-US')}`;
}

export function askBot(input: string, calculatorUrl: string): BotAnswer {
  const text = input.trim();
  const answer = (output_message: string, applicationType?: string): BotAnswer => ({
    output_message,
    result: applicationType ? { applicationType } : {},
  });

  if (text === 'MM') return answer('Main Menu');

  const pre = /^Pre-calculated cost of ?(.*)$/i.exec(text);
  if (pre) {
    const type = pre[1]!.trim();
    // An exact type name is looked up first; free wording such as "booking" then goes through
    // typeOf to reach "Booking App". The name shown below is chosen by the same two steps.
    const range = precalculatedHours[type] ?? precalculatedHours[typeOf(type) ?? ''];
    if (!range) return answer('Please tell me the type of app first, for example Booking or E-Commerce.');
    const name = precalculatedHours[type] ? type : typeOf(type)!;
    const [lo, hi] = range;
    const rate = currencies.USD.hourly;
    // A started week counts as a whole one, since the division is rounded up.
    const weeks = (h: number) => Math.ceil(h / rules.teamHoursPerWeek);
    return answer(
      `The pre-calculated cost of a typical ${name} is ${usd(lo * rate)} - ${usd(hi * rate)} (${lo}-${hi} hours of work, about ${weeks(lo)}-${weeks(hi)} weeks).`,
      name,
    );
  }

  if (/custom/i.test(text)) return answer(`${customQuotePrefix}${calculatorUrl}`);

  // The menu is tried before the type words, so "student education app" gets reply 6 and not the
  // Education question.
  const menu = menuReplies[text] ? text : menuWords.find(([re]) => re.test(text))?.[1];
  if (menu) return answer(menuReplies[menu]!);

  const type = typeOf(text);
  if (type) {
    return answer(
      `${type} it is! Would you like the "Pre-calculated cost" of a typical ${type}, or a "Custom quote cost" for your own idea?`,
      type,
    );
  }

  // Spaces and hyphens are removed before the test: "+1 555-000-1000" becomes "+15550001000",
  // whose 11 digits fall within the 8 to 15 allowed. The plus sign is required.
  const phone = /^\+\d{8,15}$/.exec(text.replace(/[\s-]/g, ''));
  if (phone) return answer(`Thank you! Our executive will call you on ${phone[0]} shortly.`);

  if (/^(hi+|hello|hey|good (morning|afternoon|evening))\b/i.test(text)) return answer(greetingReply);

  // Anything else: the app shows its own "please enter valid input" for an empty answer.
  return answer('');
}
