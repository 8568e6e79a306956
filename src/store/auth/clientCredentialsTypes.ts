/** The app's OAuth client, as the build settings of its platform name it. */
export interface ClientCredentials {
  clientId: string;
  clientSecret: string;
}
