// The wishes' partner temples, which "temple-list" lists before the temples that take
// offerings; both the wishes' and the offerings' endpoints look temples up in them.

export interface DemoTemple {
  id: string;
  en: string;
  hi: string;
  placeEn: string;
  placeHi: string;
  picture: string;
}

/** The partner temples; one has no picture and one no name yet, as happens on the real server. */
export const demoTemples: DemoTemple[] = [
  {
    id: 'tmp-1',
    en: 'Kashi Vishwanath',
    hi: 'काशी विश्वनाथ',
    placeEn: 'Varanasi',
    placeHi: 'वाराणसी',
    picture: 'shikhara',
  },
  { id: 'tmp-2', en: 'Mahakaleshwar', hi: 'महाकालेश्वर', placeEn: 'Ujjain', placeHi: 'उज्जैन', picture: 'dome' },
  { id: 'tmp-3', en: 'Siddhivinayak', hi: 'सिद्धिविनायक', placeEn: 'Mumbai', placeHi: 'मुंबई', picture: 'gopuram' },
  { id: 'tmp-4', en: 'Vaishno Devi', hi: 'वैष्णो देवी', placeEn: 'Katra', placeHi: 'कटरा', picture: '' },
  { id: 'tmp-5', en: 'Jagannath Puri', hi: 'जगन्नाथ पुरी', placeEn: 'Puri', placeHi: 'पुरी', picture: 'shikhara' },
  { id: 'tmp-6', en: 'Somnath', hi: 'सोमनाथ', placeEn: 'Veraval', placeHi: 'वेरावल', picture: 'dome' },
  { id: 'tmp-7', en: '', hi: '', placeEn: 'Haridwar', placeHi: 'हरिद्वार', picture: 'gopuram' },
  { id: 'tmp-8', en: 'Kamakhya Devi', hi: 'कामाख्या देवी', placeEn: 'Guwahati', placeHi: 'गुवाहाटी', picture: 'shikhara' },
  {
    id: 'tmp-9',
    en: 'Tirupati Balaji',
    hi: 'तिरुपति बालाजी',
    placeEn: 'Tirupati',
    placeHi: 'तिरुपति',
    picture: 'gopuram',
  },
];

/** The wishes' temple without offering items. */
export const templeWithoutItems = 'tmp-6';

export interface DemoOfferingItem {
  id: string;
  en: string;
  hi: string;
  price: string;
}

/** The items of the wishes' temples but one: whole, two-digit and paise prices. */
export const demoOfferingItems: DemoOfferingItem[] = [
  { id: 'cs-11', en: 'Flower garland', hi: 'फूलों की माला', price: '11' },
  { id: 'cs-50', en: 'Coconut and chunri', hi: 'नारियल और चुनरी', price: '50' },
  { id: 'cs-21', en: 'Ghee lamp', hi: 'घी का दीपक', price: '21.50' },
];
