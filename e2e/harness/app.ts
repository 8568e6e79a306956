import type { Locator, Page } from 'playwright-core';

import { SAMPLE_USERS, type SampleUser } from '../../local-service/data/users';
import { IMAGES_PREFIX } from '../../local-service/images';

export const [ADA, GRACE] = SAMPLE_USERS as [SampleUser, SampleUser];

/**
 * Presses a tab of the tab bar. On the web its buttons lie over one another, so the press is
 * the element's own click rather than a tap at its position.
 */
export async function openTab(page: Page, name: string): Promise<void> {
  const tab = page.getByRole('tab', { name, exact: true }).last();
  await tab.waitFor();
  await tab.evaluate((element: HTMLElement) => element.click());
}

/** The system alert showing `text`, once it shows. */
export function alertShowing(page: Page, text: string | RegExp): Locator {
  return page.getByRole('alertdialog').filter({ hasText: text });
}

/** Waits for the alert showing `text` and presses its button `choice`. */
export async function answerAlert(
  page: Page,
  text: string | RegExp,
  choice: string,
): Promise<void> {
  await alertShowing(page, text).getByRole('button', { name: choice, exact: true }).click();
}

export async function logIn(page: Page, user: SampleUser): Promise<void> {
  const logInButton = page.getByRole('button', { name: /^log in$/i });
  await logInButton.first().click();
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(user.email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(user.password);
  await logInButton.last().click();
}

/** The service's pictures drawn on the page: their addresses, once each has loaded. */
export async function picturesShown(page: Page): Promise<string[]> {
  return page.locator('img').evaluateAll(
    (images: HTMLImageElement[], prefix: string) =>
      images
        .filter((image) => image.complete && image.naturalWidth > 0)
        .map((image) => new URL(image.currentSrc || image.src).pathname)
        .filter((pathname) => pathname.startsWith(prefix)),
    IMAGES_PREFIX,
  );
}

/** Waits until at least `count` of the service's pictures have loaded on the page. */
export async function waitForPictures(page: Page, count: number): Promise<string[]> {
  await page.waitForFunction(
    ([prefix, wanted]) =>
      [...document.images].filter(
        (image) =>
          image.complete &&
          image.naturalWidth > 0 &&
          new URL(image.currentSrc || image.src).pathname.startsWith(prefix as string),
      ).length >= (wanted as number),
    [IMAGES_PREFIX, count],
  );
  return picturesShown(page);
}
