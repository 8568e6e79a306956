import { ClientManager } from './clientManager';

/** The app's one client manager; its first client starts with the module. */
const GraphQLClientManager = new ClientManager();

export default GraphQLClientManager;
