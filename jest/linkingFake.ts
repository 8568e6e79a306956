// Stand-in for the platform's URL handling. Like the system, it hands the running app every URL
// of the app's own scheme that is opened, and answers the launch URL a test has set.
import appJson from '../app.json';

type UrlListener = (event: { url: string }) => void;

const listeners = new Set<UrlListener>();
let launchURL: string | null = null;
const ownScheme = `${appJson.expo.scheme}:`;

/** The URL the app was started with; `null` for a plain launch. */
export function setLaunchURL(url: string | null): void {
  launchURL = url;
}

/** The system hands the running app a URL (a tapped link, a notification). */
export function deliverURL(url: string): void {
  for (const listener of [...listeners]) listener({ url });
}

export function resetLinkingFake(): void {
  launchURL = null;
}

const Linking = {
  openURL: jest.fn(async (url: string): Promise<void> => {
    if (url.startsWith(ownScheme)) deliverURL(url);
  }),
  canOpenURL: jest.fn(async (_url: string): Promise<boolean> => true),
  openSettings: jest.fn(async (): Promise<void> => undefined),
  addEventListener: jest.fn((_type: string, listener: UrlListener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  }),
  getInitialURL: jest.fn(async (): Promise<string | null> => launchURL),
  sendIntent: jest.fn(async (): Promise<void> => undefined),
};

export default Linking;
