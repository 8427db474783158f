// Made-up people for the sign-in stand-ins. E-mail domains are reserved example domains.
export const googleAccounts = [
  {
    id: '104729311551',
    givenName: 'Priya',
    familyName: 'Sharma',
    email: 'priya.sharma@example.com',
    colour: '#D9342B',
  },
  {
    id: '108812044327',
    givenName: 'James',
    familyName: 'Walker',
    email: 'james.walker@example.com',
    colour: '#1E6FD9',
  },
  { id: '112093577610', givenName: 'Aisha', familyName: 'Khan', email: 'aisha.khan@example.org', colour: '#1E9E5A' },
] as const;

export const linkedinMembers = [
  { id: 'aR9xK2mQ1p', first: 'Arun', last: 'Mehta', email: 'arun.mehta@example.com', colour: '#0A66C2' },
  { id: 'bT3yL8nW4s', first: 'Sofia', last: 'Rossi', email: 'sofia.rossi@example.net', colour: null },
  // A member who keeps the e-mail address private: the app refuses the sign-in and says why.
  { id: 'cU7zM5oE6d', first: 'Daniel', last: 'Okafor', email: null, colour: '#8E44AD' },
] as const;

export const appleAccounts = [
  { user: '001234.9f1c2b7e.1201', givenName: 'Alex', familyName: 'Turner', email: 'alex.turner@privaterelay.example' },
  { user: '001234.4a8d0c3f.1202', givenName: 'Mei', familyName: 'Lin', email: 'mei.lin@example.com' },
] as const;
