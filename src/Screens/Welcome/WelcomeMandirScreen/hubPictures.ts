// The landing hub's pictures, each with the largest CSS size it is drawn at on a 412 × 860 screen, in
// either language, with the first start's language sheet or a call banner up. Each file is rendered
// by `npm run assets` at about twice that size and never more than three times: enough for a phone's
// screen, small enough to load and decode quickly. The icons are pictures too, drawn from the hub's sheet: an
// SVG drawing in the page costs its first frame a style pass over every element of the drawing.

export interface HubPicture {
  readonly src: string;
  /** CSS pixels, width × height; for a background, the size the picture is scaled to. */
  readonly drawn: readonly [number, number];
}

const welcome = (file: string, width: number, height: number): HubPicture => ({
  src: `/assets/Welcome/${file}`,
  drawn: [width, height],
});

export const hubPictures = {
  sky: welcome('hero_img.webp', 412.1, 773),
  rays: welcome('full_img.webp', 412.3, 773),
  rope: welcome('img_rope.webp', 28, 420),
  brahma: welcome('img_brahma_2.webp', 190, 221),
  shiv: welcome('img_shanker_2.webp', 206, 254),
  fog: welcome('ani_fog.webp', 206, 60),
  earth: welcome('top_earth.webp', 412, 223),
  vishnu: welcome('img_vishnu.webp', 140, 187),
  astrologerTile: welcome('btn_astro_baat.webp', 206, 110),
  liveButton: welcome('btn_live_dekhe.webp', 178, 52),
  aartiButton: welcome('btn_aarti_karen.webp', 167, 52),
  offeringTile: welcome('btn_chadava.webp', 98, 84),
  strip: welcome('hanging_strip.webp', 50, 120),
  pujaButton: welcome('btn_puja_book.webp', 231, 67),
  stars: welcome('astro_bg.webp', 412, 412),
  zodiacWheel: welcome('astro_circle_a.webp', 379, 379),
  planetWheel: welcome('astro_circle_b.webp', 247, 247),
  wishTile: welcome('m_dazoze.webp', 255, 138),
  greetingTile: welcome('m_sendEvent.webp', 255, 138),
  musicTile: welcome('m_music.webp', 255, 138),
  namePlate: welcome('ic_name_plate.webp', 206, 66),
  temple: welcome('wel_mandir.webp', 379, 361),
  aartiPlate: welcome('arc_aarti.webp', 288, 122),
  // Icons: the bar's, the god pager's arrows, the menu, the tiles' arrows, the scroll hint and the call banner's.
  jyotishIcon: welcome('ic_jyotish.webp', 28, 28),
  pujaIcon: welcome('ic_puja.webp', 28, 28),
  mandirIcon: welcome('ic_mandir.webp', 28, 28),
  suvicharIcon: welcome('ic_suvichar.webp', 28, 28),
  panditIcon: welcome('ic_pandit.webp', 28, 28),
  festivalIcon: welcome('ic_festival.webp', 28, 28),
  reelsIcon: welcome('ic_reels.webp', 28, 28),
  shubhkamnaIcon: welcome('ic_shubhkamna.webp', 28, 28),
  previousGod: welcome('slider_a.webp', 40, 40),
  nextGod: welcome('slider_b.webp', 40, 40),
  menuIcon: welcome('ic_menu.webp', 32, 32),
  tileArrow: welcome('ic_arrow_white.webp', 28, 28),
  scrollHint: welcome('ic_wlc_arrow.webp', 28, 28),
  callBannerArrow: welcome('ic_up_arrow.webp', 18, 18),
  // Backgrounds of WelcomeMandirScreen.css, scaled to cover their sections.
  templeWorld: welcome('bg_blue_single.webp', 576.9, 1322),
  templeGlow: welcome('back_bg_mandir.webp', 724.3, 845),
  // The first start's language cards (CSS backgrounds of size cover): raster copies, since an SVG
  // picture is parsed into a document of its own on the main thread just before the first frame.
  hindiCard: { src: '/assets/Language/hindi_bg.webp', drawn: [184, 149.5] },
  englishCard: { src: '/assets/Language/english_bg.webp', drawn: [184, 149.5] },
  // Their emblems, from the hub's sheet.
  hindiEmblem: { src: '/assets/Language/hindi.webp', drawn: [48, 48] },
  englishEmblem: { src: '/assets/Language/english.webp', drawn: [48, 48] },
  // Shared with other screens.
  coin: { src: '/assets/Mandir/ic_coin.webp', drawn: [22, 22] },
  godPagerBackdrop: { src: '/assets/Mandir/mandir_bg_yellow.jpg', drawn: [214.5, 143] },
} as const satisfies Record<string, HubPicture>;

/**
 * The pictures of the hub's first frame on a 412 × 860 screen, in either language: the page's head fetches and
 * decodes them beside the app's code, so that the first frame has them all. All but the two backgrounds (drawn
 * with object-fit: cover, which a picture sheet can't do) are drawn from picture sheets (SheetPicture), so the
 * page loads four files for them rather than seventeen. The first start's language cards come after the first
 * frame: the language sheet waits for them (languageCards).
 */
export const firstFramePictures: readonly (keyof typeof hubPictures)[] = [
  'sky',
  'rays',
  'rope',
  'brahma',
  'shiv',
  'fog',
  'earth',
  'vishnu',
  'astrologerTile',
  'liveButton',
  'aartiButton',
  'offeringTile',
  'strip',
  'pujaButton',
  'stars',
  'zodiacWheel',
  'planetWheel',
  'jyotishIcon',
  'pujaIcon',
  'mandirIcon',
  'suvicharIcon',
  'panditIcon',
  'festivalIcon',
  'reelsIcon',
  'shubhkamnaIcon',
  'scrollHint',
];

/** The first start's language sheet opens once its two cards are here (or after a short wait). */
export const languageCards = [hubPictures.hindiCard.src, hubPictures.englishCard.src] as const;
