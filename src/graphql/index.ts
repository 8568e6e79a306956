// Screens and tasks read server data through these. The client manager is its
// own module (`@/graphql/GraphQLClientManager`): loading it starts the first client.
export * from './generated';
export * from './media';
export { ClientManager, type RecreatedClientListener } from './clientManager';
export { GraphQLClientProvider, type GraphQLClientProviderProps } from './GraphQLClientProvider';
