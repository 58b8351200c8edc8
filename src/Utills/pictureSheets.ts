// Written by `npm run assets` (scripts/pictureSheets.mjs) from the artwork's sources: do not edit.
// Where each picture of a sheet sits in it; a picture is drawn from its sheet by SheetPicture.

export interface SheetPlace {
  /** The sheet's file. */
  readonly sheet: string;
  /** The same sheet at half its size, for screens of one device pixel per CSS pixel. */
  readonly halfSheet: string;
  /** The sheet's size in pixels, width × height. */
  readonly sheetSize: readonly [number, number];
  /** The picture's place in the sheet: left, top, width, height, in pixels. */
  readonly at: readonly [number, number, number, number];
  /** Its class in pictureSheets.css, which draws it. */
  readonly className: string;
}

/** Each picture's own file (still written, for any page that draws it alone) → its place in a sheet. */
export const pictureSheets: Readonly<Record<string, SheetPlace>> = {
  '/assets/Language/english.webp': {
    sheet: '/assets/Welcome/hub_sheet.webp',
    halfSheet: '/assets/Welcome/hub_sheet-1x.webp',
    sheetSize: [1784, 872],
    at: [1664, 264, 112, 112],
    className: 'sheet-Language-english',
  },
  '/assets/Language/hindi.webp': {
    sheet: '/assets/Welcome/hub_sheet.webp',
    halfSheet: '/assets/Welcome/hub_sheet-1x.webp',
    sheetSize: [1784, 872],
    at: [1664, 392, 112, 112],
    className: 'sheet-Language-hindi',
  },
  '/assets/Welcome/ani_fog.webp': {
    sheet: '/assets/Welcome/hub_sheet.webp',
    halfSheet: '/assets/Welcome/hub_sheet-1x.webp',
    sheetSize: [1784, 872],
    at: [80, 536, 408, 119],
    className: 'sheet-Welcome-ani_fog',
  },
  '/assets/Welcome/astro_bg.webp': {
    sheet: '/assets/Welcome/astro_sheet.webp',
    halfSheet: '/assets/Welcome/astro_sheet-1x.webp',
    sheetSize: [752, 1816],
    at: [8, 760, 540, 540],
    className: 'sheet-Welcome-astro_bg',
  },
  '/assets/Welcome/astro_circle_a.webp': {
    sheet: '/assets/Welcome/astro_sheet.webp',
    halfSheet: '/assets/Welcome/astro_sheet-1x.webp',
    sheetSize: [752, 1816],
    at: [8, 8, 740, 740],
    className: 'sheet-Welcome-astro_circle_a',
  },
  '/assets/Welcome/astro_circle_b.webp': {
    sheet: '/assets/Welcome/astro_sheet.webp',
    halfSheet: '/assets/Welcome/astro_sheet-1x.webp',
    sheetSize: [752, 1816],
    at: [8, 1312, 494, 494],
    className: 'sheet-Welcome-astro_circle_b',
  },
  '/assets/Welcome/btn_aarti_karen.webp': {
    sheet: '/assets/Welcome/hub_sheet.webp',
    halfSheet: '/assets/Welcome/hub_sheet-1x.webp',
    sheetSize: [1784, 872],
    at: [504, 648, 360, 112],
    className: 'sheet-Welcome-btn_aarti_karen',
  },
  '/assets/Welcome/btn_astro_baat.webp': {
    sheet: '/assets/Welcome/hub_sheet.webp',
    halfSheet: '/assets/Welcome/hub_sheet-1x.webp',
    sheetSize: [1784, 872],
    at: [1200, 416, 412, 206],
    className: 'sheet-Welcome-btn_astro_baat',
  },
  '/assets/Welcome/btn_chadava.webp': {
    sheet: '/assets/Welcome/hub_sheet.webp',
    halfSheet: '/assets/Welcome/hub_sheet-1x.webp',
    sheetSize: [1784, 872],
    at: [512, 464, 196, 168],
    className: 'sheet-Welcome-btn_chadava',
  },
  '/assets/Welcome/btn_live_dekhe.webp': {
    sheet: '/assets/Welcome/hub_sheet.webp',
    halfSheet: '/assets/Welcome/hub_sheet-1x.webp',
    sheetSize: [1784, 872],
    at: [80, 672, 369, 108],
    className: 'sheet-Welcome-btn_live_dekhe',
  },
  '/assets/Welcome/btn_puja_book.webp': {
    sheet: '/assets/Welcome/hub_sheet.webp',
    halfSheet: '/assets/Welcome/hub_sheet-1x.webp',
    sheetSize: [1784, 872],
    at: [1200, 640, 450, 130],
    className: 'sheet-Welcome-btn_puja_book',
  },
  '/assets/Welcome/hanging_strip.webp': {
    sheet: '/assets/Welcome/hub_sheet.webp',
    halfSheet: '/assets/Welcome/hub_sheet-1x.webp',
    sheetSize: [1784, 872],
    at: [1640, 8, 100, 240],
    className: 'sheet-Welcome-hanging_strip',
  },
  '/assets/Welcome/ic_arrow_white.webp': {
    sheet: '/assets/Welcome/hub_sheet.webp',
    halfSheet: '/assets/Welcome/hub_sheet-1x.webp',
    sheetSize: [1784, 872],
    at: [1488, 784, 72, 72],
    className: 'sheet-Welcome-ic_arrow_white',
  },
  '/assets/Welcome/ic_festival.webp': {
    sheet: '/assets/Welcome/hub_sheet.webp',
    halfSheet: '/assets/Welcome/hub_sheet-1x.webp',
    sheetSize: [1784, 872],
    at: [1664, 744, 84, 84],
    className: 'sheet-Welcome-ic_festival',
  },
  '/assets/Welcome/ic_jyotish.webp': {
    sheet: '/assets/Welcome/hub_sheet.webp',
    halfSheet: '/assets/Welcome/hub_sheet-1x.webp',
    sheetSize: [1784, 872],
    at: [464, 776, 84, 84],
    className: 'sheet-Welcome-ic_jyotish',
  },
  '/assets/Welcome/ic_mandir.webp': {
    sheet: '/assets/Welcome/hub_sheet.webp',
    halfSheet: '/assets/Welcome/hub_sheet-1x.webp',
    sheetSize: [1784, 872],
    at: [560, 776, 84, 84],
    className: 'sheet-Welcome-ic_mandir',
  },
  '/assets/Welcome/ic_menu.webp': {
    sheet: '/assets/Welcome/hub_sheet.webp',
    halfSheet: '/assets/Welcome/hub_sheet-1x.webp',
    sheetSize: [1784, 872],
    at: [1576, 784, 72, 72],
    className: 'sheet-Welcome-ic_menu',
  },
  '/assets/Welcome/ic_pandit.webp': {
    sheet: '/assets/Welcome/hub_sheet.webp',
    halfSheet: '/assets/Welcome/hub_sheet-1x.webp',
    sheetSize: [1784, 872],
    at: [656, 776, 84, 84],
    className: 'sheet-Welcome-ic_pandit',
  },
  '/assets/Welcome/ic_puja.webp': {
    sheet: '/assets/Welcome/hub_sheet.webp',
    halfSheet: '/assets/Welcome/hub_sheet-1x.webp',
    sheetSize: [1784, 872],
    at: [752, 776, 84, 84],
    className: 'sheet-Welcome-ic_puja',
  },
  '/assets/Welcome/ic_reels.webp': {
    sheet: '/assets/Welcome/hub_sheet.webp',
    halfSheet: '/assets/Welcome/hub_sheet-1x.webp',
    sheetSize: [1784, 872],
    at: [1200, 784, 84, 84],
    className: 'sheet-Welcome-ic_reels',
  },
  '/assets/Welcome/ic_shubhkamna.webp': {
    sheet: '/assets/Welcome/hub_sheet.webp',
    halfSheet: '/assets/Welcome/hub_sheet-1x.webp',
    sheetSize: [1784, 872],
    at: [1296, 784, 84, 84],
    className: 'sheet-Welcome-ic_shubhkamna',
  },
  '/assets/Welcome/ic_suvichar.webp': {
    sheet: '/assets/Welcome/hub_sheet.webp',
    halfSheet: '/assets/Welcome/hub_sheet-1x.webp',
    sheetSize: [1784, 872],
    at: [1392, 784, 84, 84],
    className: 'sheet-Welcome-ic_suvichar',
  },
  '/assets/Welcome/ic_up_arrow.webp': {
    sheet: '/assets/Welcome/hub_sheet.webp',
    halfSheet: '/assets/Welcome/hub_sheet-1x.webp',
    sheetSize: [1784, 872],
    at: [168, 792, 48, 48],
    className: 'sheet-Welcome-ic_up_arrow',
  },
  '/assets/Welcome/ic_wlc_arrow.webp': {
    sheet: '/assets/Welcome/hub_sheet.webp',
    halfSheet: '/assets/Welcome/hub_sheet-1x.webp',
    sheetSize: [1784, 872],
    at: [80, 792, 72, 72],
    className: 'sheet-Welcome-ic_wlc_arrow',
  },
  '/assets/Welcome/img_brahma_2.webp': {
    sheet: '/assets/Welcome/hub_sheet.webp',
    halfSheet: '/assets/Welcome/hub_sheet-1x.webp',
    sheetSize: [1784, 872],
    at: [512, 8, 378, 441],
    className: 'sheet-Welcome-img_brahma_2',
  },
  '/assets/Welcome/img_rope.webp': {
    sheet: '/assets/Welcome/hub_sheet.webp',
    halfSheet: '/assets/Welcome/hub_sheet-1x.webp',
    sheetSize: [1784, 872],
    at: [8, 8, 56, 840],
    className: 'sheet-Welcome-img_rope',
  },
  '/assets/Welcome/img_shanker_2.webp': {
    sheet: '/assets/Welcome/hub_sheet.webp',
    halfSheet: '/assets/Welcome/hub_sheet-1x.webp',
    sheetSize: [1784, 872],
    at: [80, 8, 416, 512],
    className: 'sheet-Welcome-img_shanker_2',
  },
  '/assets/Welcome/img_vishnu.webp': {
    sheet: '/assets/Welcome/hub_sheet.webp',
    halfSheet: '/assets/Welcome/hub_sheet-1x.webp',
    sheetSize: [1784, 872],
    at: [904, 416, 282, 376],
    className: 'sheet-Welcome-img_vishnu',
  },
  '/assets/Welcome/slider_a.webp': {
    sheet: '/assets/Welcome/hub_sheet.webp',
    halfSheet: '/assets/Welcome/hub_sheet-1x.webp',
    sheetSize: [1784, 872],
    at: [1664, 520, 96, 96],
    className: 'sheet-Welcome-slider_a',
  },
  '/assets/Welcome/slider_b.webp': {
    sheet: '/assets/Welcome/hub_sheet.webp',
    halfSheet: '/assets/Welcome/hub_sheet-1x.webp',
    sheetSize: [1784, 872],
    at: [1664, 632, 96, 96],
    className: 'sheet-Welcome-slider_b',
  },
  '/assets/Welcome/top_earth.webp': {
    sheet: '/assets/Welcome/hub_sheet.webp',
    halfSheet: '/assets/Welcome/hub_sheet-1x.webp',
    sheetSize: [1784, 872],
    at: [904, 8, 720, 390],
    className: 'sheet-Welcome-top_earth',
  },
};

/** The files a picture is drawn from by the screen's density: its sheet and half sheet, or its own. */
export function pictureFiles(src: string): { '1x': string; '2x': string } {
  const place = pictureSheets[src];
  return place ? { '1x': place.halfSheet, '2x': place.sheet } : { '1x': src, '2x': src };
}
