import type { AppHarness } from './harness';

/** The run tab's development page in `lang`, with a program as the target and the other targets set. */
export async function openRunTab(app: AppHarness, lang: string) {
  const { context, page } = await app.newPage({
    storage: {
      locale: JSON.stringify(lang),
      kLocalData: JSON.stringify({ targetIndex: 3, targetMinute: 20, targetDistance: 3, targetHeat: 150 }),
    },
  });
  await page.goto(`${app.url}/?dev=runTab`);
  await page.getByTestId('target-card').waitFor();
  return { context, page };
}
