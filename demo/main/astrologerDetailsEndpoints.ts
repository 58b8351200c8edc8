// One astrologer's record ("astrologer/get_details") for the profile, the consultation form and
// the reviews, cut from the roster in demo/astrologers.ts, so a card and its profile agree.
// "allowChat" goes out as the JSON boolean the app reads (or not at all, as for a few
// astrologers on the real server); every other value as text.
import type { HttpHandler } from 'msw';
import { demoEndpoint, demoSay, scalarsAsText } from '../server';
import { demoAstrologerRecord } from '../astrologers';

const astrologerDetails = demoEndpoint(
  'main',
  'astrologer/get_details',
  (fields) => {
    const say = demoSay(fields);
    const record = demoAstrologerRecord((fields._id ?? '').trim(), say);
    if (!record) return { status: '0', message: say('Astrologer not found.', 'ज्योतिषी नहीं मिले।') };
    const { allowChat, ...texts } = record;
    const data: Record<string, unknown> = scalarsAsText(texts) as Record<string, unknown>;
    if (typeof allowChat === 'boolean') data.allowChat = allowChat;
    return { status: '1', message: say('Astrologer details.', 'ज्योतिषी का विवरण।'), data };
  },
  { typedScalars: true },
);

export const astrologerDetailsHandlers: HttpHandler[] = [astrologerDetails];
