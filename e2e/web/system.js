// What a phone's system gives the app, for the web build: build settings on the page's own
// origin, launch links, and alerts. Imported before the app's entry runs.
import Constants from 'expo-constants';
import { Alert, Linking } from 'react-native';

import { BUILD_ORIGIN } from './buildOrigin';

// The bundle is built once for any address it is served from: the service's addresses point
// at a placeholder origin, and the page's own origin takes its place here (the page and the
// service share that origin, so no request is cross-origin).
const settings = Constants.expoConfig?.extra?.buildConfig ?? {};
const page = window.location;
const build = new URL(BUILD_ORIGIN);
for (const [key, value] of Object.entries(settings)) {
  if (typeof value !== 'string') continue;
  if (value.startsWith(BUILD_ORIGIN))
    settings[key] = page.origin + value.slice(BUILD_ORIGIN.length);
  else if (value === build.hostname) settings[key] = page.hostname;
  else if (key === 'TYPESENSE_PORT' && value === build.port) settings[key] = page.port;
}

// The network status reads the browser's connection and listens for its "change" events.
// A browser going offline (or the test's network emulation) fires "offline" and "online" on
// the window only, so those are passed on, as a phone reports every change.
for (const name of ['online', 'offline']) {
  window.addEventListener(name, () => navigator.connection?.dispatchEvent(new Event('change')));
}

const opened = [];
window.e2e = { opened };

// The page starts as the app does on a phone: at its first route. A path opened afresh (not a
// reload, which keeps the history entry's state) is the link that launched the app.
const launchUrl = page.pathname !== '/' && !window.history.state ? page.href : null;
if (page.pathname !== '/') window.history.replaceState(null, '', '/');

Linking.getInitialURL = () => Promise.resolve(launchUrl);

// Addresses the app hands to the system (web pages, e-mail, the store) are recorded in
// `window.e2e.opened`, never opened.
Linking.openURL = (url) => {
  opened.push(url);
  return Promise.resolve();
};
Linking.canOpenURL = () => Promise.resolve(true);
Linking.openSettings = () => Promise.resolve();

// react-native-web's Alert does nothing. Here it is drawn over the page as the phone draws
// it: a dialog with its title, its message and a button for each of the app's choices, in
// their order. A press on a button closes it and runs that choice; Escape dismisses a
// cancelable one, as the back button does on Android.
const ALERT_STYLE = {
  dialog:
    'position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,0.5);font-family:Roboto,sans-serif',
  box: 'width:280px;background:#2b2b2b;color:#fff;border-radius:12px;padding:20px;box-shadow:0 8px 24px rgba(0,0,0,0.5)',
  title: 'margin:0 0 8px;font-size:18px;font-weight:600',
  message: 'margin:0 0 16px;font-size:15px;line-height:1.4;color:#ddd',
  buttons: 'display:flex;flex-wrap:wrap;justify-content:flex-end;gap:8px',
  button:
    'background:none;border:0;color:#ff8a3d;font-size:15px;font-weight:600;padding:8px 10px;cursor:pointer',
};

Alert.alert = (title, message, buttons, options) => {
  const list = buttons?.length ? buttons : [{ text: 'OK' }];
  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'alertdialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.style.cssText = ALERT_STYLE.dialog;
  const box = document.createElement('div');
  box.style.cssText = ALERT_STYLE.box;
  dialog.append(box);
  if (title) {
    const heading = document.createElement('h2');
    heading.textContent = title;
    heading.style.cssText = ALERT_STYLE.title;
    dialog.setAttribute('aria-label', title);
    box.append(heading);
  }
  if (message) {
    const text = document.createElement('p');
    text.textContent = message;
    text.style.cssText = ALERT_STYLE.message;
    box.append(text);
  }
  const row = document.createElement('div');
  row.style.cssText = ALERT_STYLE.buttons;
  box.append(row);
  const close = () => {
    dialog.remove();
    document.removeEventListener('keydown', onKey, true);
  };
  const onKey = (event) => {
    if (event.key !== 'Escape' || !options?.cancelable) return;
    close();
    options.onDismiss?.();
  };
  for (const choice of list) {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = choice.text ?? 'OK';
    button.style.cssText = ALERT_STYLE.button;
    button.addEventListener('click', () => {
      close();
      choice.onPress?.();
    });
    row.append(button);
  }
  document.addEventListener('keydown', onKey, true);
  document.body.append(dialog);
};
