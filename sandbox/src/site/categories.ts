// App categories in the order the estimator maps positions to category words.
// `value` carries the key word the app picks its icon by; `history` is the name used in
// the quotation list, whose icon words are capitalised ("Commerce", "IOT", "Fooddelivery").
export interface Category {
  value: string;
  text: string;
  history: string;
}

export const categories: readonly Category[] = [
  { value: 'service', text: 'Service Apps', history: 'Service App' },
  { value: 'booking', text: 'Booking Apps', history: 'Booking App' },
  { value: 'social', text: 'Social Networking', history: 'Social Networking App' },
  { value: 'ecommerce', text: 'E-Commerce', history: 'E-Commerce App' },
  { value: 'health', text: 'Health & Fitness', history: 'Health & Fitness App' },
  { value: 'education', text: 'Education & E-Learning', history: 'Education App' },
  { value: 'game', text: 'Games', history: 'Game App' },
  { value: 'iOT', text: 'IoT Apps', history: 'IOT App' },
  { value: 'donation', text: 'Donation & Charity', history: 'Donation App' },
  { value: 'transport', text: 'Transport & Logistics', history: 'Transport App' },
  { value: 'fooddelivery', text: 'Food Delivery', history: 'Fooddelivery App' },
  { value: 'realestate', text: 'Real Estate', history: 'Realestate App' },
  { value: 'productivity', text: 'Productivity', history: 'Productivity App' },
];

export const otherCategory: Category = { value: '', text: 'Other', history: 'Other App' };

// The enquiry sends the category word itself ("booking", "iOT"); an empty word means none.
export function categoryByWord(word: string): Category | undefined {
  if (word === '') return otherCategory;
  // The app sends the key word its icon rule looks for ("commerce"), which the value contains.
  return categories.find((c) => c.value === word) ?? categories.find((c) => c.value.includes(word));
}
