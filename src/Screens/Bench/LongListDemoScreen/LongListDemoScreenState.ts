// The long list demo's state: a thousand generated temples, served a page at a time from
// memory through the same paged list the real screens use.
import { PagedList, type PageResult } from '#/platform/pagedList';
import { ScreenState } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';

export interface LongListRow {
  id: string;
  serial: number;
  title: string;
  place: string;
  note: string;
}

interface Bilingual {
  en: string;
  hi: string;
}

/**
 * The row generator cycles through these by index, so entries can be added or removed freely as
 * long as one remains.
 */
const temples: readonly { name: Bilingual; place: Bilingual }[] = [
  {
    name: { en: 'Kashi Vishwanath', hi: 'काशी विश्वनाथ' },
    place: { en: 'Varanasi, Uttar Pradesh', hi: 'वाराणसी, उत्तर प्रदेश' },
  },
  { name: { en: 'Mahakaleshwar', hi: 'महाकालेश्वर' }, place: { en: 'Ujjain, Madhya Pradesh', hi: 'उज्जैन, मध्य प्रदेश' } },
  { name: { en: 'Somnath', hi: 'सोमनाथ' }, place: { en: 'Veraval, Gujarat', hi: 'वेरावल, गुजरात' } },
  { name: { en: 'Kedarnath', hi: 'केदारनाथ' }, place: { en: 'Rudraprayag, Uttarakhand', hi: 'रुद्रप्रयाग, उत्तराखंड' } },
  { name: { en: 'Jagannath Puri', hi: 'जगन्नाथ पुरी' }, place: { en: 'Puri, Odisha', hi: 'पुरी, ओडिशा' } },
  { name: { en: 'Meenakshi Amman', hi: 'मीनाक्षी अम्मन' }, place: { en: 'Madurai, Tamil Nadu', hi: 'मदुरै, तमिलनाडु' } },
  { name: { en: 'Vaishno Devi', hi: 'वैष्णो देवी' }, place: { en: 'Katra, Jammu and Kashmir', hi: 'कटरा, जम्मू और कश्मीर' } },
  { name: { en: 'Siddhivinayak', hi: 'सिद्धिविनायक' }, place: { en: 'Mumbai, Maharashtra', hi: 'मुंबई, महाराष्ट्र' } },
];

// Notes of one to three lines, so the rows are of different heights.
const notes: readonly Bilingual[] = [
  { en: 'Morning aarti at sunrise.', hi: 'सूर्योदय पर प्रातः आरती।' },
  {
    en: 'Abhishek with milk and Ganga water, followed by the offering of flowers and bel leaves.',
    hi: 'दूध और गंगाजल से अभिषेक, फिर पुष्प और बेलपत्र अर्पण।',
  },
  {
    en: 'Evening aarti with lamps and conch shells; prasad is shared at the gate after the darshan, and the temple stays open late on festival days.',
    hi: 'दीपों और शंखनाद के साथ संध्या आरती; दर्शन के बाद द्वार पर प्रसाद बाँटा जाता है, और पर्व के दिनों में मंदिर देर तक खुला रहता है।',
  },
];

/**
 * The paged list asks this state for its rows through getListAPICall and reports changes back
 * through setState, so loading, paging and redrawing follow the same path as with a server.
 */
export class LongListDemoScreenState extends ScreenState {
  static readonly total = 1000;
  list = this.newList();

  override initState(): void {
    // A fresh list each mount: a disposed one asks nothing more (React mounts twice in development).
    this.list = this.newList();
    // Not awaited: the list announces its progress through onChange, which redraws the screen.
    void this.list.reload();
  }

  override dispose(): void {
    this.list.dispose();
  }

  /** One page of the generated rows; the page after the last is empty. */
  async getListAPICall(page: number, limit: number): Promise<PageResult<LongListRow>> {
    // Pages count from 1: with a limit of 20, page 3 starts at index 40. The lower bound keeps
    // page 0 from giving a negative index.
    const start = Math.max(0, (page - 1) * limit);
    // The end is exclusive and capped at the total. With a limit of 20, page 51 starts and ends at
    // 1000, so the loop adds nothing.
    const end = Math.min(LongListDemoScreenState.total, start + limit);
    const items: LongListRow[] = [];
    for (let i = start; i < end; i++) items.push(LongListDemoScreenState.row(i));
    return { items };
  }

  /**
   * A row depends only on its index and the language at the time it is made, so asking for a page
   * again gives the same ids. The chosen strings are stored in the row: a later language switch
   * doesn't alter it.
   */
  static row(index: number): LongListRow {
    const hindi = CommonUtilities.currentLanguageCode === CommonUtilities.hindiLanguageCode;
    const pick = (text: Bilingual) => (hindi ? text.hi : text.en);
    // The 8 temples and 3 notes cycle at different lengths, so a pairing returns only after 24
    // rows: index 0 takes temple 0 with note 0, index 8 takes temple 0 with note 2 (56 % 3).
    const temple = temples[index % temples.length];
    return {
      id: `temple-${index + 1}`,
      serial: index + 1,
      title: pick(temple.name),
      place: pick(temple.place),
      note: pick(notes[(index * 7) % notes.length]),
    };
  }

  goBack(): void {
    const { navigator, route } = this.context;
    // Removes this screen's own route instead of popping whichever is on top, and does nothing
    // when there is no route or the navigator can't pop.
    if (route && navigator.canPop()) navigator.removeRoute(route);
  }

  private newList(): PagedList<LongListRow> {
    return new PagedList<LongListRow>({
      pageSize: CommonUtilities.limit,
      fetchPage: (page, limit) => this.getListAPICall(page, limit),
      onChange: () => this.setState(),
    });
  }
}
