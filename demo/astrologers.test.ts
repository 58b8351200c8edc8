// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoSay } from './server';
import { demoAstrologerMatches, demoAstrologerRecord, demoAstrologers, demoChatListItem } from './astrologers';

const english = demoAstrologers(demoSay({ languageCode: 'en' }));
const hindi = demoAstrologers(demoSay({ languageCode: 'hi' }));
/**
 * Distinct values of one record key across the English roster. A key the record lacks reads as
 * undefined, which is how the allowChat row below finds its undefined: astrologerAt leaves that
 * key out at indexes 9, 20, 31 and 42.
 */
const values = (key: string) => new Set(english.map((a) => a.record[key]));

describe('the demo roster', () => {
  it.each([
    ['isFree', ['true', 'false', '']],
    ['availability', ['Online', 'Offline', 'offline', 'Busy', '']],
    ['freeChat', ['true', 'false']],
    ['allowChat', [true, false, undefined]],
    ['callPricePerMinute', ['']],
    ['chatPricePerMinute', ['']],
    ['profileImage', ['']],
    ['experience', ['']],
  ])('reaches every branch of %s', (key, wanted) => {
    // Checks one way only: each wanted value must occur, but a further value would still pass.
    for (const value of wanted) expect(values(key)).toContain(value);
  });

  it.each(['en', 'hi'])('in %s spells every free flag as the server does: "true", "false" or left blank', (lang) => {
    for (const a of demoAstrologers(demoSay({ languageCode: lang }))) {
      expect(['true', 'false'], `${a.id} freeChat`).toContain(a.record.freeChat);
      expect(['true', 'false', ''], `${a.id} isFree`).toContain(a.record.isFree);
      // Free minutes come with a free chat only.
      expect(a.record.freeChatTime !== '0', `${a.id} freeChatTime`).toBe(a.record.freeChat === 'true');
    }
  });

  it('has busy spelt both ways and more than a page of chat astrologers', () => {
    // Read through demoChatListItem because call_status is not part of the record. Index 8 gives
    // "Busy"; indexes 2, 7, 12 and so on give "busy".
    const statuses = new Set(english.map((a) => demoChatListItem(a).call_status));
    expect(statuses).toContain('busy');
    expect(statuses).toContain('Busy');
    // Of 44 astrologers, four have allowChat false and four lack it, which leaves 36.
    expect(english.filter((a) => a.takesChats).length).toBeGreaterThan(20);
  });

  it('has an about text long enough to fold, in both languages', () => {
    expect(String(english[0].record.aboutMe).length).toBeGreaterThan(600);
    expect(String(hindi[0].record.aboutMe)).toMatch(/[\u0900-\u097F]/);
  });

  it.each([
    ['meera', '', 4],
    ['मीरा', '', 4],
    ['  MEERA ', '', 4],
    ['', 'sp-tarot', english.filter((a) => a.specialityIds.includes('sp-tarot')).length],
    [
      'Meera',
      'sp-tarot',
      english.filter((a) => a.nameEn.includes('Meera') && a.specialityIds.includes('sp-tarot')).length,
    ],
    ['nobody', '', 0],
  ])('search %j in %j finds %i', (search, speciality, count) => {
    // Meera stands at indexes 2, 14, 26 and 38, hence 4. All four get the Vastu and Palmistry
    // pair, so adding sp-tarot leaves 0: both filters must hold.
    expect(english.filter((a) => demoAstrologerMatches(a, search, speciality))).toHaveLength(count);
  });

  it('answers a record for every listed id and none for others', () => {
    const say = demoSay({ languageCode: 'hi' });
    expect(english.every((a) => demoAstrologerRecord(a.id, say) !== null)).toBe(true);
    expect(demoAstrologerRecord('astro-999', say)).toBeNull();
    // Ids count from 101, so this is index 0, and the roster ends at astro-144.
    expect(demoAstrologerRecord('astro-101', say)?.name).toBe('आचार्य देवांश त्रिवेदी');
  });
});
