/*
 * Checks that a bus booking dialog redraws its texts when the phone's language changes while it is
 * open, without losing what it holds. The single test fills in persons and a journey, switches to
 * Tamil and then back to English. Its locators are looked up again at each assertion, so they
 * follow the redrawn dialog.
 */
import { App, expect, test } from './app';
import { dialog, goInApp, pickJourney, shown } from './booking-helpers';

test('an open bus booking dialog follows the phone into Tamil and back, keeping what was typed and picked', async ({
  app,
}) => {
  await app.open('/', App.signedIn());
  await app.expectPath('/tabs/home');
  await goInApp(app, '/buses?id=1&from=Coimbatore Gandhipuram&to=Ooty Central Bus Stand');
  await shown(app).locator('.bus', { hasText: 'Kovai Liner' }).getByRole('button', { name: 'Book Ticket' }).click();
  const d = dialog(app);
  await d.getByLabel('No. of Persons').fill('3');
  await pickJourney(app, '2027-06-05', '10:00');
  const date = d.locator('[data-test="journey-date"] ion-note');
  await expect(date).toHaveText('05-Jun-2027');

  await app.setPhoneLanguage('ta-IN');
  await expect(d.locator('ion-title')).toHaveText('தேதி & நேரம்');
  // The month in Tamil, the digits and the amount as they were.
  await expect(date).toHaveText('05-ஜூன்-2027');
  await expect(d.locator('[data-test="total"]')).toHaveText('மொத்தம் : ₹450.00');
  await expect(d.getByLabel('நபர்கள்', { exact: true })).toHaveValue('3');
  await d.locator('[data-test="journey-date"]').click();
  const picker = app.page.locator('ion-modal.journey-picker.show-modal ion-datetime');
  // The `nu-latn` part asks for Latin digits, which keeps the picker's numbers like those in the
  // row.
  await expect(picker).toHaveJSProperty('locale', 'ta-IN-u-nu-latn');
  await expect(picker.locator('#confirm-button')).toHaveText('சரி');
  // `cancel(true)` also closes the surrounding modal and confirms nothing, so the picked date
  // stays and its row can be tapped again.
  await picker.evaluate((el: HTMLIonDatetimeElement) => el.cancel(true));

  await app.setPhoneLanguage('en-IN');
  await expect(date).toHaveText('05-Jun-2027');
  await expect(d.locator('[data-test="total"]')).toHaveText('Total : ₹450.00');
  await d.locator('[data-test="journey-date"]').click();
  await expect(picker).toHaveJSProperty('locale', 'default');
  await expect(picker.locator('#confirm-button')).toHaveText('Done');
});
