/** Only Android has a system navigation bar to configure. */
export function configureNavigationBar(): void {}
