// The roles the firm staffs. Prices are in US dollars: `hourly` is the contract rate
// before the lead-time adjustment, `yearly` the payroll salary band. Skills with an
// empty `jobs` list are hired as a whole (design, project management).

export interface JobDesc {
  /**
   * One plain sentence about the position. jd passes it through unchanged, while the three fields
   * below are bulleted.
   */
  description: string;
  /**
   * One string holding a bulleted line per item, not an array. To change it, edit the array given
   * to jd.
   */
  requirements: string;
  /**
   * Built the same way as requirements, and filled for every skill and role listed here.
   */
  responsibilities: string;
  /**
   * Nice-to-have points, or an empty string when there are none, as for role 103. Test for that
   * before printing a heading above it.
   */
  plus: string;
}

/**
 * One job title that can be hired, with its own prices and text. Nothing is inherited from the
 * skill that contains it, so each role has to be complete.
 */
export interface Role {
  /**
   * Unique across the whole catalogue, not just within its skill. The pattern is the skill's id
   * times 100 plus the position in jobs, so the second job of skill 5 is 502. rareInHomeCity
   * refers to roles by these numbers, so renumbering a role silently changes which ones that set
   * covers.
   */
  id: number;
  /**
   * Titles are distinct across the catalogue, yet rareInHomeCity points at roles by id, so a title
   * can be reworded without touching that set.
   */
  title: string;
  /**
   * Whole dollars per hour, from 15 for role 601 to 42 for role 502. Convert with fromUsd before
   * showing another currency, and leave the stored figure alone.
   */
  hourly: number;
  /**
   * Lowest and highest salary, in that order; the tuple type does not catch a swapped pair. The
   * bounds have at most two significant figures, so roundBand leaves them as they are in dollars:
   * for 6500 the step is 100, and 65 times 100 is 6500 again.
   */
  yearly: [number, number];
  /**
   * Least and most years of experience. Where the requirements name a figure, such as "4+ years on
   * Android" for role 202, the first number here is the same 4. The two are typed separately, so
   * change them together.
   */
  exp: [number, number];
  /**
   * Ready-made text from the jd helper, with the bullets and line breaks already in the strings.
   */
  jd: JobDesc;
}

/**
 * A group of related roles that also carries a price, an experience range and a text of its own.
 * Those figures are typed in, not computed from jobs: skill 1 has a yearly band of 6500 to 20000
 * while its jobs run from 6000 to 21000. Changing a job therefore leaves the skill's figures as
 * they were.
 */
export interface Skill {
  /**
   * Runs from 1 to 9, while role ids start at 101, so a skill id and a role id never coincide in
   * this list.
   */
  id: number;
  /**
   * Display text that may hold slashes, commas, ampersands and brackets, as in "UI/UX Design" or
   * "QA & Testing (android, iOS and web)". Names joined into one string cannot be split again on
   * those characters.
   */
  name: string;
  /** Colour of the generated icon; empty means the service sends no icon. */
  icon: string;
  /** Pricing and description used when the skill has no job titles, or is asked for alone. */
  role: Omit<Role, 'id' | 'title'>;
  /**
   * Empty for skills 4, 8 and 9, where jobs[0] is undefined and the figures have to come from role
   * instead.
   */
  jobs: Role[];
}

/**
 * Puts a bullet before each item and a line break between items, with none after the last. Two
 * items, Swift and UIKit, give two lines, "• Swift" and "• UIKit". An item should not contain a
 * line break itself, or its second line would appear without a bullet. No items give an empty
 * string.
 */
const lines = (...items: string[]) => items.map((s) => `• ${s}`).join('\n');

/**
 * Turns arrays into the finished strings of a JobDesc. The three arrays have the same type, so
 * swapping requirements and responsibilities still compiles; keep to the parameter order. An empty
 * plus array becomes an empty string. This helper and lines are constants called while skills is
 * being built, so both must stay above it, or loading the module fails with a ReferenceError.
 */
const jd = (description: string, requirements: string[], responsibilities: string[], plus: string[]): JobDesc => ({
  description,
  requirements: lines(...requirements),
  responsibilities: lines(...responsibilities),
  plus: plus.length ? lines(...plus) : '',
});

/**
 * Built once when the module loads and shared by everything that imports it. Sorting it in place,
 * or writing a converted price into a role, would change what later requests see, so work on
 * copies. Entries stand in ascending id order, and jobs are ordered by id within their skill. When
 * adding a job, take the next free number of its skill, such as 105 after 104, and check that the
 * skill's own exp range still covers it, as it now does for every skill that has jobs.
 */
export const skills: Skill[] = [
  {
    id: 1,
    name: 'Mobile App Development',
    icon: '#D9342B',
    role: {
      hourly: 24,
      yearly: [6500, 20000],
      exp: [1, 8],
      jd: jd(
        'Mobile engineers who build and ship consumer and business apps for Android and iOS.',
        ['Two or more published apps', 'Solid grasp of REST APIs and offline storage'],
        ['Build features end to end', 'Keep the app fast, stable and accessible'],
        ['Experience with app store releases'],
      ),
    },
    jobs: [
      {
        id: 101,
        title: 'Android Developer',
        hourly: 24,
        yearly: [7000, 20000],
        exp: [2, 8],
        jd: jd(
          'We are looking for an Android Developer to build and maintain native apps used by thousands of customers every day.',
          [
            '2+ years with Kotlin or Java on Android',
            'Jetpack components, Room and Retrofit',
            'Clean architecture (MVVM or MVI)',
          ],
          [
            'Deliver features from design to Play Store release',
            'Write unit and UI tests',
            'Review code and mentor juniors',
          ],
          ['Jetpack Compose in production', 'Experience with Firebase and push notifications'],
        ),
      },
      {
        id: 102,
        title: 'iOS Developer',
        hourly: 26,
        yearly: [7500, 21000],
        exp: [2, 8],
        jd: jd(
          'An iOS Developer to create polished native iPhone and iPad apps in Swift.',
          ['2+ years of Swift', 'UIKit and SwiftUI', 'Core Data or another local store'],
          [
            'Own features through App Store review',
            'Profile and fix performance issues',
            'Work closely with designers',
          ],
          ['Combine or Swift concurrency', 'Apple Pay or HealthKit integrations'],
        ),
      },
      {
        id: 103,
        title: 'React Native Developer',
        hourly: 25,
        yearly: [7000, 19000],
        exp: [2, 7],
        jd: jd(
          'A React Native Developer to ship one code base to both app stores.',
          [
            '2+ years of React Native with TypeScript',
            'State management (Redux, Zustand or similar)',
            'Native modules basics',
          ],
          ['Build screens and navigation flows', 'Integrate APIs and analytics', 'Keep builds and releases healthy'],
          [],
        ),
      },
      {
        id: 104,
        title: 'Flutter Developer',
        hourly: 22,
        yearly: [6000, 16000],
        exp: [1, 6],
        jd: jd(
          'A Flutter Developer to build beautiful cross-platform apps in Dart.',
          ['1+ years of Flutter and Dart', 'Bloc or Provider', 'REST and Firebase'],
          ['Implement pixel-perfect UI', 'Write widget tests', 'Publish to both stores'],
          ['Flutter web or desktop experience'],
        ),
      },
    ],
  },
  {
    id: 2,
    name: 'Android Native Development',
    icon: '#1E9E5A',
    role: {
      hourly: 27,
      yearly: [8000, 24000],
      exp: [3, 10],
      jd: jd(
        'Specialists in the Android platform itself: performance, SDKs and device integrations.',
        ['Deep knowledge of the Android framework'],
        ['Build and tune platform-level components'],
        [],
      ),
    },
    jobs: [
      {
        id: 201,
        title: 'Kotlin Developer',
        hourly: 27,
        yearly: [8000, 22000],
        exp: [3, 9],
        jd: jd(
          'A Kotlin Developer for modern, coroutine-based Android code bases.',
          ['3+ years of Kotlin', 'Coroutines and Flow', 'Dependency injection with Hilt or Koin'],
          ['Migrate legacy Java modules to Kotlin', 'Design testable modules', 'Improve start-up time'],
          ['Kotlin Multiplatform'],
        ),
      },
      {
        id: 202,
        title: 'Android SDK Engineer',
        hourly: 30,
        yearly: [9000, 25000],
        exp: [4, 10],
        jd: jd(
          'An Android SDK Engineer to build libraries that other apps embed.',
          ['4+ years on Android', 'API design and semantic versioning', 'Gradle and Maven publishing'],
          ['Design stable public APIs', 'Keep binary size small', 'Support partner integrations'],
          ['NDK / C++ experience'],
        ),
      },
    ],
  },
  {
    id: 3,
    name: 'Web Development',
    icon: '#1E6FD9',
    role: {
      hourly: 22,
      yearly: [5000, 24000],
      exp: [1, 10],
      jd: jd(
        'Web engineers for sites, portals and the back ends behind the apps.',
        ['Modern JavaScript or TypeScript'],
        ['Build and run web applications'],
        [],
      ),
    },
    jobs: [
      {
        id: 301,
        title: 'Frontend Developer',
        hourly: 20,
        yearly: [5000, 15000],
        exp: [1, 7],
        jd: jd(
          'A Frontend Developer to craft fast, accessible web interfaces.',
          ['React or Angular', 'HTML, CSS and responsive layouts', 'Browser performance basics'],
          ['Turn designs into components', 'Keep the design system consistent', 'Write end-to-end tests'],
          ['Next.js or server rendering'],
        ),
      },
      {
        id: 302,
        title: 'Backend Developer (Node.js)',
        hourly: 24,
        yearly: [7000, 19000],
        exp: [2, 8],
        jd: jd(
          "A Backend Developer to design the APIs and services behind our clients' apps.",
          ['2+ years of Node.js', 'SQL and one NoSQL store', 'REST and authentication'],
          ['Design and build APIs', 'Monitor and scale services', 'Write integration tests'],
          ['GraphQL', 'Message queues'],
        ),
      },
      {
        id: 303,
        title: 'Full Stack Developer',
        hourly: 28,
        yearly: [8000, 24000],
        exp: [3, 10],
        jd: jd(
          'A Full Stack Developer comfortable from the database to the browser.',
          ['3+ years across front end and back end', 'TypeScript', 'Cloud deployment'],
          ['Deliver complete features', 'Shape the architecture', 'Support production'],
          [],
        ),
      },
    ],
  },
  {
    id: 4,
    name: 'UI/UX Design',
    icon: '#8E44AD',
    role: {
      hourly: 22,
      yearly: [6000, 17000],
      exp: [2, 8],
      jd: jd(
        'A UI/UX Designer to research, design and test the experience of mobile and web products.',
        ['A portfolio of shipped apps', 'Figma', 'User research and usability testing'],
        [
          'Create flows, wireframes and high-fidelity designs',
          'Maintain the design system',
          'Work with developers through delivery',
        ],
        ['Motion design', 'Accessibility audits'],
      ),
    },
    jobs: [],
  },
  {
    id: 5,
    name: 'Cloud & DevOps',
    icon: '#F39C12',
    role: {
      hourly: 32,
      yearly: [9000, 40000],
      exp: [3, 14],
      jd: jd(
        'Engineers who build and run cloud infrastructure.',
        ['AWS, Azure or GCP'],
        ['Automate builds and deployments'],
        [],
      ),
    },
    jobs: [
      {
        id: 501,
        title: 'DevOps Engineer',
        hourly: 30,
        yearly: [9000, 26000],
        exp: [3, 9],
        jd: jd(
          'A DevOps Engineer to automate builds, releases and infrastructure.',
          ['CI/CD pipelines', 'Docker and Kubernetes', 'Terraform or similar'],
          ['Keep pipelines green', 'Run and observe production', 'Cut cloud costs'],
          ['Mobile CI (Fastlane, App Center)'],
        ),
      },
      {
        id: 502,
        title: 'Cloud Architect',
        hourly: 42,
        yearly: [15000, 40000],
        exp: [6, 14],
        jd: jd(
          'A Cloud Architect to design secure, scalable platforms for our clients.',
          ['6+ years in cloud engineering', 'Certified on AWS or Azure', 'Security and networking'],
          ['Design target architectures', 'Lead migrations', 'Advise clients on cost and risk'],
          [],
        ),
      },
    ],
  },
  {
    id: 6,
    name: 'QA & Testing (android, iOS and web)',
    icon: '',
    role: {
      hourly: 17,
      yearly: [4000, 15000],
      exp: [1, 7],
      jd: jd('Testers who keep releases safe on every platform.', ['Test design'], ['Plan and run tests'], []),
    },
    jobs: [
      {
        id: 601,
        title: 'Manual QA Engineer',
        hourly: 15,
        yearly: [4000, 10000],
        exp: [1, 5],
        jd: jd(
          'A Manual QA Engineer to test apps on real devices before every release.',
          ['1+ years of mobile testing', 'Bug tracking in Jira', 'Clear written English'],
          ['Write and run test cases', 'Report and verify bugs', 'Run regression before releases'],
          ['Basic automation'],
        ),
      },
      {
        id: 602,
        title: 'Automation Test Engineer',
        hourly: 20,
        yearly: [6000, 15000],
        exp: [2, 7],
        jd: jd(
          'An Automation Test Engineer to build test suites that run on every change.',
          ['Appium, Detox or Espresso', 'One programming language', 'CI integration'],
          ['Automate regression suites', 'Keep tests fast and reliable', 'Report quality trends'],
          [],
        ),
      },
    ],
  },
  {
    id: 7,
    name: 'Data Science & AI',
    icon: '#16A085',
    role: {
      hourly: 36,
      yearly: [11000, 33000],
      exp: [3, 10],
      jd: jd('Data people who turn data into features.', ['Python'], ['Build models'], []),
    },
    jobs: [
      {
        id: 701,
        title: 'Data Scientist',
        hourly: 35,
        yearly: [11000, 30000],
        exp: [3, 9],
        jd: jd(
          'A Data Scientist to find insight in product data and ship models that use it.',
          ['Python, pandas and SQL', 'Statistics and experiment design', 'Clear communication'],
          ['Analyse product usage', 'Build and validate models', 'Present findings to clients'],
          ['Recommendation systems'],
        ),
      },
      {
        id: 702,
        title: 'Machine Learning Engineer',
        hourly: 38,
        yearly: [12000, 33000],
        exp: [3, 10],
        jd: jd(
          'A Machine Learning Engineer to put models into production, on servers and on devices.',
          ['PyTorch or TensorFlow', 'Model serving', 'Software engineering discipline'],
          ['Train, evaluate and deploy models', 'Monitor model quality', 'Optimise models for mobile'],
          ['Core ML or TensorFlow Lite'],
        ),
      },
    ],
  },
  {
    id: 8,
    name: 'Project Management',
    icon: '#34495E',
    role: {
      hourly: 32,
      yearly: [10000, 28000],
      exp: [5, 12],
      jd: jd(
        'A Project Manager to plan and deliver app projects on time and on budget.',
        ['5+ years managing software projects', 'Scrum or Kanban', 'Client-facing communication'],
        ['Plan sprints and releases', 'Track scope, budget and risk', 'Report progress to stakeholders'],
        ['PMP or PRINCE2 certification'],
      ),
    },
    jobs: [],
  },
  {
    id: 9,
    name: 'Android TV & Wear OS Apps',
    icon: '#27AE60',
    role: {
      hourly: 28,
      yearly: [8000, 22000],
      exp: [3, 9],
      jd: jd(
        'A developer for the big and the small screen: Android TV, Google TV and Wear OS apps.',
        ['3+ years of Android', 'Leanback or Compose for TV', 'Wear OS tiles and complications'],
        ['Build TV and watch experiences', 'Optimise for remote and rotary input', 'Test on real devices'],
        [],
      ),
    },
    jobs: [],
  },
];

/**
 * A place with the country and currency that belong to it. Sign-in copies all three into a
 * client's row, so later edits here do not reach clients already stored.
 */
export interface City {
  /**
   * Matched exactly, including case, when sign-in looks up defaultCity.
   */
  name: string;
  /**
   * Also the key into names, so the spelling must be the same in both places: "United Kingdom",
   * not "UK".
   */
  country: string;
  /**
   * Used as an index into the currencies table to find the symbol. A city with a new currency
   * needs its code in this union and an entry in that table.
   */
  currency: 'AUD' | 'EUR' | 'GBP' | 'INR' | 'USD' | 'ZAR';
}

/**
 * Must contain the city named by defaultCity. The sign-in route looks it up with find and asserts
 * that it exists; after a rename in just one place, a first sign-in would throw on home.name and
 * be answered with status 500. The cities of seedClients are listed here too. Names are distinct,
 * which matters because find stops at the first match.
 */
export const cities: City[] = [
  { name: 'Bengaluru', country: 'India', currency: 'INR' },
  { name: 'Pune', country: 'India', currency: 'INR' },
  { name: 'Mumbai', country: 'India', currency: 'INR' },
  { name: 'Hyderabad', country: 'India', currency: 'INR' },
  { name: 'London', country: 'United Kingdom', currency: 'GBP' },
  { name: 'Sydney', country: 'Australia', currency: 'AUD' },
  { name: 'Berlin', country: 'Germany', currency: 'EUR' },
  { name: 'Cape Town', country: 'South Africa', currency: 'ZAR' },
  { name: 'New York', country: 'United States', currency: 'USD' },
];

/**
 * First and last names by country, with an entry for every country that occurs in cities; a new
 * country needs one too, because the Record type accepts any string as key and a missing one
 * yields undefined at run time. The lists differ in length: India has 16 first and 12 last names,
 * so 192 combinations, while Germany has 6 of each, so 36. An index must be kept within the length
 * of the list it is used on. One surname contains spaces, so a full name cannot be split reliably
 * at a space.
 */
export const names: Record<string, { first: string[]; last: string[] }> = {
  India: {
    first: [
      'Aarav',
      'Priyanka',
      'Rohan',
      'Sneha',
      'Vikram',
      'Ananya',
      'Karthik',
      'Meera',
      'Arjun',
      'Divya',
      'Rahul',
      'Kavya',
      'Siddharth',
      'Pooja',
      'Nikhil',
      'Ishita',
    ],
    last: [
      'Sharma',
      'Iyer',
      'Patel',
      'Reddy',
      'Nair',
      'Gupta',
      'Kulkarni',
      'Deshpande',
      'Menon',
      'Rao',
      'Joshi',
      'Singh',
    ],
  },
  'United Kingdom': {
    first: ['Oliver', 'Amelia', 'Harry', 'Isla', 'George', 'Sophie', 'Jack', 'Emily'],
    last: ['Smith', 'Taylor', 'Brown', 'Wilson', 'Evans', 'Hughes', 'Clarke', 'Walker'],
  },
  Australia: {
    first: ['Liam', 'Charlotte', 'Noah', 'Mia', 'Lachlan', 'Chloe'],
    last: ['Nguyen', 'Kelly', 'Murphy', 'Anderson', 'Mitchell', 'Ryan'],
  },
  Germany: {
    first: ['Lukas', 'Hannah', 'Felix', 'Lea', 'Jonas', 'Marie'],
    last: ['Müller', 'Schmidt', 'Schneider', 'Fischer', 'Weber', 'Becker'],
  },
  'South Africa': {
    first: ['Thabo', 'Naledi', 'Sipho', 'Zanele', 'Pieter', 'Lerato'],
    last: ['Nkosi', 'Dlamini', 'van der Merwe', 'Mokoena', 'Botha', 'Naidoo'],
  },
  'United States': {
    first: ['Ethan', 'Olivia', 'Mason', 'Ava', 'Logan', 'Madison'],
    last: ['Johnson', 'Williams', 'Garcia', 'Martinez', 'Davis', 'Lopez'],
  },
};

/**
 * Headcount bands with both ends included and no gaps: 10 employees fall in band 1, 11 in band 2,
 * 250 in band 3 and 251 in band 4. The last band has no upper limit, shown by null. Check for null
 * before comparing, since JavaScript treats it as 0 there and 1500 <= null is false. If a limit
 * moves, move the next band's minimum with it.
 */
export const companySizes = [
  { SizeRangeID: 1, SizeRange: 'Micro', MinEmployees: 1, MaxEmployees: 10 },
  { SizeRangeID: 2, SizeRange: 'Small', MinEmployees: 11, MaxEmployees: 50 },
  { SizeRangeID: 3, SizeRange: 'Medium', MinEmployees: 51, MaxEmployees: 250 },
  { SizeRangeID: 4, SizeRange: 'Large', MinEmployees: 251, MaxEmployees: 1000 },
  { SizeRangeID: 5, SizeRange: 'Enterprise', MinEmployees: 1001, MaxEmployees: null },
];

/** Test clients: one per currency. Those with a contact number count as verified at the phone book. */
export const seedClients = [
  { email: 'priya.sharma@example.com', name: 'Priya Sharma', city: 'Bengaluru', contact: '+919876543210' },
  { email: 'james.walker@example.com', name: 'James Walker', city: 'London', contact: '+447700900123' },
  { email: 'alex.turner@privaterelay.example', name: 'Alex Turner', city: 'Sydney', contact: null },
  { email: 'sofia.rossi@example.net', name: 'Sofia Rossi', city: 'Berlin', contact: null },
  { email: 'aisha.khan@example.org', name: 'Aisha Khan', city: 'Cape Town', contact: '+27821234567' },
  { email: 'mei.lin@example.com', name: 'Mei Lin', city: 'New York', contact: null },
];

/** New sign-ins start in the firm's home city until they change it in the app. */
export const defaultCity = 'Bengaluru';

/** Roles rare enough that Bengaluru has nobody: the candidate list then offers contract staffing. */
export const rareInHomeCity = new Set([202, 502]);
