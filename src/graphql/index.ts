// Screens and tasks read server data through these. The app's one client manager
// is made at start-up (`@/app/services`), with the session handed in.
export * from './generated';
export * from './media';
export { GraphQLClientProvider } from './GraphQLClientProvider';
