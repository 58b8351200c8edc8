// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MultipartRequest } from '#/api_calling/MultipartRequest';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { demoState } from '../demoState';
import { demoProfile } from './profileEndpoints';

/** Uploads as the app does, signed in as the demo user unless told otherwise. */
async function upload(
  fields: Record<string, string>,
  file?: { blob: Blob; name: string },
  token = demoState().user.token,
) {
  // The token is a static field that outlives a test, so it is set before every upload; otherwise
  // the stale one from the last test could leak into another.
  CommonUtilities.mobile_auth_token = `Bearer ${token}`;
  const files = file ? [{ field: 'profileImage', file: file.blob, name: file.name }] : [];
  const reply = await new MultipartRequest().post('user/update_profile', fields, files);
  // Anything but a reply fails the test at once with its cause, and past this line the type is
  // narrowed so that `json` can be read.
  if (reply.kind !== 'reply') throw new Error(`no reply: ${reply.cause}`);
  return reply.json;
}

/**
 * A form the server accepts as it stands, with the empty e-mail allowed. It is a function so that
 * the token is current, and `change` is spread last so that a test can spoil a single field.
 */
const profileFields = (change: Record<string, string> = {}) => ({
  user_id: 'demo-user-1',
  mobile_auth_token: demoState().user.token,
  languageCode: 'en',
  name: 'Ravi Kumar',
  dob: '1990-03-05',
  hour: '17',
  min: '3',
  sec: '0',
  location: 'Pune, Maharashtra, India',
  contactNumber: '+919000000001',
  email: '',
  lat: '18.52',
  lon: '73.85',
  gender: 'male',
  ...change,
});

describe('user/update_profile', () => {
  it.each([
    ['english', 'Language updated.'],
    ['hindi', 'भाषा बदल दी गई है।'],
  ])('the menu’s language form sets %s and answers under "msg" in it', async (language, msg) => {
    // No `languageCode` is sent here, so the answer's language follows from `appLanguage` alone.
    const json = await upload({
      user_id: 'demo-user-1',
      mobile_auth_token: demoState().user.token,
      appLanguage: language,
    });
    expect(json).toEqual({ status: '1', msg });
    expect(demoProfile().appLanguage).toBe(language);
  });

  // "french" is refused in Hindi because only "english" selects English replies. Genders are
  // matched by exact case, so "Male" fails. The file's type is checked ahead of the other fields.
  it.each<[string, Record<string, string>, { blob: Blob; name: string } | undefined, string]>([
    ['an unknown language', { appLanguage: 'french' }, undefined, 'कृपया एक भाषा चुनें।'],
    ['an empty name, in Hindi', { languageCode: 'hi', name: ' ' }, undefined, 'कृपया अपना नाम दर्ज करें।'],
    ['a gender it does not know', { gender: 'Male' }, undefined, 'Please select gender.'],
    ['a wrong e-mail', { email: 'not-an-address' }, undefined, 'Please enter a valid email address.'],
    [
      'a file that is no picture',
      {},
      { blob: new Blob(['%PDF'], { type: 'application/pdf' }), name: 'bill' },
      'Please upload an image file.',
    ],
  ])('refuses %s under "msg"', async (_label, change, file, msg) => {
    // The server takes the language path as soon as `appLanguage` is present, so that row sends
    // the short form and the others a full profile with one thing changed.
    const fields =
      'appLanguage' in change
        ? { user_id: 'demo-user-1', mobile_auth_token: demoState().user.token, ...change }
        : profileFields(change);
    expect(await upload(fields, file)).toEqual({ status: '0', msg });
  });

  it('saves the profile and answers with the saved copy under "data", completing it once a photo and place are in', async () => {
    const first = await upload(profileFields());
    expect(first).toMatchObject({ status: '1', message: 'Profile updated successfully.' });
    // The place is saved but there is no photo yet, so the status stays "1". This needs a profile
    // without a picture from an earlier test.
    expect((first.data as Record<string, string>).profileStatus).toBe('1');
    const photo = { blob: new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), name: 'me.png' };
    const second = await upload(profileFields({ languageCode: 'hi', name: 'रवि' }), photo);
    expect(second.message).toBe('प्रोफ़ाइल सफलतापूर्वक अपडेट हो गई।');
    // Status "0" now means both photo and place are there. The three bytes 1, 2, 3 are small
    // enough to be kept inline, and "AQID" is their base64 form.
    expect(second.data).toMatchObject({
      name: 'रवि',
      dob: '1990-03-05',
      hour: '17',
      min: '3',
      lat: '18.52',
      lon: '73.85',
      gender: 'male',
      profileStatus: '0',
      profileImage: 'data:image/png;base64,AQID',
    });
    // The name is stored twice, in the profile and on the signed-in user, and both have to change.
    expect(demoState().user.name).toBe('रवि');
  });

  it('answers "4" to a stale session', async () => {
    // The form still holds the valid token, so it is the header's session that decides.
    expect((await upload(profileFields(), undefined, 'stale-token')).status).toBe('4');
  });
});
