/*
 * Checks that the first letter of each word is raised while other letters, digits and runs of
 * blanks stay, and that null and undefined give an empty text.
 */
import { titleCase } from './title-case';

describe('titleCase', () => {
  it.each<[unknown, string]>([
    ['swift vxi', 'Swift Vxi'],
    ['ooty by the mountain railway', 'Ooty By The Mountain Railway'],
    ['XUV700', 'XUV700'],
    ['tempo traveller 12 seater', 'Tempo Traveller 12 Seater'],
    ['  two  blanks', '  Two  Blanks'],
    ['airport pickup and drop, day and night', 'Airport Pickup And Drop, Day And Night'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j becomes %j', (text, expected) => {
    expect(titleCase(text)).toBe(expected);
  });
});
