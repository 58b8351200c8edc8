// The temple companions' lists: the gods of the god picker ("master/godList", content server,
// paged; one god has no picture) and the live temple videos ("mandir/youTubeVideoList", main
// server: a link with a start time, one without a link, one without a thumbnail).
import type { HttpHandler } from 'msw';
import { demoBases } from '#/platform/config';
import { demoEndpoint, demoPage, demoSay, invalidPageReply } from '../server';
import { demoGods } from './contentEndpoints';

/** The god the demo sends without a picture. */
export const demoGodWithoutPicture = 'god-govardhan';

const godList = demoEndpoint('content', 'master/godList', (fields) => {
  const say = demoSay(fields);
  const gods = demoPage(demoGods, fields);
  if (gods === null) return invalidPageReply;
  if (gods.length === 0) return { status: '0', message: say('No more gods.', 'और कोई देवता नहीं।') };
  return {
    status: '1',
    message: say('God list.', 'देवताओं की सूची।'),
    list: gods.map((god) => ({
      _id: god.id,
      godName: say(god.en, god.hi),
      mandirGodImage: god.id === demoGodWithoutPicture ? '' : `${demoBases.content}/gods/${god.picture}.svg`,
    })),
  };
});

interface DemoLiveVideo {
  id: string;
  videoURL: string;
  thumbnail: string | null;
  name: [en: string, hi: string];
  address: [en: string, hi: string];
}

/** The live temples; the first plays when the screen opens. */
export const demoLiveVideos: readonly DemoLiveVideo[] = [
  {
    id: 'live-1',
    videoURL: 'https://www.youtube.com/watch?v=liveKashi01&t=5',
    thumbnail: 'trident',
    name: ['Kashi Vishwanath Aarti', 'काशी विश्वनाथ आरती'],
    address: ['Varanasi, Uttar Pradesh', 'वाराणसी, उत्तर प्रदेश'],
  },
  {
    id: 'live-2',
    videoURL: 'https://youtu.be/liveSomnath2',
    thumbnail: 'crescent',
    name: ['Somnath Darshan', 'सोमनाथ दर्शन'],
    address: ['Prabhas Patan, Gujarat', 'प्रभास पाटन, गुजरात'],
  },
  {
    id: 'live-3',
    videoURL: 'https://www.youtube.com/watch?v=liveTirupati',
    thumbnail: null,
    name: ['Tirupati Balaji Live', 'तिरुपति बालाजी लाइव'],
    address: ['Tirumala, Andhra Pradesh', 'तिरुमला, आंध्र प्रदेश'],
  },
  {
    id: 'live-4',
    videoURL: '',
    thumbnail: 'lamp',
    name: ['Vaishno Devi (starting soon)', 'वैष्णो देवी (जल्द शुरू)'],
    address: ['Katra, Jammu and Kashmir', 'कटरा, जम्मू और कश्मीर'],
  },
];

const liveVideos = demoEndpoint('main', 'mandir/youTubeVideoList', (fields) => {
  const say = demoSay(fields);
  return {
    status: '1',
    message: say('Live videos.', 'लाइव वीडियो।'),
    list: demoLiveVideos.map((video) => ({
      _id: video.id,
      name: say(...video.name),
      address: say(...video.address),
      videoURL: video.videoURL,
      ...(video.thumbnail === null ? {} : { thumbnil: `${demoBases.content}/gods/${video.thumbnail}.svg` }),
    })),
  };
});

export const templeCompanionHandlers: HttpHandler[] = [godList, liveVideos];
