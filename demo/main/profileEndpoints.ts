// The profile on the demo server: "user/update_profile" in its two forms (the whole profile with
// an optional photo, which answers with the saved copy under "data", and the menu's language
// alone), and "user/delete_account". Refusals of the upload carry their text under "msg", as the
// server's do. The scenario "deleteRefused" keeps the account: the deletion answers "0".
import type { HttpHandler } from 'msw';
import { demoSlice } from '../demoState';
import { demoEndpoint, demoSay, type DemoFields } from '../server';

export interface DemoProfile {
  name: string;
  email: string;
  gender: string;
  dob: string;
  hour: string;
  min: string;
  sec: string;
  location: string;
  lat: string;
  lon: string;
  profileImage: string;
  /** "english" or "hindi", as the menu last sent it. */
  appLanguage: string;
  profileStatus: string;
}

/** What the demo server keeps of its user's profile beyond the sign-in fields. */
export const demoProfile = demoSlice('profile', (): DemoProfile => ({
  name: '',
  email: '',
  gender: '',
  dob: '',
  hour: '',
  min: '',
  sec: '',
  location: '',
  lat: '',
  lon: '',
  profileImage: '',
  appLanguage: '',
  profileStatus: '1',
}));

/** The picture a saved photo is shown by: small ones as they came, larger ones as the demo's own portrait. */
const inlinePhotoLimit = 256 * 1024;
const demoPortrait = '/assets/placeholder_profile.png';

const genders = ['male', 'female', 'transgender'];
const demoEmailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export async function photoAddress(file: File): Promise<string> {
  if (file.size > inlinePhotoLimit) return demoPortrait;
  const bytes = new Uint8Array(await file.arrayBuffer());
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  const type = /^image\/[\w.+-]+$/.test(file.type) ? file.type : 'image/jpeg';
  return `data:${type};base64,${btoa(binary)}`;
}

/** The first reason the demo refuses a profile, in the form's order; null when it takes it. */
function profileRefusal(fields: DemoFields, photo: File | undefined, say: (en: string, hi: string) => string) {
  if (photo && !(photo.type ?? '').startsWith('image/')) {
    return say('Please upload an image file.', 'कृपया एक चित्र फ़ाइल अपलोड करें।');
  }
  if ((fields.name ?? '').trim() === '') return say('Please enter your name.', 'कृपया अपना नाम दर्ज करें।');
  if (!genders.includes(fields.gender ?? '')) return say('Please select gender.', 'कृपया लिंग चुनें।');
  if (!/^\d{4}-\d{2}-\d{2}$/.test(fields.dob ?? '')) {
    return say('Please select date of birth.', 'कृपया जन्म तिथि चुनें।');
  }
  const email = (fields.email ?? '').trim();
  if (email !== '' && !demoEmailPattern.test(email)) {
    return say('Please enter a valid email address.', 'कृपया मान्य ईमेल पता दर्ज करें।');
  }
  return null;
}

const updateProfile = demoEndpoint(
  'main',
  'user/update_profile',
  async (fields, { state, files }) => {
    // The language form names no "languageCode": it speaks the language it sets.
    if (fields.appLanguage !== undefined) {
      const language = fields.appLanguage;
      const say = demoSay({ languageCode: language === 'english' ? 'en' : 'hi' });
      if (language !== 'english' && language !== 'hindi') {
        return { status: '0', msg: say('Please choose a language.', 'कृपया एक भाषा चुनें।') };
      }
      demoProfile().appLanguage = language;
      return { status: '1', msg: say('Language updated.', 'भाषा बदल दी गई है।') };
    }
    const say = demoSay(fields);
    const photo = files.profileImage;
    // The framed picture's photo alone, without the rest of the profile.
    if (fields.name === undefined && photo) {
      if (!(photo.type ?? '').startsWith('image/')) {
        return { status: '0', msg: say('Please upload an image file.', 'कृपया एक चित्र फ़ाइल अपलोड करें।') };
      }
      demoProfile().profileImage = await photoAddress(photo);
      return {
        status: '1',
        msg: say('Profile photo updated.', 'प्रोफ़ाइल फ़ोटो बदल दी गई है।'),
        data: { profileImage: demoProfile().profileImage },
      };
    }
    const refusal = profileRefusal(fields, photo, say);
    if (refusal !== null) return { status: '0', msg: refusal };
    const profile = demoProfile();
    const user = state.user;
    profile.name = fields.name.trim();
    user.name = profile.name;
    if ((fields.email ?? '').trim() !== '') user.email = fields.email.trim();
    profile.email = user.email;
    profile.gender = fields.gender;
    profile.dob = fields.dob;
    profile.hour = fields.hour ?? '';
    profile.min = fields.min ?? '';
    profile.sec = fields.sec ?? '0';
    profile.location = fields.location ?? '';
    profile.lat = fields.lat ?? '';
    profile.lon = fields.lon ?? '';
    if (photo) profile.profileImage = await photoAddress(photo);
    profile.profileStatus = profile.profileImage !== '' && profile.location !== '' ? '0' : '1';
    return {
      status: '1',
      message: say('Profile updated successfully.', 'प्रोफ़ाइल सफलतापूर्वक अपडेट हो गई।'),
      data: {
        accessToken: user.token,
        _id: user.id,
        contactNumber: user.mobile,
        name: profile.name,
        email: profile.email,
        gender: profile.gender,
        dob: profile.dob,
        hour: profile.hour,
        min: profile.min,
        sec: profile.sec,
        location: profile.location,
        lat: profile.lat,
        lon: profile.lon,
        profileStatus: profile.profileStatus,
        profileImage: profile.profileImage,
      },
    };
  },
  { auth: 'user' },
);

const deleteAccount = demoEndpoint(
  'main',
  'user/delete_account',
  (fields, { scenario }) => {
    const say = demoSay(fields);
    if (scenario === 'deleteRefused') {
      return {
        status: '0',
        message: say(
          'Your account cannot be deleted while a booking is open.',
          'खुली बुकिंग रहते आपका खाता हटाया नहीं जा सकता।',
        ),
      };
    }
    return {
      status: '1',
      message: say('Your account has been deleted.', 'आपका खाता हटा दिया गया है।'),
    };
  },
  { auth: 'user' },
);

export const profileHandlers: HttpHandler[] = [updateProfile, deleteAccount];
