/** How a query treats the GraphQL cache; passed unchanged as the request policy. */
export enum RequestPolicyType {
  CACHE_AND_NETWORK = 'cache-and-network',
  CACHE_ONLY = 'cache-only',
  NETWORK_ONLY = 'network-only',
  CACHE_FIRST = 'cache-first',
}
