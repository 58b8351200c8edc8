// @vitest-environment node
import { createElement } from 'react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { LanguageEn } from '#/MultiLanguage/LanguageEn';
import { Languages } from '#/MultiLanguage/Languages';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames } from '#/testing/navigatorProbe';
import { storePreferences } from '#/testing/preferences';
import { refusedPicks } from '#/testing/refusedPicks';
import { testPlatform } from '#/testing/testPlatform';
import { demoWall } from '../../../../demo/main/wallData';
import { postCreateEndpoint, postCreateFields } from './postCreateRequest';
import { clockText, postValidation, PostScreenState, storedBirthDay, storedClock } from './PostScreenState';

// Vitest moves this call above the imports, so the factory can't use a name imported at the top
// and loads the stub itself. The stub takes the place of the wall screens; the tests need only its
// name on the stack.
vi.mock('#/Screens/Wall/LazyWallScreens', async () =>
  (await import('#/testing/openerStub')).openerStub('ViewMyWallListScreen'),
);

/**
 * A function rather than a stored list, so each check reads the messages as they stand at that
 * moment.
 */
const toasts = () => testPlatform().toaster.messages;
const uploadUrl = ApiRequest.urlFor(postCreateEndpoint);
/**
 * Stored as the app may find them: the birth date trails a midnight time that has to be cut off,
 * and the minute has no leading zero. Hour 19 and minute 5 are shown as 07:05 PM.
 */
const profile = { dob: '1990-03-05 00:00:00', hour: '19', min: '5', name: 'Ananya Sharma', location: 'Pune' };

interface SentPost {
  fields: Record<string, string>;
  /**
   * Null when the form has no file under "mediaFile".
   */
  photo: File | null;
}

/** Every upload, as the server gets it; the demo answers it. */
function recordUploads(): SentPost[] {
  // The list is returned at once and filled later, as reading a form takes time. A test therefore
  // has to wait for a later effect, or for the length itself, before it looks at `sent[0]`.
  const sent: SentPost[] = [];
  server.events.on('request:start', ({ request }) => {
    if (request.url !== uploadUrl) return;
    // A request body can be read only once. Reading a clone leaves the original for the handler
    // that answers the upload.
    void request
      .clone()
      .formData()
      .then((form) => {
        const fields: Record<string, string> = {};
        let photo: File | null = null;
        form.forEach((value, key) => {
          // Form values are either texts or files; a file under any key but "mediaFile" is
          // ignored.
          if (typeof value === 'string') fields[key] = value;
          else if (key === 'mediaFile') photo = value;
        });
        sent.push({ fields, photo });
      });
  });
  return sent;
}

// Each test starts signed in, in English, with a full profile. "view_my_wall" is "no", so a
// successful post opens My Wall; tests of the way back store "yes" over it.
beforeEach(async () => {
  Languages.setCurrent(new LanguageEn());
  await storePreferences({ ...demoSignedInPreferences(), current_language: 'en', view_my_wall: 'no', ...profile });
});

/**
 * A form that passes every check. Each row spoils only the fields it names, and `over` comes last
 * so that it wins over the defaults.
 */
const form = (over: Partial<Parameters<typeof postValidation>[0]> = {}) => ({
  question: 'Will my job change?',
  withDetails: true,
  fullName: 'Ananya',
  gender: 'Male',
  dob: '1990-03-05',
  time: '07:05 PM',
  place: 'Pune',
  ...over,
});

describe('validation, in its order', () => {
  // Several rows spoil two fields at once to pin which one is reported: with gender and birth date
  // both empty, the gender comes first. Text made of spaces counts as empty. With the details
  // switched off only the question is checked, so the third row passes with everything else blank.
  it.each([
    [form({ question: '   ', fullName: '' }), 'enterQuestion'],
    [form({ question: '', withDetails: false }), 'enterQuestion'],
    [form({ withDetails: false, fullName: '', gender: '', dob: '', time: '', place: '' }), null],
    [form({ fullName: ' ', gender: '' }), 'enterFullName'],
    [form({ gender: '', dob: '' }), 'selectGender'],
    [form({ dob: '', time: '' }), 'selectBirthDate'],
    [form({ time: ' ', place: '' }), 'selectBirthTime'],
    [form({ place: '  ' }), 'selectBirthPlace'],
    [form(), null],
  ])('%# → %j', (input, refusal) => {
    expect(postValidation(input)).toBe(refusal);
  });
});

describe('dates and times', () => {
  // Hours run from 0 to 23 and minutes from 0 to 59, so "24" and "60" give null, and an empty
  // minute is not taken for zero. Hour 19 is shown as 7 PM, and hour 0 as 12 AM.
  it.each([
    ['19', '5', '07:05 PM'],
    ['7', '05', '07:05 AM'],
    ['0', '0', '12:00 AM'],
    ['24', '0', null],
    ['7', '', null],
    ['ab', '1', null],
    ['7', '60', null],
  ])('hour %j minute %j → %j', (hour, minute, shown) => {
    const time = storedClock(hour, minute);
    expect(time ? clockText(time) : null).toBe(shown);
  });

  // Only a date with the year first is accepted, with or without a time after it. Any other text
  // becomes empty instead of being guessed at.
  it.each([
    ['1990-03-05 00:00:00', '1990-03-05'],
    ['1990-03-05', '1990-03-05'],
    ['', ''],
    ['05/03/1990', ''],
    ['not a date', ''],
  ])('stored birth date %j → %j', (stored, day) => {
    expect(storedBirthDay(stored)).toBe(day);
  });

  it("the form fields go in the server's order; no language sends English", () => {
    const fields = postCreateFields({ userId: 'u', token: 't', language: '', description: '  Hi ', details: null });
    // Compared as a list of pairs, because `toEqual` on two objects would ignore the order of
    // their keys. The spaces around the description survive, and details of null send "false" with
    // an empty text.
    expect(Object.entries(fields)).toEqual([
      ['user_id', 'u'],
      ['mobile_auth_token', 't'],
      ['postType', 'private'],
      ['description', '  Hi '],
      ['addtionalDetailCheck', 'false'],
      ['additionalDetails', ''],
      ['languageCode', 'en'],
    ]);
  });
});

/**
 * The profile is loaded after mounting, so the helper waits for the name to arrive; typing earlier
 * could be overwritten by the load. It needs a stored name, or the wait would time out.
 */
const mountComposer = async () => {
  const state = mountState(new PostScreenState(), createElement('div'));
  await vi.waitFor(() => expect(state.fullName).not.toBe(''));
  return state;
};
/**
 * `getButton` clears `ready` before it returns, so waiting for it right after a tap really waits
 * for the end of that attempt.
 */
const idle = (state: PostScreenState) => vi.waitFor(() => expect(state.ready).toBe(true));

describe('the composer', () => {
  it('opens with the profile\'s details and "Male" whatever the profile holds', async () => {
    const state = await mountComposer();
    expect([state.fullName, state.genderShown, state.dob, state.dobShown, state.timeShown, state.birthPlace]).toEqual([
      'Ananya Sharma',
      'Male',
      '1990-03-05',
      '05 Mar, 1990',
      '07:05 PM',
      'Pune',
    ]);
    // The whole list is compared: opening the composer logs this one event and no other.
    expect(testPlatform().analytics.events.map((e) => e.name)).toEqual(['Create_Post_Android']);
  });

  it("a stored date or time that can't be read empties only its own field", async () => {
    // Only these three keys are replaced; the name and place stored before each test remain. Hour
    // 31 is out of range, so the time stays empty although the minute is fine.
    await storePreferences({ dob: 'someday', hour: '31', min: '5' });
    const state = mountState(new PostScreenState(), createElement('div'));
    // Waits for the place, which shows that the unreadable date and time didn't stop the loading
    // of the rest.
    await vi.waitFor(() => expect(state.birthPlace).toBe('Pune'));
    expect([state.dob, state.dobShown, state.timeShown, state.fullName]).toEqual(['', '', '', 'Ananya Sharma']);
  });

  it("posts the question, the details as JSON and the photo, then My Wall takes the composer's place", async () => {
    const sent = recordUploads();
    const state = await mountComposer();
    await state.getImageFrom('gallery');
    expect(testPlatform().imagePicker.calls).toEqual(['gallery']);
    // The copy stays in the app's own folder, under the photo's own name.
    expect(testPlatform().files.writes.map((w) => w.name)).toEqual(['demo_photo.png']);
    state.typeQuestion('  Will my job change this year?');
    state.getButton();
    await vi.waitFor(() => expect(stackNames().at(-1)).toBe('ViewMyWallListScreen'));
    expect(sent[0].fields).toMatchObject({
      postType: 'private',
      description: '  Will my job change this year?',
      addtionalDetailCheck: 'true',
      languageCode: 'en',
    });
    // The time travels as the 24-hour parts "19" and "5", not as the "07:05 PM" on the screen, and
    // the date without its midnight time. The coordinates and the zone go out as empty texts.
    expect(JSON.parse(sent[0].fields.additionalDetails)).toEqual({
      name: 'Ananya Sharma',
      gender: 'Male',
      dob: '1990-03-05',
      hour: '19',
      min: '5',
      sec: '0',
      address: 'Pune',
      lat: '',
      lon: '',
      tzone: '',
    });
    expect(sent[0].photo?.type).toBe('image/png');
    // Looks at the demo's own wall: the post arrived there as the newest entry, with its leading
    // spaces kept.
    expect(demoWall().posts[0].text[0]).toBe('  Will my job change this year?');
    expect(toasts().at(-1)).toBe('Your post has been shared.');
  });

  it('with the details switched off a question alone is enough, without a photo part; "yes" goes back', async () => {
    await storePreferences({ view_my_wall: 'yes' });
    const sent = recordUploads();
    const state = await mountComposer();
    state.toggleBirthDetails();
    // An empty name would be refused as "enterFullName" if the details were still on, so the post
    // getting through proves that they are skipped.
    state.typeName('');
    state.typeQuestion('A question of my own');
    state.getButton();
    await vi.waitFor(() => expect(state.context.route!.isActive).toBe(false));
    expect(sent[0].fields).toMatchObject({ addtionalDetailCheck: 'false', additionalDetails: '' });
    expect(sent[0].photo).toBeNull();
    expect(stackNames()).not.toContain('ViewMyWallListScreen');
  });

  it('a short question is refused with the server\'s "msg"; the input stays and Post works again', async () => {
    const state = await mountComposer();
    state.typeQuestion('Short');
    state.getButton();
    // Checked without waiting: Post has to be shut before the first tap returns, or the second tap
    // below would start another upload. The single toast at the end confirms that it didn't.
    expect(state.ready).toBe(false);
    state.getButton();
    await idle(state);
    expect(toasts().filter((t) => t === 'Please write at least 10 characters.')).toHaveLength(1);
    expect([state.question, state.context.route!.isActive]).toEqual(['Short', true]);
  });

  it.each([
    ['no reply', () => HttpResponse.error(), 'Error : API Calling Error'],
    ['a body that is no JSON', () => HttpResponse.text('<html>', { status: 502 }), 'Error : API Calling Error'],
    ['a reply without a status', () => HttpResponse.json({}), 'Error : Please try again'],
    ['a null body', () => HttpResponse.json(null), 'Error : API Calling Error'],
  ])('%s closes the loader, keeps the input and re-enables Post', async (_, answer, text) => {
    // Replaces the demo's answer for this upload only. An empty object parses but names no status,
    // hence the different toast in that row.
    server.use(http.post(uploadUrl, answer));
    const state = await mountComposer();
    state.typeQuestion('Will my job change this year?');
    state.getButton();
    await idle(state);
    expect(toasts().at(-1)).toBe(text);
    expect(stackNames()).not.toContain('WorkSpace');
    expect(state.question).toBe('Will my job change this year?');
  });

  it('offline: "No Internet", nothing sent, the input stays and Post works again', async () => {
    const sent = recordUploads();
    const state = await mountComposer();
    state.typeQuestion('Will my job change this year?');
    // Cut only after mounting, so that the profile is loaded and the tap on Post is what meets the
    // missing connection.
    testPlatform().connectivity.connected = false;
    state.getButton();
    await idle(state);
    expect(toasts().at(-1)).toBe(Languages.current.noInternet);
    expect(sent).toHaveLength(0);
    testPlatform().connectivity.connected = true;
    // The same state posts once the connection is back, without the question being typed again:
    // the failed attempt left neither a lock nor an empty field behind.
    state.getButton();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
  });

  it.each([
    ['My Wall takes its place', {}],
    ['it goes back', { view_my_wall: 'yes' }],
  ])('a double tap posts once, and Post stays shut once the post is out and %s', async (_, prefs) => {
    await storePreferences(prefs);
    const sent = recordUploads();
    const state = await mountComposer();
    state.typeQuestion('Will my job change this year?');
    state.getButton();
    state.getButton();
    // Both ways of leaving, being replaced and going back, take the composer's route off the
    // navigator, so one wait serves both rows.
    await vi.waitFor(() => expect(state.context.navigator.routes).not.toContain(state.context.route));
    state.getButton();
    // That nothing more is sent can't be waited for as an event, so a short pause gives a wrongly
    // started upload time to reach the recorder. `ready` stays false after success, unlike after a
    // refusal.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(state.ready).toBe(false);
    expect(sent).toHaveLength(1);
  });

  it('a guest gets the sign-in dialog and nothing is sent', async () => {
    await storePreferences({ user_id: '', mobile_auth_token: '' });
    const sent = recordUploads();
    const state = await mountComposer();
    state.typeQuestion('Will my job change this year?');
    state.getButton();
    // The dialog comes up in place of an upload. Post then opens again, so that a guest who signs
    // in can send the question still in the field.
    await vi.waitFor(() => expect(stackNames().at(-1)).toBe('LoginRequiredDialog'));
    await idle(state);
    expect(sent).toHaveLength(0);
    expect(state.question).toBe('Will my job change this year?');
  });

  it.each([
    ['a refused picker', 'deny', 1],
    ['a cancelled pick', 'cancel', 0],
  ] as const)('%s closes its loader, keeps no photo and toasts %d times', async (_, next, count) => {
    const state = await mountComposer();
    // Sets what the next pick ends in. A refusal needs a message, while a cancelled pick is the
    // user's own choice and stays silent.
    testPlatform().imagePicker.next = next;
    await state.getImageFrom('camera');
    expect(stackNames()).not.toContain('WorkSpace');
    expect(state.photo).toBeNull();
    expect(toasts()).toHaveLength(count);
  });

  it.each(refusedPicks)(
    '%s is refused with a message, keeping the question and the photo picked before',
    async (_label, file) => {
      const sent = recordUploads();
      const state = await mountComposer();
      await state.getImageFrom('gallery');
      const first = state.photo;
      state.typeQuestion('Will my job change this year?');
      // `file` is a function, so each test builds its own unsuitable pick.
      testPlatform().imagePicker.next = file();
      await state.getImageFrom('gallery');
      expect(toasts()).toEqual(['Error : Please try again']);
      expect([state.photo, state.question]).toEqual([first, 'Will my job change this year?']);
      state.getButton();
      await vi.waitFor(() => expect(sent).toHaveLength(1));
      // The upload still carries the PNG picked first: the refused file neither replaced it nor
      // emptied the photo.
      expect(sent[0].photo?.type).toBe('image/png');
    },
  );

  it('sends the question and the typed details without direction controls', async () => {
    const sent = recordUploads();
    const state = await mountComposer();
    // The escapes are invisible marks that change the direction of text: U+202E turns what follows
    // right to left, and U+202C ends that. Only the marks are dropped; the letters and the spaces
    // around them stay.
    state.typeQuestion('Will my \u202Eevil\u202C job change?');
    state.typeName('Ananya\u2067 Sharma');
    state.typePlace('\u202BPune');
    state.getButton();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].fields.description).toBe('Will my evil job change?');
    expect(JSON.parse(sent[0].fields.additionalDetails)).toMatchObject({ name: 'Ananya Sharma', address: 'Pune' });
  });

  it('a cancelled crop keeps the earlier photo', async () => {
    const state = await mountComposer();
    await state.getImageFrom('gallery');
    const first = state.photo;
    // Set after the first pick, so that one goes through and gives the photo to keep; only the
    // second pick meets a cancelled crop.
    testPlatform().imageCropper.cancelled = true;
    testPlatform().device.value.platform = 'android';
    await state.getImageFrom('gallery');
    // Compares the object itself, not its content: the earlier photo is left untouched rather than
    // built again.
    expect(state.photo).toBe(first);
  });
});
