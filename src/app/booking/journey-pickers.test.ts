/*
 * Mounts the date and time rows in a small host whose two signals are bound both ways, and checks
 * what a customer reads in English and in Tamil. The setup loads the Tamil texts, creates the host
 * and hands back a reader of the rows. The tests then change the host's signals or the active
 * language, or open a picker, and look again once rendering has settled.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslocoService } from '@jsverse/transloco';
import { firstValueFrom } from 'rxjs';
import { JourneyPickers } from './journey-pickers';

@Component({
  imports: [JourneyPickers],
  template: `<app-journey-pickers [(date)]="date" [(time)]="time"></app-journey-pickers>`,
})
class Dialog {
  readonly date = signal('');
  readonly time = signal('');
}

async function setUp() {
  const texts = TestBed.inject(TranslocoService);
  // The Tamil texts at hand, as the app has them before it shows Tamil.
  await firstValueFrom(texts.load('ta'));
  const fixture = TestBed.createComponent(Dialog);
  const rows = async () => {
    // No test runs change detection by hand, so a read waits for the fixture to settle; without
    // this it could return the texts from before the last change.
    await fixture.whenStable();
    return [...fixture.nativeElement.querySelectorAll('.row')].map((row: HTMLElement) => [
      row.querySelector('ion-label')?.textContent?.trim(),
      row.querySelector('ion-note')?.textContent?.trim(),
    ]);
  };
  return { fixture, texts, rows };
}

describe('the journey pickers’ rows', () => {
  it('name the journey and show what was picked in the language shown, following a change', async () => {
    const { fixture, texts, rows } = await setUp();
    expect(await rows()).toEqual([
      ['Journey Date', 'DD-MMM-YYYY'],
      ['Journey Time', 'hh-mm-A'],
    ]);
    fixture.componentInstance.date.set('2027-01-05');
    fixture.componentInstance.time.set('14:30');
    expect(await rows()).toEqual([
      ['Journey Date', '05-Jan-2027'],
      ['Journey Time', '02-30-PM'],
    ]);
    texts.setActiveLang('ta');
    // The label and the month follow the language, but the time stays as it was, because
    // showJourneyTime is given no translator.
    expect(await rows()).toEqual([
      ['பயணத் தேதி', '05-ஜன-2027'],
      ['பயண நேரம்', '02-30-PM'],
    ]);
  });

  it('opens a picker that writes its names and buttons in the language shown, with Western digits', async () => {
    const { fixture, texts } = await setUp();
    const picker = async (row: string) => {
      fixture.nativeElement.querySelector(`[data-test="${row}"]`).click();
      await fixture.whenStable();
      // Searched from the document, because an open Ionic modal is an overlay that can sit outside
      // the host element.
      return document.querySelector('ion-datetime') as HTMLIonDatetimeElement | null;
    };
    const english = await picker('journey-date');
    expect([english?.locale, english?.doneText, english?.cancelText]).toEqual(['default', 'Done', 'Cancel']);
    texts.setActiveLang('ta');
    await fixture.whenStable();
    // There is no second click: the sheet is still open, so its bindings must follow the language
    // while it is shown.
    const tamil = document.querySelector('ion-datetime') as HTMLIonDatetimeElement | null;
    expect([tamil?.locale, tamil?.doneText, tamil?.cancelText]).toEqual(['ta-IN-u-nu-latn', 'சரி', 'ரத்து']);
  });
});
