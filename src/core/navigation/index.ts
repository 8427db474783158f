// The route table, each route's parameters and the navigation operations screens use.
export * from './routes';
export * from './navigation';
