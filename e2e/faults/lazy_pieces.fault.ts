import { expect, test } from '../fixtures';
import { lazyPieces } from './lazy_pieces';
import { MainRoad } from './main_road';

/** How late a late piece arrives. */
const LATE_MS = 5_000;

/** What broke goes into the run's notes, where the stage's summary reads it. */
function expectSound(road: MainRoad): void {
  for (const problem of road.problems) test.info().annotations.push({ type: 'problem', description: problem });
  expect(road.problems, 'what broke').toEqual([]);
}

for (const piece of lazyPieces()) {
  test.describe(piece.name, () => {
    test.beforeEach(() => {
      test.info().annotations.push({ type: 'piece', description: piece.name });
    });

    test('failing', async ({ page }) => {
      await MainRoad.prepare(page);
      await page.route(`**${piece.path}`, (route) => route.abort('connectionreset'));
      const road = new MainRoad(page);
      await road.walk();
      expectSound(road);
    });

    test('late', async ({ page }) => {
      await MainRoad.prepare(page);
      const road = new MainRoad(page);
      await page.route(`**${piece.path}`, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, LATE_MS));
        // A page that has gone meanwhile (the run ended) has nothing left to judge.
        await road.beforeLateArrival(piece.name).catch(() => undefined);
        await route.continue().catch(() => undefined);
      });
      await road.walk();
      for (const place of road.failedPlaces) road.problems.push(`${place} gave up on ${piece.name}, which was only late`);
      expectSound(road);
    });
  });
}
