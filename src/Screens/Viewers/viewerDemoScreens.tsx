// Demo builds only: opens each viewer the way its opener would, with the demo
// backend's documents, picture and video. Spread into src/demoScreens.tsx.
import type { ReactElement } from 'react';
import { config } from '#/platform/config';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';

const demoPicture = () => `${config.contentServer}/images/meditation-sunrise.svg`;

/**
 * The four fields are filled before the element is returned, because the viewer's state copies
 * them on its first render and does not look at them again.
 */
async function pdf(type: 'Book' | 'Calender', file: string, title: string): Promise<ReactElement> {
  CommonUtilities.openPDFURL = `${config.contentServer}/pdf/${file}`;
  CommonUtilities.pdfTitle = title;
  CommonUtilities.pdfType = type;
  CommonUtilities.pdfImage = demoPicture();
  const { PdfViewerPage } = await import('./PdfViewerPage/PdfViewerPage');
  return <PdfViewerPage />;
}

/**
 * The flag and the storage key go together: one pair for the puja details, the other for the home
 * video. The write is awaited so the id is stored before the player is handed back.
 */
async function youtube(fromPujaDetails: boolean): Promise<ReactElement> {
  CommonUtilities.gotoPujaDetails = fromPujaDetails ? 'yes' : 'no';
  await SharedPreference.addStringToSF(fromPujaDetails ? 'puja_youtube_video' : 'channelYoutubeID', 'demoVideo01');
  const { YoutubePlayerVideo } = await import('#/Youtube/LazyYoutubeScreens');
  return <YoutubePlayerVideo />;
}

/**
 * The values are functions, so no shared field is set and no viewer loaded until an entry is
 * opened. The 'missing' entry leads to the retry picture when the server answers with anything but
 * a 200 and a PDF.
 */
export const viewerDemoScreens: Record<string, () => Promise<ReactElement>> = {
  'PdfViewerPage:Book': () => pdf('Book', 'book-sample.pdf', 'the lamp at dawn'),
  'PdfViewerPage:Calender': () => pdf('Calender', 'panchang-calendar.pdf', 'panchang calendar 2025'),
  'PdfViewerPage:missing': () => pdf('Book', 'no-such-book.pdf', 'missing book'),
  ViewImageScreen: async () => {
    // This type makes the share button create a 'shareMeditationYoga' link; an unlisted type would
    // leave the button without effect.
    CommonUtilities.sharingType = 'Meditation_Quotes';
    const { ViewImageScreen } = await import('./ViewImageScreen/ViewImageScreen');
    return <ViewImageScreen imageUrl={demoPicture()} />;
  },
  FullViewImageScreen: async () => {
    const { FullViewImageScreen } = await import('./FullViewImageScreen/FullViewImageScreen');
    return <FullViewImageScreen imageUrl={demoPicture()} />;
  },
  'YoutubePlayerVideo:home': () => youtube(false),
  'YoutubePlayerVideo:puja': () => youtube(true),
};
