/*
 * Walks from the landing page into a course and its training page and back again, waiting after
 * each tap for the next screen to be present and settled before acting on it. The locators are
 * looked up anew at each use, so `course` serves again once the training page above it is gone.
 */
import type { Page } from 'playwright-core';
import { screenshot } from '../harness';
import { settled, settledEntry, top } from './taps';

/**
 * Holds the top mark, so it matches nothing while a sheet or another page is the top entry.
 */
const coursePage = `[data-nav-entry="page"]${top}[data-route="/followPage"] [data-testid="follow-page"]`;

const trainingPage = `[data-nav-entry="page"]${top}[data-route="/followTrainingPage"] [data-testid="training-page"]`;

/**
 * From the landing page after a run: its course card opens the course, whose breakdown sheet opens
 * and closes; Start opens the training page, which plays and is left through its exit dialog; the
 * back arrow returns to the landing page.
 */
export async function courseFromLanding(page: Page): Promise<void> {
  await page.locator(`${top} [data-testid="billing-course-card"]`).click();
  const course = page.locator(`${coursePage}[data-loaded="true"]`);
  await course.waitFor();
  await course.getByTestId('node-card').first().waitFor();
  await settled(page, '/followPage');
  await screenshot(page, 'journey-08a-course');
  await course.getByTestId('node-view-more').click();
  const sheet = `[data-nav-entry="sheet"]${top}`;
  await page.locator(`${sheet} [data-testid="course-more-item"]`).first().waitFor();
  // The sheet is found by its entry kind, not by a route, so its selector is passed instead of a
  // path.
  await settledEntry(page, sheet);
  await page.locator(`${sheet} [data-testid="sheet-dialog-close"]`).click();
  // Leaves out the top mark, so a sheet that is still closing counts as present and Start is not
  // tapped under it.
  await page.locator('[data-nav-entry="sheet"]').waitFor({ state: 'detached' });
  await course.getByTestId('follow-start').click();
  const training = page.locator(`${trainingPage}[data-ready="true"]`);
  await training.waitFor();
  // A video stops being paused as soon as play is called, so a time above 0 is needed to show that
  // it really runs.
  await page.waitForFunction(() => {
    const v = document.querySelector('[data-testid="training-slot"] video') as HTMLVideoElement | null;
    return !!v && !v.paused && v.currentTime > 0;
  });
  await settled(page, '/followTrainingPage');
  await screenshot(page, 'journey-08b-training');
  await training.getByTestId('training-back').click();
  // The back button alone does not leave training; the dialog has to be confirmed.
  await page.locator('[data-testid="base-jog-dialog"] [data-testid="jog-dialog-confirm"]').click();
  await page
    .locator('[data-nav-entry="page"][data-route="/followTrainingPage"]')
    .waitFor({ state: 'detached' });
  await settled(page, '/followPage');
  await course.getByTestId('app-bar-back').click();
  await page.locator('[data-nav-entry="page"][data-route="/followPage"]').waitFor({ state: 'detached' });
  await settled(page, '/runBilling');
}
