/*
 * Follows one questionnaire from the home shortcut to its points, then checks the hub that links
 * to the surveys. The first test answers three questions, the last with a photo, and compares the
 * result on screen with the stored photo and answers. Both tests share one app and run in order:
 * the first signs in and uses up the breakfast questionnaire, and the second continues from that
 * state.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { seededSurveys } from '../backends/seed/surveys';
import { accounts } from '../backends/seed/users';
import { expectAccessible } from './axe';
import { signIn, useBrowserApp } from './harness';
import { openShopScreen } from './preview';

const app = useBrowserApp();

test('a questionnaire answered with a photo credits its points', async () => {
  const { page, server } = app;
  await signIn(app, accounts.verified);
  await page.getByTestId('tabs.bar').waitFor({ timeout: 20000 });

  // The surveys shortcut carries the count of the three open questionnaires waiting.
  const shortcut = page.getByTestId('home.shortcuts.surveys');
  await shortcut.waitFor({ timeout: 15000 });
  // The badge is waited for separately from the shortcut, since its number can arrive after the
  // shortcut is drawn.
  await page.getByTestId('surveys.badge').getByText('3', { exact: true }).waitFor({ timeout: 15000 });
  await expectAccessible(page, 'HomeContainer with the surveys badge');
  await shortcut.click();
  const row = page.getByTestId(`surveys.list.survey-${seededSurveys.breakfast}`);
  await row.waitFor({ timeout: 15000 });
  await expectAccessible(page, 'NewView');
  await app.shot('surveys-list.png');

  await row.click();
  await page.getByText('¿Desayunás todos los días?').waitFor({ timeout: 10000 });
  // The exact match matters because Playwright otherwise accepts any name that contains the text,
  // in any letter case.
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
  // The accept button belongs to the preview, so it is looked for only after the shutter has been
  // pressed.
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
  // One photo must leave exactly one object. This also makes sure that keys[0], used below,
  // exists.
  assert.equal(keys.length, 1);
  const answers = server.backends.state.surveyAnswers;
  assert.equal(answers.length, 1);
  // The photo question is asked last, so its response is the last one. Comparing only the end of
  // the address keeps the test independent of the bucket's host, and the slash stops a longer file
  // name with the same ending from matching.
  assert.ok(String(answers[0].responses.at(-1)?.response).endsWith(`/${keys[0]}`));

  await medal.click();
  // Back on the list, reloaded: the answered questionnaire has left it, the others still wait.
  await page.getByTestId(`surveys.list.survey-${seededSurveys.brokenJump}`).waitFor({ timeout: 10000 });
  // The wait for another questionnaire just above proves that the list is drawn, so the missing
  // row means it was removed and not that the list is still loading. The locator is resolved again
  // at each use, so the one made earlier still works here.
  await row.waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('tabs.bar').getByText('Inicio', { exact: true }).click();
  // The account starts at 1250 and the medal gives 30, hence 1280 behind a leading zero. The check
  // polls because the header can update after the tab opens; while the header is absent the
  // comparison is simply false. The undefined is the argument for the page function, which has to
  // come before the options.
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="header.points"]') as HTMLElement | null)?.innerText.replace(/\s+/g, '') === '01280',
    undefined,
    { timeout: 10000 },
  );
});

test('the earn-more hub shows its four cards and opens the surveys from the first picture', async () => {
  const { page } = app;
  // There is no sign-in here: the test relies on the session left by the one above and cannot run
  // alone.
  await page.getByTestId('tabs.bar').waitFor({ timeout: 20000 });
  // Nothing in the app opens the hub; the preview build's hook does.
  await openShopScreen(page, 'OnlineView', {});
  // Its header and its title band both read "Ganá Más".
  await page.getByText('Ganá Más').first().waitFor({ timeout: 10000 });
  // count() reads at once without waiting, so the wait for the first match has to come before it.
  assert.equal(await page.getByText('Ganá Más').count(), 2);
  assert.equal(await page.title(), 'Ganá Más · Velanto');
  // Each title is looked up inside the card of its own screen, so two swapped titles would fail.
  for (const [title, screen] of [['Encuestas', 'NewView'], ['Explorar', 'DiscoverContainer'], ['Amigos', 'OnlineInvitation'], ['Ticket', 'OnlineScanTicketView']]) {
    assert.ok(await page.getByTestId(`surveys.hub.card.${screen}`).getByText(title, { exact: true }).isVisible(), `card "${title}"`);
  }
  await expectAccessible(page, 'OnlineView');
  await app.shot('surveys-hub.png');
  await page.getByTestId('surveys.hub.open.NewView').click();
  // This waits for a questionnaire that the first test left unanswered; the breakfast one is no
  // longer listed.
  await page.getByTestId(`surveys.list.survey-${seededSurveys.brokenJump}`).waitFor({ timeout: 15000 });
});
