// @vitest-environment node
import { createElement } from 'react';
import { delay, http, HttpResponse } from 'msw';
import { setFault, type DemoFault } from '../../../../demo/server';
import { setScenario } from '../../../../demo/scenario';
import { demoProfile } from '../../../../demo/main/profileEndpoints';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { MultipartRequest } from '#/api_calling/MultipartRequest';
import { Prediction } from '#/Beans/Places/Prediction';
import { LanguageEn } from '#/MultiLanguage/LanguageEn';
import { navigatorKey } from '#/platform/navigation';
import { FCMNotification } from '#/FCM/FCMNotification';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames, topName } from '#/testing/navigatorProbe';
import { stubScreen } from '#/testing/openerStub';
import { seedPreferences, storedPreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { refusedPicks } from '#/testing/refusedPicks';
import { testPlatform } from '#/testing/testPlatform';
import { DatePickerDialog } from '#/Utills/DatePickerDialog';
import { TimePickerDialog } from '#/Utills/TimePickerDialog';
import {
  EditProfileScreenState,
  profileName,
  profileNameMaxLength,
  validationFailure,
  type ValidationInput,
} from './EditProfileScreenState';
import { deleteAccountEndpoint, storedProfileKeys, updateProfileEndpoint } from './profileRequests';

/**
 * The expected toasts are taken from this object rather than typed out, so they follow a change of
 * wording. It matches the 'en' in the stored profile below.
 */
const en = new LanguageEn();
/**
 * A function, so that each check reads the messages shown up to that moment; the same goes for
 * `routeKinds` below.
 */
const toasts = () => testPlatform().toaster.messages;
const routeKinds = () => navigatorKey.currentState.routes.map((r) => r.kind);

/** A complete stored profile of the demo user. */
const storedProfile = {
  ...demoSignedInPreferences(),
  current_language: 'en',
  userProfileImage: 'https://cdn.example/u/1.jpg',
  dob: '1990-03-05',
  gender: 'female',
  hour: '17',
  min: '3',
  user_lat: '28.61',
  user_lon: '77.20',
  name: 'Ananya Sharma',
  location: 'New Delhi, India',
  userPhoneCode: '+91',
  contactNumber: '9000000001',
  email: 'ananya@example.com',
};

/** Stand-ins for the views, named as the stack probes should see them. */
function named(name: string) {
  return createElement(stubScreen(name));
}

/**
 * Puts an 'Opener' page under the screen, so that closing the form has a page to land on. An
 * undisturbed form therefore gives the route kinds ['page', 'page'], which later tests compare
 * against.
 */
async function openScreen(prefs: Record<string, string> = storedProfile) {
  // Has to come before the state is mounted, since loading reads these values.
  seedPreferences(prefs);
  const below = navigatorKey.currentState.pushRoute(named('Opener'));
  const state = mountState(new EditProfileScreenState(), named('EditProfileScreen'));
  // Loading is asynchronous; a check or a typed text before `loaded` could meet empty fields or be
  // overwritten.
  await vi.waitFor(() => expect(state.loaded).toBe(true));
  return { state, below };
}

/** The multipart forms posted to the upload from now on. */
function recordUploads(): FormData[] {
  // Requests are matched by their full address, so other calls of the screen do not land in the
  // list.
  const url = MultipartRequest.urlFor(updateProfileEndpoint);
  const forms: FormData[] = [];
  server.events.on('request:start', ({ request }) => {
    if (request.url !== url) return;
    // A request body can be read only once, so a clone is parsed and the original is left for the
    // handler that answers. Parsing finishes later than the request starts, which is why tests
    // wait for the list to fill.
    void request
      .clone()
      .formData()
      .then((form) => forms.push(form));
  });
  // The live array is returned, still empty at this point; forms are appended to it as they
  // arrive.
  return forms;
}

/**
 * Handlers added with `server.use` are tried before the initial ones, so this reply replaces the
 * demo server's for the upload address.
 */
function answerUpload(body: unknown, status = 200) {
  server.use(
    http.post(MultipartRequest.urlFor(updateProfileEndpoint), () =>
      HttpResponse.json(body as Record<string, unknown>, { status }),
    ),
  );
}

/** The top dialog's props (the picker dialogs take their answer through onDone). */
function topDialog<T>() {
  // The last route is the one on top, so a dialog must be open when this is called; otherwise the
  // element belongs to a page and lacks the expected props.
  const route = navigatorKey.currentState.routes.at(-1)!;
  return route.element as React.ReactElement<T>;
}

/**
 * Plays the user's answer to an open picker, with undefined standing for a cancel. The tap must be
 * started but not awaited before this call: its promise settles only after `onDone`, so awaiting
 * it first would hang.
 */
async function answerPicker<T>(component: unknown, value: T) {
  // The dialog may open a little after the tap, so its component is awaited before its props are
  // used.
  await vi.waitFor(() => expect(topDialog().type).toBe(component));
  topDialog<{ onDone: (v: T) => void }>().props.onDone(value);
}

describe('validationFailure', () => {
  // Passes every check, so a row that changes one field shows the effect of that field alone.
  const complete: ValidationInput = {
    hasNewPhoto: false,
    storedPhoto: 'https://cdn.example/p.jpg',
    name: 'Ravi',
    gender: 'male',
    dob: '1990-03-05',
    time: '05:03 PM',
    place: 'Pune',
    mobile: '+919000000001',
  };
  // Names every field, so spreading it over `complete` leaves nothing of the complete form behind.
  const empty: ValidationInput = {
    hasNewPhoto: false,
    storedPhoto: '',
    name: '',
    gender: '',
    dob: '',
    time: '',
    place: '',
    mobile: '',
  };
  // The rows fix the order of the checks: photo, name, gender, date, time, place, mobile number.
  // Only the first failure is reported, so a form with neither time nor place asks for the time.
  // Name, date and place made of spaces count as empty, and either a new or a stored photo
  // satisfies the first check.
  it.each<[string, Partial<ValidationInput>, string | null]>([
    ['everything empty: the photo comes first', empty, en.pleaseSelectImage],
    ['a new photo, no stored one, the rest empty', { ...empty, hasNewPhoto: true }, en.enterFullName],
    ['a blank name', { name: '   ' }, en.enterFullName],
    ['no gender', { gender: '' }, en.selectGender],
    ['no gender and no date: gender first', { gender: '', dob: '' }, en.selectGender],
    ['a blank date', { dob: ' ' }, en.selectBirthDate],
    ['no time', { time: '' }, en.selectBirthTime],
    ['no time and no place: time first', { time: '', place: '' }, en.selectBirthTime],
    ['a blank place', { place: '  ' }, en.selectBirthPlace],
    ['no mobile number', { mobile: '' }, en.enterMobileNumber],
    ['a complete form with the stored photo', {}, null],
    ['a complete form with a new photo and none stored', { hasNewPhoto: true, storedPhoto: '' }, null],
  ])('%s', (_label, change, expected) => {
    // The change is spread last so that it wins over the complete form; null means that nothing is
    // missing.
    expect(validationFailure({ ...complete, ...change }, en)).toBe(expected);
  });
});

describe('loading the stored profile', () => {
  it('fills every field from the store', async () => {
    const { state } = await openScreen();
    expect(state.dob).toBe('1990-03-05');
    // The parts stay texts with their leading zeros, '05' and '03', because the save sends them in
    // that form.
    expect([state.dobDay, state.dobMonth, state.dobYear]).toEqual(['05', '03', '1990']);
    expect(state.dobShown).toBe('05 Mar, 1990');
    // From the stored hour '17' and minute '3': 17 - 12 = 5 in the afternoon, with both parts
    // padded to two digits.
    expect(state.timeShown).toBe('05:03 PM');
    expect(state.gender).toBe('female');
    expect(state.nameController.text).toBe('Ananya Sharma');
    expect(state.placeController.text).toBe('New Delhi, India');
    // The stored phone code '+91' is put directly before the number '9000000001'.
    expect(state.mobileShown).toBe('+919000000001');
    expect(state.emailController.text).toBe('ananya@example.com');
    // An e-mail already in the store locks the field.
    expect(state.emailEditable).toBe(false);
    expect(testPlatform().analytics.events.map((e) => e.name)).toContain('EditProfile_Android');
  });

  // Each row spoils one stored value and lists the fields worth checking. The gender depends on
  // the date of birth in one way only: an empty date empties the gender too, while an unreadable
  // date leaves it. Hour and minute stand or fall together, so a minute of '75' leaves no time at
  // all.
  it.each<[string, Record<string, string>, Partial<Record<string, string>>]>([
    ['an unreadable date of birth', { dob: '05/03/1990' }, { dobShown: '', timeShown: '05:03 PM', gender: 'female' }],
    ['an unreadable hour', { hour: 'five' }, { dobShown: '05 Mar, 1990', timeShown: '', gender: 'female' }],
    ['an unreadable minute', { min: '75' }, { dobShown: '05 Mar, 1990', timeShown: '', gender: 'female' }],
    ['no minute', { min: '' }, { dobShown: '05 Mar, 1990', timeShown: '' }],
    ['a gender but no date of birth', { dob: '' }, { dobShown: '', gender: '' }],
    ['a gender the form does not know', { gender: 'Female' }, { gender: '' }],
    ['no phone code', { userPhoneCode: '' }, { mobileShown: '9000000001' }],
    ['a date and time of the server', { dob: '1990-03-05T00:00:00' }, { dobShown: '05 Mar, 1990' }],
  ])('%s leaves only its own field empty', async (_label, change, expected) => {
    const { state } = await openScreen({ ...storedProfile, ...change });
    expect(state.nameController.text).toBe('Ananya Sharma');
    expect(state.placeController.text).toBe('New Delhi, India');
    // The expected keys are names of the state's own properties, so one loop can check a different
    // set for each row.
    for (const [key, value] of Object.entries(expected)) expect(state[key as keyof EditProfileScreenState]).toBe(value);
  });

  it('lets the e-mail be typed while none is stored', async () => {
    // The text 'null' in the store counts as no e-mail, so the field is empty and open for typing.
    const { state } = await openScreen({ ...storedProfile, email: 'null' });
    expect(state.emailController.text).toBe('');
    expect(state.emailEditable).toBe(true);
  });
});

describe('the pickers', () => {
  it('bounds the birth date to 1900 through today and shows a picked one as MMM dd, yyyy', async () => {
    const { state } = await openScreen();
    // Kept as a promise without awaiting it, because it settles only once the dialog has been
    // answered.
    const picking = state.tapDate();
    await vi.waitFor(() => expect(topDialog().type).toBe(DatePickerDialog));
    // `last` is today on the test platform's clock, not on the machine's, and `initial` is the
    // stored date of birth.
    expect(topDialog<{ first: string; last: string; initial: string }>().props).toMatchObject({
      first: '1900-01-01',
      last: '2024-01-05',
      initial: '1990-03-05',
    });
    topDialog<{ onDone: (v: string) => void }>().props.onDone('1991-11-20');
    await picking;
    expect([state.dob, state.dobDay, state.dobMonth, state.dobYear]).toEqual(['1991-11-20', '20', '11', '1991']);
    // A date picked in this session is shown month first, unlike the loaded one, which reads '05
    // Mar, 1990'.
    expect(state.dobShown).toBe('Nov 20, 1991');
  });

  it('a cancelled date or time changes nothing', async () => {
    const { state } = await openScreen();
    const date = state.tapDate();
    await answerPicker(DatePickerDialog, undefined);
    await date;
    const time = state.tapTime();
    await answerPicker(TimePickerDialog, undefined);
    await time;
    // `pickedHour` staying null matters beyond the display: the save then sends the stored hour
    // and minute texts.
    expect([state.dobShown, state.timeShown, state.pickedHour]).toEqual(['05 Mar, 1990', '05:03 PM', null]);
  });

  // The start time is taken from an earlier pick first, then from the stored time, then from the
  // clock. The last row expects 16:00 for a clock at 10:30 UTC, so it holds only in a time zone
  // five and a half hours ahead of UTC.
  it.each<[string, Record<string, string>, { hour: number; minute: number } | null, { hour: number; minute: number }]>([
    ['the stored time', {}, null, { hour: 17, minute: 3 }],
    ['the time picked earlier', {}, { hour: 6, minute: 45 }, { hour: 6, minute: 45 }],
    ['now without a stored minute', { min: '' }, null, { hour: 16, minute: 0 }],
  ])('the time picker starts at %s', async (_label, change, pickedFirst, start) => {
    testPlatform().clock.time = new Date('2024-01-05T10:30:00Z');
    const { state } = await openScreen({ ...storedProfile, ...change });
    // A full first round of opening and answering, so that the second opening has a picked time to
    // start from.
    if (pickedFirst) {
      const first = state.tapTime();
      await answerPicker(TimePickerDialog, pickedFirst);
      await first;
    }
    const again = state.tapTime();
    await vi.waitFor(() => expect(topDialog().type).toBe(TimePickerDialog));
    expect(topDialog<{ initial: unknown }>().props.initial).toEqual(start);
    // Closes the dialog as a cancel, so that the pending tap can finish before the test ends.
    topDialog<{ onDone: (v: undefined) => void }>().props.onDone(undefined);
    await again;
  });

  it('stores a picked place’s coordinates at once, and typing keeps them', async () => {
    const { state } = await openScreen();
    const pick = Object.assign(new Prediction(), {
      description: 'Pune, Maharashtra, India',
      lat: '18.52',
      lng: '73.85',
    });
    // The tap fills in the text; the coordinates are checked after the details call that follows.
    // Both get the same prediction here.
    state.onPlaceTap(pick);
    expect(state.placeController.text).toBe('Pune, Maharashtra, India');
    state.onPlaceDetails(pick);
    await vi.waitFor(() => expect(storedPreferences()).toMatchObject({ user_lat: '18.52', user_lon: '73.85' }));
    // Typing changes the text only, so the coordinates remain those of the last picked place.
    state.placeController.text = 'Pune city';
    expect([state.lat, state.lon]).toEqual(['18.52', '73.85']);
    // Skip leaves them stored.
    state.goBack();
    expect(topName()).toBe('Opener');
    expect(storedPreferences()).toMatchObject({ user_lat: '18.52', user_lon: '73.85' });
    // `profileStatus` is among the keys written by a save, so its absence shows that leaving the
    // form did not store a profile.
    expect(storedPreferences()).not.toHaveProperty('profileStatus');
  });
});

describe('the photo', () => {
  it('takes a picked gallery photo, with its copy in the app’s own folder', async () => {
    const { state } = await openScreen();
    await state.getImageFrom();
    expect(testPlatform().imagePicker.calls).toEqual(['gallery']);
    expect(testPlatform().imageCropper.calls).toHaveLength(1);
    // The crop result is also written to the app's folder; the size is left open because only the
    // name matters here.
    expect(testPlatform().files.writes).toEqual([{ name: 'demo_photo.png', size: expect.any(Number) }]);
    expect(state.newPhoto?.name).toBe('demo_photo.png');
    // The loading route must be gone once the pick is done, or it would stay on top of the form.
    expect(routeKinds()).not.toContain('loader');
  });

  it('keeps the photo when its copy can’t be written', async () => {
    const { state } = await openScreen();
    // The copy is a side step: its failure is not passed on, and the photo is still taken into the
    // form.
    vi.spyOn(testPlatform().files, 'writeDocument').mockRejectedValue(new Error('disk full'));
    await state.getImageFrom();
    expect(state.newPhoto?.name).toBe('demo_photo.png');
  });

  // The arrangements are functions, run inside the test after the screen has opened, so they act
  // on the platform of the running test and not while the table is being built.
  it.each([
    ['a cancelled gallery', () => (testPlatform().imagePicker.next = 'cancel')],
    ['a refused permission', () => (testPlatform().imagePicker.next = 'deny')],
    ['a cancelled crop', () => (testPlatform().imageCropper.cancelled = true)],
  ])('%s leaves the photo as it was', async (_label, arrange) => {
    const { state } = await openScreen();
    arrange();
    await state.getImageFrom();
    expect(state.newPhoto).toBeNull();
    expect(testPlatform().files.writes).toEqual([]);
    expect(routeKinds()).not.toContain('loader');
  });
});

describe('the save', () => {
  // Comparing the entries as an array checks names, values and order together, and also proves
  // that there is no `profileImage` part. The empty `current_language` goes out as 'en'.
  it('sends the seventeen fields in order, with the picked time and no file part for the stored photo', async () => {
    const forms = recordUploads();
    const { state } = await openScreen({ ...storedProfile, current_language: '' });
    const time = state.tapTime();
    // A picked time is sent as plain numbers, so minute 3 goes out as '3' and not '03', with '0'
    // for the seconds.
    await answerPicker(TimePickerDialog, { hour: 17, minute: 3 });
    await time;
    state.nameController.text = 'Ananya S';
    await state.tapUpdate();
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    expect([...forms[0].entries()]).toEqual([
      ['user_id', 'demo-user-1'],
      ['mobile_auth_token', 'demo-session-0001'],
      ['languageCode', 'en'],
      ['name', 'Ananya S'],
      ['dob', '1990-03-05'],
      ['date', '05'],
      ['month', '03'],
      ['year', '1990'],
      ['hour', '17'],
      ['min', '3'],
      ['sec', '0'],
      ['location', 'New Delhi, India'],
      ['contactNumber', '+919000000001'],
      ['email', 'ananya@example.com'],
      ['lat', '28.61'],
      ['lon', '77.20'],
      ['gender', 'female'],
    ]);
  });

  it('sends the stored hour and minute texts unchanged when the time was not touched, and the new photo as a part', async () => {
    const forms = recordUploads();
    // The zero-padded texts '05' and '07' show that stored values are passed through as they are;
    // reading and rewriting them as numbers would give '5' and '7'.
    const { state } = await openScreen({ ...storedProfile, hour: '05', min: '07' });
    await state.getImageFrom();
    await state.tapUpdate();
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    expect([forms[0].get('hour'), forms[0].get('min')]).toEqual(['05', '07']);
    // The part is present only because a new photo was picked; its type must survive the crop and
    // the form.
    const part = forms[0].get('profileImage') as File;
    expect(part.type).toBe('image/png');
  });

  it('stores the fifteen values of the saved profile and closes the screen', async () => {
    const { state } = await openScreen();
    await state.getImageFrom();
    await state.tapUpdate();
    await vi.waitFor(() => expect(topName()).toBe('Opener'));
    expect(toasts()).toEqual(['Profile updated successfully.']);
    const stored = storedPreferences();
    // Read after the save, so it holds what the demo server kept, including the uploaded photo as
    // a data address.
    const profile = demoProfile();
    expect(profile.profileImage).toMatch(/^data:image\/png;base64,/);
    // The number is stored without the phone code although the form sends '+919000000001', and
    // `lat` and `lon` of the reply end up under `user_lat` and `user_lon`.
    expect(stored).toMatchObject({
      accessToken: 'demo-session-0001',
      _id: 'demo-user-1',
      contactNumber: '9000000001',
      name: 'Ananya Sharma',
      email: 'ananya@example.com',
      gender: 'female',
      dob: '1990-03-05',
      hour: '17',
      min: '3',
      sec: '0',
      location: 'New Delhi, India',
      user_lat: '28.61',
      user_lon: '77.20',
      profileStatus: '0',
      userProfileImage: profile.profileImage,
    });
    // The sign-in keys are the session's, not the profile's.
    expect(stored.user_id).toBe('demo-user-1');
    expect(stored.mobile_auth_token).toBe('demo-session-0001');
  });

  it('writes the stored keys in their order, each from its own key of "data", nulls as empty', async () => {
    // Each value carries the name of its reply key, so a value stored under the wrong key shows up
    // at once: `user_lat` must receive 'v-lat'.
    const data = Object.fromEntries(storedProfileKeys.map(([, key]) => [key, `v-${key}`]));
    // A null in the reply must be stored as an empty text, not as the word 'null'.
    data.profileImage = null as unknown as string;
    answerUpload({ status: '1', message: 'Saved', data });
    const writes: string[] = [];
    const store = testPlatform().preferences;
    // The real method is taken, bound to its store, before the spy replaces it; calling
    // `store.set` inside the mock would call the mock again.
    const set = store.set.bind(store);
    vi.spyOn(store, 'set').mockImplementation(async (key, value) => {
      writes.push(`${key}=${value}`);
      return set(key, value);
    });
    const { state } = await openScreen();
    await state.tapUpdate();
    await vi.waitFor(() => expect(topName()).toBe('Opener'));
    // The list is exact, so a further write, a missing one or a changed order fails the test.
    expect(writes).toEqual([
      'accessToken=v-accessToken',
      '_id=v-_id',
      'contactNumber=v-contactNumber',
      'name=v-name',
      'email=v-email',
      'gender=v-gender',
      'dob=v-dob',
      'hour=v-hour',
      'min=v-min',
      'sec=v-sec',
      'location=v-location',
      'user_lat=v-lat',
      'user_lon=v-lon',
      'profileStatus=v-profileStatus',
      'userProfileImage=',
    ]);
  });

  // A refusal in the server's own words is shown as it is, from `msg` or `message`, even with HTTP
  // 500. A reply that is not JSON, or no reply, gives the calling error, and JSON without a usable
  // message asks to try again. A status '1' without `data` is treated as a failure, with its
  // message after 'Error : '.
  it.each<[string, () => void, string[]]>([
    [
      'a refusal under "msg"',
      () => answerUpload({ status: '0', msg: 'Please upload an image file.' }),
      ['Please upload an image file.'],
    ],
    ['a refusal with HTTP 500', () => answerUpload({ status: '0', message: 'Server busy' }, 500), ['Server busy']],
    ['a refusal without words', () => answerUpload({ status: '0' }), ['Error : Please try again']],
    ['a success without the saved profile', () => answerUpload({ status: '1', message: 'Done' }), ['Error : Done']],
    ['an HTML page', () => setFault(updateProfileEndpoint, 'nonJson'), ['Error : API Calling Error']],
    ['an HTTP 500 page', () => setFault(updateProfileEndpoint, 'http500'), ['Error : API Calling Error']],
    ['no reply', () => setFault(updateProfileEndpoint, 'networkError'), ['Error : API Calling Error']],
    ['{}', () => setFault(updateProfileEndpoint, 'emptyObject'), ['Error : Please try again']],
    ['the wrong types', () => setFault(updateProfileEndpoint, 'wrongTypes'), ['Error : Please try again']],
  ])('%s keeps the form and the stored profile', async (_label, arrange, expectedToasts) => {
    arrange();
    const { state } = await openScreen();
    state.nameController.text = 'Typed name';
    // Taken after loading and just before the save, so the comparison at the end covers what the
    // save alone might write.
    const before = storedPreferences();
    await state.tapUpdate();
    expect(toasts()).toEqual(expectedToasts);
    expect(topName()).toBe('EditProfileScreen');
    // A failed save must also remove its loader, or the form would be kept but covered.
    expect(routeKinds()).not.toContain('loader');
    expect(state.nameController.text).toBe('Typed name');
    expect(storedPreferences()).toEqual(before);
  });

  // Status '4' ends the session instead of keeping the form: the message is shown and the welcome
  // screen replaces the profile.
  it('a "4" signs out with its message', async () => {
    answerUpload({ status: '4', message: 'Session expired.' });
    const { state } = await openScreen();
    await state.tapUpdate();
    await vi.waitFor(() => expect(topName()).toBe('WelcomeMandirScreen'));
    expect(toasts()).toEqual(['Session expired.']);
    // Accepts both a removed key and one stored as empty.
    expect(storedPreferences().user_id ?? '').toBe('');
  });

  it('sends nothing offline or when a check fails', async () => {
    const forms = recordUploads();
    const { state } = await openScreen({ ...storedProfile, name: '' });
    await state.tapUpdate();
    expect(toasts()).toEqual([en.enterFullName]);
    state.nameController.text = 'Ravi';
    testPlatform().connectivity.connected = false;
    await state.tapUpdate();
    expect(toasts()).toEqual([en.enterFullName, en.noInternet]);
    // Recorded forms appear with a delay, so an empty list right after the tap would prove
    // nothing; the short wait gives a stray request time to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(forms).toEqual([]);
  });

  it('a second UPDATE while the first is under way sends nothing', async () => {
    const forms = recordUploads();
    // Assigned inside the Promise constructor, which runs its function at once, so `release` is
    // set before anyone calls it; the compiler cannot see that, hence the exclamation mark.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.post(MultipartRequest.urlFor(updateProfileEndpoint), async () => {
        // The reply waits here until the test calls `release`, which keeps the first save under
        // way for as long as needed.
        await held;
        return HttpResponse.json({ status: '0', msg: 'No' });
      }),
    );
    const { state } = await openScreen();
    const first = state.tapUpdate();
    // The first request must really be out before the second tap, or the test would not cover the
    // overlap.
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    // Can be awaited although the reply is still held, because the second call returns without
    // sending. If it did send, it would wait for a reply that is released only on the next line.
    await state.tapUpdate();
    release();
    await first;
    expect(forms).toHaveLength(1);
  });
});

describe('account deletion', () => {
  /** Opens both confirmations and answers the second with Yes. */
  async function confirmDeletion(state: EditProfileScreenState) {
    // Returns after the second Yes without waiting for the request, so callers wait for the toast
    // or the recorded form themselves.
    state.getDeleteAccountOption();
    // Looks up the top dialog on each call: the first call answers the first confirmation, the
    // second call the one that has replaced it.
    const yes = () => (topDialog<{ onYes: () => void }>().props as { onYes: () => void }).onYes();
    expect(routeKinds().at(-1)).toBe('dialog');
    expect((topDialog<{ message: string }>().props as { message: string }).message).toBe(en.deleteAccountMessage);
    yes();
    // Checked without waiting, so the second dialog must be on top as soon as the first Yes
    // returns.
    expect((topDialog<{ message: string }>().props as { message: string }).message).toBe(en.deleteAccountMessage1);
    yes();
  }

  it('does nothing for a user id that is not stored', async () => {
    const { state } = await openScreen({ ...storedProfile, user_id: '' });
    state.getDeleteAccountOption();
    // Two pages and no dialog: without a user id even the first confirmation stays closed.
    expect(routeKinds()).toEqual(['page', 'page']);
  });

  it('No on either dialog closes it and sends nothing', async () => {
    const forms = recordForms(deleteAccountEndpoint);
    const { state } = await openScreen();
    state.getDeleteAccountOption();
    (topDialog<{ onNo: () => void }>().props as { onNo: () => void }).onNo();
    expect(routeKinds()).toEqual(['page', 'page']);
    // The No above ended the sequence, so the second dialog is opened directly to test its own No.
    state.showAlertDialogAccountDeleteAgain();
    (topDialog<{ onNo: () => void }>().props as { onNo: () => void }).onNo();
    expect(routeKinds()).toEqual(['page', 'page']);
    expect(forms).toEqual([]);
  });

  it('sends the four fields with the device description', async () => {
    const forms = recordForms(deleteAccountEndpoint);
    const { state } = await openScreen();
    await confirmDeletion(state);
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    const form = forms[0];
    expect([...form.keys()]).toEqual(['user_id', 'mobile_auth_token', 'deviceInformation', 'languageCode']);
    expect(form.get('user_id')).toBe('demo-user-1');
    // The device description travels as one JSON text inside the form field, so it is parsed
    // before being compared; only two of its keys are checked.
    expect(JSON.parse(form.get('deviceInformation')!)).toMatchObject({
      model: 'Demo Phone 7',
      platFromName: 'Android',
    });
    expect(form.get('languageCode')).toBe('en');
    expect(testPlatform().analytics.events.map((e) => e.name)).toContain('OptOut_Android');
  });

  type Outcome = 'signedOut' | 'kept';
  // Returns a function instead of setting the fault, so that a table row has its effect only when
  // its own test runs.
  const fault = (name: DemoFault) => () => setFault(deleteAccountEndpoint, name);
  const answer = (body: Record<string, unknown>) => () =>
    server.use(http.post(ApiRequest.urlFor(deleteAccountEndpoint), () => HttpResponse.json(body)));
  // Only '1' and '4' sign the user out; each other outcome in the table keeps the account and the
  // session. The '1' row arranges nothing, so the demo server's ordinary reply is used. HTTP 500
  // gives the 'Please try again' text here, unlike the profile upload, where the same fault gives
  // the calling error.
  it.each<[string, () => void, Outcome, string]>([
    ['"1"', () => undefined, 'signedOut', 'Your account has been deleted.'],
    ['"4"', answer({ status: '4', message: 'Session expired.' }), 'signedOut', 'Session expired.'],
    [
      '"0" (the demo refusing)',
      () => setScenario('deleteRefused'),
      'kept',
      'Your account cannot be deleted while a booking is open.',
    ],
    ['another status', answer({ status: '2', message: 'Try again tomorrow.' }), 'kept', 'Try again tomorrow.'],
    ['a refusal without words', answer({ status: '0' }), 'kept', 'Error : Please try again'],
    ['no reply', fault('networkError'), 'kept', 'Error : API Calling Error'],
    ['HTTP 500', fault('http500'), 'kept', 'Error : Please try again'],
    ['an HTML page', fault('nonJson'), 'kept', 'Error : API Calling Error'],
    ['{}', fault('emptyObject'), 'kept', 'Error : Please try again'],
  ])('a reply of %s', async (_label, arrange, outcome, toast) => {
    arrange();
    const { state } = await openScreen();
    // Set by hand so that the kept cases can prove that a refused deletion leaves this copy of the
    // user id alone.
    FCMNotification.user_id = 'demo-user-1';
    await confirmDeletion(state);
    await vi.waitFor(() => expect(toasts()).toEqual([toast]));
    if (outcome === 'signedOut') {
      // The welcome screen must be the only entry: with the opener or the form still below it,
      // going back would lead into the ended session.
      await vi.waitFor(() => expect(stackNames()).toEqual(['WelcomeMandirScreen']));
      expect(storedPreferences().user_id ?? '').toBe('');
    } else {
      // Both confirmations and the loader have to be gone, leaving the opener and the form.
      await vi.waitFor(() => expect(routeKinds()).toEqual(['page', 'page']));
      expect(topName()).toBe('EditProfileScreen');
      expect(storedPreferences().user_id).toBe('demo-user-1');
      expect(FCMNotification.user_id).toBe('demo-user-1');
    }
  });

  it('offline: says so and sends nothing', async () => {
    const forms = recordForms(deleteAccountEndpoint);
    const { state } = await openScreen();
    // Switched off only after the form has loaded, so that the deletion alone meets the missing
    // connection.
    testPlatform().connectivity.connected = false;
    await confirmDeletion(state);
    await vi.waitFor(() => expect(toasts()).toEqual([en.noInternet]));
    expect(forms).toEqual([]);
    expect(storedPreferences().user_id).toBe('demo-user-1');
  });

  it('a second Yes while the deletion runs sends nothing', async () => {
    const forms = recordForms(deleteAccountEndpoint);
    server.use(
      http.post(ApiRequest.urlFor(deleteAccountEndpoint), async () => {
        // Keeps the first deletion open for 50 ms, long enough for the second pair of
        // confirmations to be answered meanwhile.
        await delay(50);
        return HttpResponse.json({ status: '0', message: 'No' });
      }),
    );
    const { state } = await openScreen();
    await confirmDeletion(state);
    await confirmDeletion(state);
    // One 'No' from the server means one toast; a second request would add another.
    await vi.waitFor(() => expect(toasts()).toEqual(['No']));
    expect(forms).toHaveLength(1);
    // The refusal must leave the session token in memory too, held here with its 'Bearer ' prefix.
    expect(CommonUtilities.mobile_auth_token).toBe('Bearer demo-session-0001');
  });
});

describe('the name as sent', () => {
  // The limit counts whole characters, not UTF-16 units. In the last row 99 letters and one 𝒜 make
  // 100 characters but 101 units; cutting by units would split the 𝒜 and leave half a pair at the
  // end.
  it.each([
    ['a short name', 'Ananya S', 'Ananya S'],
    ['a pasted text of 100,036 characters', 'a'.repeat(100_036), 'a'.repeat(profileNameMaxLength)],
    ['an override character', 'Ananya\u202Eevil', 'Ananyaevil'],
    ['letters outside the basic plane at the limit', `${'a'.repeat(99)}𝒜𝒜`, `${'a'.repeat(99)}𝒜`],
  ])('%s', (_label, typed, sent) => {
    expect(profileName(typed)).toBe(sent);
  });

  it('goes out cut to the field’s limit and without direction controls, with the other typed fields', async () => {
    const forms = recordUploads();
    const { state } = await openScreen();
    // The control character stands first on purpose. Removing it before cutting leaves 100
    // letters, as expected below; cutting first would leave only 99.
    state.nameController.text = '\u202E' + 'n'.repeat(100_035);
    // The place goes through the same removal of direction controls as the name, here with the
    // control in the middle of the text.
    state.placeController.text = 'New\u2067 Delhi';
    await state.tapUpdate();
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    expect(forms[0].get('name')).toBe('n'.repeat(100));
    expect(forms[0].get('location')).toBe('New Delhi');
  });

  it('refuses a name of direction controls only as an empty one', async () => {
    const forms = recordUploads();
    const { state } = await openScreen();
    // Two invisible characters make the text non-empty as typed. The check has to look at the name
    // after they are removed, or an empty name would be sent.
    state.nameController.text = '\u202E\u2066';
    await state.tapUpdate();
    expect(toasts()).toEqual([en.enterFullName]);
    expect(forms).toEqual([]);
  });
});

describe('a picked file that is no picture', () => {
  // `file` is a function that makes the pick, called when the test runs. The refusal comes before
  // anything is kept: no photo in the state, no copy in the folder and no loader left open.
  it.each(refusedPicks)('%s is refused with a message; the form keeps what was typed', async (_label, file) => {
    const { state } = await openScreen();
    state.nameController.text = 'Ananya S';
    testPlatform().imagePicker.next = file();
    await state.getImageFrom();
    expect(toasts()).toEqual([en.pleaseSelectImage]);
    expect(state.newPhoto).toBeNull();
    expect(state.nameController.text).toBe('Ananya S');
    expect(testPlatform().files.writes).toEqual([]);
    expect(routeKinds()).not.toContain('loader');
  });

  it('leaves a profile without a stored photo unsent, asking for one', async () => {
    const forms = recordUploads();
    const { state } = await openScreen({ ...storedProfile, userProfileImage: '' });
    testPlatform().imagePicker.next = refusedPicks[0][1]();
    await state.getImageFrom();
    await state.tapUpdate();
    // The same text twice, for two reasons: the first from the refused file, the second from the
    // check on UPDATE, which finds neither a new nor a stored photo.
    expect(toasts()).toEqual([en.pleaseSelectImage, en.pleaseSelectImage]);
    expect(forms).toEqual([]);
  });

  it('keeps a photo picked before: it is the one UPDATE sends', async () => {
    const forms = recordUploads();
    const { state } = await openScreen();
    await state.getImageFrom();
    // The second pick is refused, and that must not clear the good photo taken just before.
    testPlatform().imagePicker.next = refusedPicks[1][1]();
    await state.getImageFrom();
    expect(state.newPhoto?.name).toBe('demo_photo.png');
    await state.tapUpdate();
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    expect((forms[0].get('profileImage') as File).type).toBe('image/png');
  });
});
