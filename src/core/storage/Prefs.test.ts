import { beforeEach, describe, expect, it } from 'vitest';
import { Preferences } from '@capacitor/preferences';
import { BABY_LIST, Prefs, PrefsKindError } from './Prefs';

describe('Prefs', () => {
  beforeEach(async () => {
    localStorage.clear();
    await Prefs.init();
  });

  it('reads absent keys as their defaults', () => {
    expect(Prefs.getString('PREFS_TOKEN')).toBe('');
    expect(Prefs.getInt('NOTIFY_NUM')).toBe(0);
    expect(Prefs.getStringList('TREND_READ_IDS_KEY')).toEqual([]);
    expect(Prefs.isPrivacyAgreed()).toBe(false);
  });

  it('keeps each kind across a reload, and a read of another kind fails', async () => {
    await Prefs.setString('a', '12');
    await Prefs.setInt('b', 12);
    await Prefs.setPrivacyAgreed(true);
    await Prefs.setStringList('c', ['1', '2']);
    await Prefs.init();
    expect(Prefs.getString('a')).toBe('12');
    expect(Prefs.getInt('b')).toBe(12);
    expect(Prefs.isPrivacyAgreed()).toBe(true);
    expect(Prefs.getStringList('c')).toEqual(['1', '2']);
    expect(() => Prefs.getInt('a')).toThrow(PrefsKindError);
    expect(() => Prefs.getString('b')).toThrow(PrefsKindError);
    expect(() => Prefs.getStringList('a')).toThrow(PrefsKindError);
  });

  it('tells a baby list never stored from an empty one', async () => {
    expect(Prefs.getBabyList()).toBeUndefined();
    await Prefs.setStringList(BABY_LIST, []);
    expect(Prefs.getBabyList()).toEqual([]);
  });

  it('writes take effect in memory before they are stored, and removal too', async () => {
    void Prefs.setString('PREFS_TOKEN', 't');
    expect(Prefs.getString('PREFS_TOKEN')).toBe('t');
    void Prefs.remove('PREFS_TOKEN');
    expect(Prefs.getString('PREFS_TOKEN')).toBe('');
    expect((await Preferences.get({ key: 'PREFS_TOKEN' })).value).toBeNull();
  });

  it('stores JSON maps as text', async () => {
    await Prefs.setJson('DOWNLOAD_RECORD', { a: true });
    expect(Prefs.getString('DOWNLOAD_RECORD')).toBe('{"a":true}');
  });
});
