import { linkHostName } from '#/platform/config';
import { addTexts, Languages, type AreaTexts } from './LanguagesBase';

/**
 * Hindi texts (Devanagari). Hindi is the default language, so this class is in the first bundle, but with the core
 * texts only: those the shell can show before any screen. The other areas' texts (`HindiTexts` in
 * LanguageHiTexts.ts) are fetched apart and added by installHindiTexts; screens wait for them (languageTableReady).
 */
export class LanguageHi extends Languages {
  // App core: what the first bundle can show before any screen is drawn (the retry screen, the picture of a
  // screen that cannot load, title bars, the sign-in-required dialog), viewers, places field, sharing
  get areaAddress(): string {
    return 'सड़क, क्षेत्र के लिए ढूंढे...';
  }
  get back(): string {
    return 'वापस';
  }
  get chatFrmBirthAddress(): string {
    return 'जन्म स्थान दर्ज करें।';
  }
  get dravikShareMessage(): string {
    return `${linkHostName()} में आपका स्वागत है, ज्योतिष, पूजा, और आध्यात्मिक जुड़ाव के लिए आपका अंतिम साथी। घर से भगवान के साथ अनुभव करें, हमारी ऑनलाइन पूजा सेवाओं के साथ, जिसमें भारत के प्रसिद्ध मंदिरों में विभिन्न पवित्र अनुष्ठान हैं। उज्जैन, काशी, नेपाल, अयोध्या, रामेश्वरम, और नासिक जैसे पवित्र शहरों के आध्यात्मिक सत्संग में खो जाएँ। इसके अलावा, हमारे 100+ विशेषज्ञ ज्योतिषियों के साथ व्यापक ज्योतिष सेवाएं भी उपलब्ध हैं।`;
  }
  get festivalDetails(): string {
    return 'त्यौहार विवरण';
  }
  get loginFirstMessage(): string {
    return 'इस सुविधा का उपयोग करने के लिए कृपया लॉगिन करें। क्या आप लॉग इन करना चाहते हैं ?';
  }
  get no(): string {
    return 'नहीं';
  }
  get noInternet(): string {
    return 'किसी भिन्न कनेक्शन पर स्विच करने का प्रयास करें या अपना इंटरनेट रीसेट करें।';
  }
  get pageNo(): string {
    return 'पेज';
  }
  get pleaseTryAgain(): string {
    return 'कृपया पुनः प्रयास करें';
  }
  get retry(): string {
    return 'पुन: प्रयास करें।';
  }
  get share(): string {
    return 'साझा करें';
  }
  get yes1(): string {
    return 'हाँ';
  }
}

let installed = false;

/** Adds the other areas' texts to every Hindi table, those already made included; once. */
export function installHindiTexts(texts: new () => AreaTexts): void {
  if (installed) return;
  addTexts(LanguageHi, texts);
  installed = true;
}

export function hindiTextsInstalled(): boolean {
  return installed;
}
