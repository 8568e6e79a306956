// The app walked as people use it, in a phone-sized browser against the local service (see
// "The walk through the app" in README.md). Each walk starts on a fresh phone;
// `dist/e2e/shots/` keeps a screenshot of every step.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  ADA,
  alertShowing,
  answerAlert,
  GRACE,
  logIn,
  openTab,
  waitForPictures,
} from './harness/app';
import { startSession, type Session } from './harness/session';
import { isOnScreen, onScreen } from './harness/walk';

declare global {
  interface Window {
    /** What the page has shown so far (see `Walk.start`). */
    e2eSeen?: { player?: boolean };
  }
}

let session: Session;

before(async () => {
  session = await startSession();
});

after(async () => {
  await session?.close();
});

// Each walk has a phone (a browser context) of its own and signs in as its own user, or as
// none, so the walks run side by side.
describe('the app in a browser', { concurrency: true }, () => {
  it('a visitor: onboarding, skip, Home with its rows, a course, Search, Account', async () => {
    const walk = await session.walk('visitor');
    const { page } = walk;

    await walk.step('onboarding', async () => {
      await page.goto(walk.origin);
      await onScreen(page.getByText('Let the greatest be your teacher'));
      await onScreen(page.getByRole('button', { name: /^create an account$/i }));
      await onScreen(page.getByRole('button', { name: /^log in$/i }));
    });

    await walk.step('home', async () => {
      await page.getByRole('button', { name: /^skip for now$/i }).click();
      await onScreen(page.getByText('Bake your first loaf this weekend'));
      for (const row of ['Where will you begin?', 'Start something new', 'Quick lessons']) {
        await onScreen(page.getByText(row, { exact: true }));
      }
      const pictures = await waitForPictures(page, 3);
      assert.ok(pictures.includes('/images/featured-1/xLarge.png'), `pictures: ${pictures}`);
    });

    await walk.step('course', async () => {
      await page
        .getByRole('button', { name: /Bread at Home/ })
        .first()
        .click();
      await onScreen(page.getByText(/^bread at home$/i));
      await onScreen(page.getByText(/^5 lessons$/i));
      await onScreen(page.getByRole('button', { name: /^play$/i }));
      await onScreen(page.getByText('Lesson 5/5 - 6m'));
      const pictures = await waitForPictures(page, 1);
      assert.ok(pictures.includes('/images/course-1/large.png'), `pictures: ${pictures}`);
    });

    await walk.step('search', async () => {
      await openTab(page, 'Search');
      const box = await onScreen(page.getByPlaceholder('Search Zorim Orvisto'));
      await box.fill('bread');
      // The course, with the matched word marked in its title, and its lessons.
      await onScreen(page.getByRole('button', { name: /^New\s*Marta Linden\s*Bread at Home/ }));
      await onScreen(page.getByRole('button', { name: /^Lesson 1\s*Marta Linden Lesson 1\/5/ }));
      await onScreen(page.getByText('Bread', { exact: true }));
      await waitForPictures(page, 3);
    });

    await walk.step('account', async () => {
      await openTab(page, 'Account');
      await onScreen(page.getByText('Account details'));
      await onScreen(page.getByText('App settings'));
      await onScreen(page.getByRole('button', { name: /^create an account$/i }));
    });

    await walk.finish();
  });

  it('signed in: log in, Continue learning, a course, Download Course, Downloads, delete', async () => {
    const walk = await session.walk('signed-in');
    const { page } = walk;

    await walk.step('log-in', async () => {
      await page.goto(walk.origin);
      await logIn(page, ADA);
      await onScreen(page.getByText('Continue learning', { exact: true }));
      await onScreen(page.getByRole('tab', { name: 'Downloads', exact: true }));
    });

    // The player SDK plays in a browser only with a licence it checks with its vendor, and
    // this run reaches no host outside it: the SDK refuses to play, and the app says so and
    // closes the player (a phone plays the lesson). What can be seen is the player opening
    // over the lesson's course, and the app's message.
    await walk.step('player-opens', async () => {
      await page
        .getByRole('button', { name: /Lesson 2.*Lesson 2\/5/ })
        .first()
        .click();
      await page.waitForFunction(() => window.e2eSeen?.player === true);
    });

    await walk.step('playback-refused-on-the-web', async () => {
      await onScreen(page.getByText("There's an issue playing this video"));
      await onScreen(page.getByText(/^continue lesson 2$/i));
    });

    await walk.step('lessons-and-details', async () => {
      await onScreen(page.getByText('Lesson 5/5 - 6m'));
      await page.getByRole('tab', { name: 'Details', exact: true }).click();
      await onScreen(page.getByText('Keep a starter'));
    });

    await walk.step('download-course', async () => {
      await page.getByRole('button', { name: /download\s+course/i }).click();
      await answerAlert(page, 'Download with captions?', 'No');
      await answerAlert(page, /We recommend downloading over WiFi/, 'Download now');
      await alertShowing(page, 'All lessons are now added to your download queue.').waitFor();
    });

    await walk.step('downloads-tab', async () => {
      await answerAlert(page, 'All lessons are now added to your download queue.', 'OK');
      await openTab(page, 'Downloads');
      await onScreen(page.getByRole('button', { name: 'Bread at Home', exact: true }));
    });

    await walk.step('delete', async () => {
      await page.getByText('Edit', { exact: true }).click();
      // The delete button sits inside the course row, which is disabled while editing; the
      // browser calls a button inside a disabled one disabled too, a phone does not.
      await page
        .getByRole('button', { name: 'Delete course downloads' })
        .evaluate((button: HTMLElement) => button.click());
      await onScreen(page.getByText('anywhere, any time'));
      assert.equal(await page.getByRole('button', { name: 'Bread at Home' }).count(), 0);
    });

    await walk.finish();
  });

  it('account: edit the profile, reload and see the change, log out', async () => {
    const walk = await session.walk('account');
    const { page } = walk;

    await walk.step('account', async () => {
      await page.goto(walk.origin);
      await logIn(page, GRACE);
      await openTab(page, 'Account');
      await onScreen(page.getByText(GRACE.email));
      await page.getByText('Account details').click();
      await onScreen(page.getByText('Grace Hopper'));
    });

    await walk.step('edit-profile', async () => {
      await page.getByRole('button', { name: 'Edit', exact: true }).click();
      const firstName = await onScreen(page.getByRole('textbox', { name: 'First name' }));
      await firstName.fill('Admiral');
      await page.getByRole('button', { name: /^save$/i }).click();
      await answerAlert(page, 'Profile updated successfully', 'OK');
      await onScreen(page.getByText('Admiral Hopper'));
    });

    await walk.step('reload', async () => {
      await page.reload();
      await openTab(page, 'Account');
      await page.getByText('Account details').click();
      await onScreen(page.getByText('Admiral Hopper'));
    });

    await walk.step('log-out', async () => {
      await page.goBack();
      await page.getByRole('button', { name: 'Log out', exact: true }).click();
      await answerAlert(page, 'Are you sure?', 'Continue logging out');
      await onScreen(page.getByRole('button', { name: /^skip for now$/i }));
    });

    await walk.finish();
  });

  it('offline and back: the offline message on each tab, then recovery', async () => {
    const walk = await session.walk('offline');
    const { page, context } = walk;

    await walk.step('online', async () => {
      await page.goto(walk.origin);
      await logIn(page, ADA);
      await onScreen(page.getByText('Continue learning', { exact: true }));
    });

    const offlineHeading = 'You are offline, view your downloads?';
    await walk.step('home-offline', async () => {
      await context.setOffline(true);
      await onScreen(page.getByText(offlineHeading));
    });

    await walk.step('search-offline', async () => {
      await openTab(page, 'Search');
      await onScreen(page.getByText(offlineHeading));
    });

    await walk.step('downloads-offline', async () => {
      await openTab(page, 'Downloads');
      await onScreen(page.getByText('anywhere, any time'));
    });

    await walk.step('account-offline', async () => {
      await openTab(page, 'Account');
      await onScreen(page.getByText('Account details'));
    });

    await walk.step('back-online', async () => {
      await context.setOffline(false);
      await openTab(page, 'Home');
      await onScreen(page.getByText('Continue learning', { exact: true }));
      assert.equal(await isOnScreen(page.getByText(offlineHeading)), false);
    });

    await walk.finish();
  });
});

// Links to courses that cannot be shown as usual: a course that does not exist gets a clear
// message and no actions, one without notes no empty notes sheet or endless spinner, and a
// coming-soon one the coming-soon page, as when it is opened from a carousel.
describe('bad links', { concurrency: true }, () => {
  const ACTIONS = [
    /^download\s+course$/i,
    /^view\s+course notes$/i,
    /^play$/i,
    /^watch\s+trailer$/i,
  ];

  async function noActionsShown(page: Page): Promise<void> {
    for (const name of ACTIONS) {
      assert.equal(await isOnScreen(page.getByRole('button', { name })), false, `${name} shown`);
    }
  }

  /** A fresh phone opened by a link, as a link from a message or a web page opens the app. */
  async function openedByLink(name: string, path: string) {
    const walk = await session.walk(name);
    await walk.step('link', async () => {
      await walk.page.goto(`${walk.origin}${path}`);
    });
    return walk;
  }

  it('a course that does not exist: a clear message and no actions', async () => {
    const walk = await openedByLink('missing-course', '/courses/nope');
    await walk.step('message', async () => {
      await onScreen(walk.page.getByText('Course not found', { exact: true }));
      await onScreen(walk.page.getByText(/^We couldn't find this course\./));
      await noActionsShown(walk.page);
    });
    await walk.finish();
  });

  it('a course without notes: no empty notes sheet, no endless spinner', async () => {
    const walk = await openedByLink('course-without-notes', '/courses/course-2');
    const { page } = walk;
    await walk.step('notes', async () => {
      await onScreen(page.getByText(/^drawing every day$/i));
      const notes = page.getByRole('button', { name: /^view\s+course notes$/i });
      if ((await isOnScreen(notes)) && (await notes.isEnabled())) await notes.click();
      // Whatever the press started settles: no spinner stays, and no sheet offers nothing.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[role=progressbar]')].every((spinner) => {
          const box = spinner.getBoundingClientRect();
          return box.width === 0 || box.bottom <= 0 || box.top >= window.innerHeight;
        }),
      );
      assert.equal(await isOnScreen(page.getByText('Select a format for download')), false);
    });
    await walk.finish();
  });

  it('a coming-soon course: the coming-soon page', async () => {
    const walk = await openedByLink('coming-soon-course', '/courses/course-3');
    const { page } = walk;
    await walk.step('coming-soon-page', async () => {
      await onScreen(page.getByText(/^a garden year$/i));
      await onScreen(page.getByText('Course Trailer', { exact: true }));
      await noActionsShown(page);
      assert.equal(await isOnScreen(page.getByRole('tab', { name: 'Lessons' })), false);
    });
    await walk.finish();
  });
});
