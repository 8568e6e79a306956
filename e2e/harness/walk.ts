import fs from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

/** A phone-sized screen, as the app is laid out on a phone in portrait. */
const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
} as const;

/** How long one expectation waits for the screen to show it. */
export const STEP_TIMEOUT_MS = 15_000;

/**
 * Hosts outside the run the app may try to reach: the player SDK checks its licence with its
 * vendor. The browser reaches no host but 127.0.0.1, so that check fails (see the player step).
 */
const ALLOWED_OUTSIDE_HOSTS = /(^|\.)theoplayer\.com$/;

/**
 * One person's walk through the app: a fresh phone (nothing stored), and a screenshot after
 * every step in `dist/e2e/shots/<walk>/`, so a failing run can be looked at step by step.
 */
export class Walk {
  readonly problems: string[] = [];
  readonly outsideRequests = new Set<string>();
  private count = 0;

  private constructor(
    readonly name: string,
    readonly context: BrowserContext,
    readonly page: Page,
    readonly origin: string,
    readonly shots: string,
  ) {}

  static async start(browser: Browser, origin: string, shotsRoot: string, name: string) {
    const context = await browser.newContext(PHONE);
    context.setDefaultTimeout(STEP_TIMEOUT_MS);
    // The player may show only for a moment (see the signed-in walk): the page notes it.
    await context.addInitScript(() => {
      const seen: { player?: boolean } = {};
      Object.assign(window, { e2eSeen: seen });
      new MutationObserver(() => {
        if (document.getElementById('theoplayer-root-container')) seen.player = true;
      }).observe(document, { childList: true, subtree: true });
    });
    const page = await context.newPage();
    const shots = path.join(shotsRoot, name);
    fs.rmSync(shots, { recursive: true, force: true });
    fs.mkdirSync(shots, { recursive: true });
    const walk = new Walk(name, context, page, origin, shots);
    page.on('pageerror', (error) => walk.problems.push(`uncaught: ${error.stack ?? error}`));
    page.on('console', (message) => {
      if (message.type() === 'error') walk.problems.push(`console.error: ${message.text()}`);
    });
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin !== origin && /^https?:$/.test(url.protocol))
        walk.outsideRequests.add(url.host);
    });
    return walk;
  }

  /** Runs one step; its screenshot is taken after it, or when it fails. */
  async step(name: string, action: () => Promise<void>): Promise<void> {
    this.count += 1;
    const file = path.join(this.shots, `${String(this.count).padStart(2, '0')}-${name}`);
    try {
      await action();
    } catch (error) {
      await this.page.screenshot({ path: `${file}-FAILED.png` }).catch(() => undefined);
      this.writeLog();
      const reason = error instanceof Error ? error.message : String(error);
      throw new Error(`${this.name}, step "${name}": ${reason}\n(screenshot: ${file}-FAILED.png)`, {
        cause: error,
      });
    }
    await this.page.screenshot({ path: `${file}.png` });
  }

  /** Closes the phone; fails for an uncaught error or an address outside the run. */
  async finish(): Promise<void> {
    this.writeLog();
    await this.context.close();
    const uncaught = this.problems.filter((line) => line.startsWith('uncaught'));
    if (uncaught.length > 0) throw new Error(`${this.name}: the app threw\n${uncaught.join('\n')}`);
    const outside = [...this.outsideRequests].filter((host) => !ALLOWED_OUTSIDE_HOSTS.test(host));
    if (outside.length > 0) {
      throw new Error(`${this.name}: the app asked hosts outside the run: ${outside.join(', ')}`);
    }
  }

  private writeLog(): void {
    fs.writeFileSync(
      path.join(this.shots, 'console.txt'),
      this.problems.map((line) => `${line}\n`).join(''),
    );
  }
}

/**
 * Whether a person sees an element of the locator: a part of it lies on the screen and is
 * not covered (the app keeps other tabs' screens and closed sheets in the page, under the
 * shown screen or off the screen). Looks once, without waiting.
 */
export async function isOnScreen(locator: Locator): Promise<boolean> {
  for (const candidate of await locator.all()) {
    const seen = await candidate
      .evaluate((element: Element) => {
        const box = element.getBoundingClientRect();
        const left = Math.max(box.left, 0);
        const right = Math.min(box.right, window.innerWidth);
        const top = Math.max(box.top, 0);
        const bottom = Math.min(box.bottom, window.innerHeight);
        if (right <= left || bottom <= top) return false;
        const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
        // A control's own layers (a picture, a gradient) may lie over its text.
        const control = element.closest('button, a, [role=button], [role=link], [role=tab]');
        return hit !== null && ((control ?? element).contains(hit) || hit.contains(element));
      })
      .catch(() => false);
    if (seen) return true;
  }
  return false;
}

/**
 * The first element of the locator a person sees, once one shows; one below the fold is
 * scrolled to first, as a person scrolls to it.
 */
export async function onScreen(locator: Locator, timeout = STEP_TIMEOUT_MS): Promise<Locator> {
  const deadline = Date.now() + timeout;
  for (;;) {
    for (const candidate of await locator.all()) {
      if (await isOnScreen(candidate)) return candidate;
      if (!(await candidate.isVisible())) continue;
      await candidate.scrollIntoViewIfNeeded({ timeout: 1000 }).catch(() => undefined);
      if (await isOnScreen(candidate)) return candidate;
    }
    if (Date.now() > deadline) throw new Error(`nothing on screen matches ${locator}`);
    await locator.page().waitForTimeout(100);
  }
}
