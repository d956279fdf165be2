import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { seededSurveys } from '../backends/seed/surveys';
import { accounts } from '../backends/seed/users';
import { expectAccessible } from './axe';
import { signIn, useBrowserApp } from './harness';

const app = useBrowserApp();

/** Opens the surveys list of the home tab (the home screen's shortcut is not built yet) through the preview build's hook. */
async function openSurveyList(page: Page): Promise<void> {
  const opened = await page.evaluate(
    ([name, nested]) =>
      (globalThis as unknown as { velantoPreview: { openRoute(n: string, p: object): boolean } }).velantoPreview.openRoute(name, nested),
    ['SignedIn', { screen: 'Tabs', params: { screen: 'HomeStack', params: { screen: 'NewView' } } }] as const,
  );
  assert.equal(opened, true, 'NewView opened');
}

test('a questionnaire answered with a photo credits its points', async () => {
  const { page, server } = app;
  await signIn(app, accounts.verified);
  await page.getByTestId('tabs.bar').waitFor({ timeout: 20000 });

  await openSurveyList(page);
  const row = page.getByTestId(`surveys.list.survey-${seededSurveys.breakfast}`);
  await row.waitFor({ timeout: 15000 });
  await expectAccessible(page, 'NewView');
  await app.shot('surveys-list.png');

  await row.click();
  await page.getByText('¿Desayunás todos los días?').waitFor({ timeout: 10000 });
  await page.getByRole('radio', { name: 'Sí', exact: true }).click();
  await expectAccessible(page, 'QuestionsNewsLetter');
  await app.shot('surveys-question.png');
  await page.getByRole('button', { name: 'Continuar' }).click();

  await page.getByText('¿Qué tomás en el desayuno?').waitFor();
  await page.getByTestId('surveys.option.5').click();
  await expectAccessible(page, 'QuestionsNewsLetter multiple choice');
  await page.getByRole('button', { name: 'Continuar' }).click();

  await page.getByText('Mostranos tu desayuno').waitFor();
  await page.getByRole('button', { name: 'Tomar foto' }).click();
  const shutter = page.getByTestId('surveys.camera.shutter');
  await shutter.waitFor({ timeout: 10000 });
  await expectAccessible(page, 'SurveyPhotoCamera');
  await shutter.click();
  const accept = page.getByTestId('surveys.camera.accept');
  await accept.waitFor();
  await expectAccessible(page, 'SurveyPhotoCamera preview');
  await app.shot('surveys-photo.png');
  await accept.click();

  const medal = page.getByTestId('medal.award');
  await medal.waitFor({ timeout: 15000 });
  assert.ok(await medal.getByText('30', { exact: true }).isVisible());
  await expectAccessible(page, 'QuestionsNewsLetter medal');
  await app.shot('surveys-medal.png');

  // The photo is in the bucket and its public address is the photo question's answer.
  const keys = Object.keys(server.backends.state.bucketObjects).filter((key) => key.includes('_survey_'));
  assert.equal(keys.length, 1);
  const answers = server.backends.state.surveyAnswers;
  assert.equal(answers.length, 1);
  assert.ok(String(answers[0].responses.at(-1)?.response).endsWith(`/${keys[0]}`));

  await medal.click();
  await row.waitFor({ state: 'detached', timeout: 10000 }).catch(() => undefined);
  await page.getByTestId('tabs.bar').getByText('Inicio', { exact: true }).click();
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="header.points"]') as HTMLElement | null)?.innerText.replace(/\s+/g, '') === '01280',
    undefined,
    { timeout: 10000 },
  );
});
