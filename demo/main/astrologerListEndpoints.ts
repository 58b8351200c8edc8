// The astrologer directories' demo endpoints: "astrologer_list" (the home hub's two
// rows, the call directory, and with "allowChat" "yes" the chat directory) and
// "speciality_list" (the directories' chips). Every row comes from the roster in
// demo/astrologers.ts; texts follow "languageCode".
import type { HttpHandler } from 'msw';
import { demoEndpoint, demoPage, demoSay, invalidPageReply } from '../server';
import {
  demoAstrologerMatches,
  demoAstrologers,
  demoCallListItem,
  demoChatListItem,
  demoHomeChatAstrologerCount,
  demoSpecialities,
} from '../astrologers';

const astrologerList = demoEndpoint('main', 'astrologer_list', (fields) => {
  const say = demoSay(fields);
  const roster = demoAstrologers(say);
  const noMore = { status: '0', message: say('No more astrologers.', 'और ज्योतिषी नहीं हैं।') };
  const found = say('Astrologers found.', 'ज्योतिषी मिले।');
  const search = fields.search ?? '';
  const speciality = (fields.speciality ?? '').trim();
  const matching = roster.filter((a) => demoAstrologerMatches(a, search, speciality));

  if (fields.allowChat === 'yes') {
    const page = demoPage(
      matching.filter((a) => a.takesChats),
      fields,
    );
    if (!page) return invalidPageReply;
    if (page.length === 0) return noMore;
    return { status: '1', message: found, data: page.map(demoChatListItem) };
  }

  // The home hub asks for both rows at once: calls under "data", chats under "chatAstro".
  const callPage = demoPage(matching, fields);
  const chatPage = demoPage(matching.slice(0, demoHomeChatAstrologerCount), fields);
  if (!callPage || !chatPage) return invalidPageReply;
  if (callPage.length === 0 && chatPage.length === 0) return noMore;
  return {
    status: '1',
    message: found,
    data: callPage.map(demoCallListItem),
    chatAstro: chatPage.map(demoChatListItem),
  };
});

const specialityList = demoEndpoint('main', 'speciality_list', (fields) => {
  const say = demoSay(fields);
  return {
    status: '1',
    message: say('Specialities found.', 'विशेषज्ञताएँ मिलीं।'),
    list: demoSpecialities.map((s) => ({ _id: s.id, name: say(s.en, s.hi) })),
  };
});

export const astrologerListHandlers: HttpHandler[] = [astrologerList, specialityList];
