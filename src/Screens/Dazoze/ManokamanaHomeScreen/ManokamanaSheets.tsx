// The wish's own sheets over the wish screen, each drawing its booking: the temple sheet with its
// search, the offer-items question, and the two sheets after a booking (the free one with the
// reward coins). The items, wallet and short-wallet sheets are the shared ones of
// `OfferingSheets.tsx`, drawn with this screen's stylesheet.
import type { TempleListModel } from '#/Beans/Dazoze/TempleListModel';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useRedraw, type Redrawable } from '#/platform/redraw';
import { CoinBox } from '#/Utills/coins/CoinBox';
import {
  ChadawaTempleName,
  HandImage,
  OfferingButton,
  TempleHeader,
  TempleRingPicture,
} from '#/Utills/offering/OfferingBuilders';
import { OfferingSuccessMessage, OfferingSuccessTitle } from '#/Utills/offering/OfferingSheets';
import { textStyle } from '#/Utills/textStyle';
import './ManokamanaHomeScreen.css';
import { UserText } from '#/Utills/UserText';

/** The wish's sheets besides the shared three. */
export type WishOwnSheet = 'temple' | 'question' | 'free' | 'paid';

/** What the free wish's sheet draws of its reward coins. */
export interface WishCoinsSheetPort {
  /**
   * Passed straight to the coin box as its open flag; the sheet keeps no copy of its own, so the
   * box follows whatever this holds at each redraw.
   */
  readonly isCoinBoxOpen: boolean;
  /**
   * Drawn with a plus sign in front whatever the value, so 5 shows as "+5" and 0 as "+0".
   */
  readonly earnedCoins: number;
  /**
   * The pill shows this number as it stands. The sheet never adds the earned coins to it, so the
   * implementer has to move it and then redraw.
   */
  readonly coinCount: number;
  /**
   * Called from the tap on the hand, with the promise dropped: the sheet neither waits for it nor
   * catches a rejection, so failures have to be handled inside.
   */
  getAddCoinAPI(): Promise<void>;
}

/** What the wish's own sheets draw and forward taps to: the wish's booking. */
export interface WishSheetsPort {
  /** What the sheets redraw with. */
  readonly sheetsRedraw: Redrawable;
  /**
   * Drawn in the given order with no filtering in the sheet, so a search shows only through a
   * change to this list. An empty list leaves an empty grid with no message.
   */
  readonly templeList: readonly TempleListModel[];
  /**
   * The search input is controlled by this text. It must already hold the typed string when the
   * sheet redraws, or React puts the old value back in the field.
   */
  readonly templeSearchController: { readonly text: string };
  /**
   * Receives the field's whole text, untrimmed, at every change: typing "ram" letter by letter
   * calls it with "r", "ra" and "ram". Clearing the field passes an empty string.
   */
  searchLocalFromList(text: string): void;
  /**
   * Gets the tapped row's own object rather than its id, so two rows with the same id stay
   * distinguishable.
   */
  chooseTemple(temple: TempleListModel): void;
  closeSheet(sheet: WishOwnSheet): void;
  /**
   * The taps on yes and no both drop the returned promise, so an error thrown in either handler
   * reaches no code in the sheet.
   */
  yesTap(): Promise<void>;
  noTap(): Promise<void>;
  readonly coins: WishCoinsSheetPort;
}

/**
 * The booking changes in place, and a changed field gives React no new prop. That is why each
 * sheet also hooks into `sheetsRedraw` before it reads anything.
 */
interface SheetProps {
  booking: WishSheetsPort;
}

/**
 * Cell keys join the index and the id, so a repeated id still gives unique keys: id 7 at places 0
 * and 3 becomes "0-7" and "3-7". For a named temple the aria-label is undefined, which leaves the
 * attribute out and lets the visible name label the button.
 */
export function TempleSheet({ booking }: SheetProps) {
  useRedraw(booking.sheetsRedraw);
  const texts = useLanguages();
  return (
    <div className="wish-sheet wish-temple-sheet" data-testid="wish-temple-sheet">
      <div className="wish-sheet-title">
        <span className="wish-sheet-side" aria-hidden="true" />
        <h2 style={textStyle('FontBold', 16)}>{texts.selectMandir}</h2>
        <button
          type="button"
          className="wish-sheet-close"
          aria-label={texts.chatCancel}
          data-testid="wish-temple-close"
          onClick={() => booking.closeSheet('temple')}
        >
          <img src="/assets/ic_close.svg" alt="" width={22} height={22} draggable={false} />
        </button>
      </div>
      <label className="wish-search">
        <input
          type="search"
          data-testid="wish-temple-search"
          value={booking.templeSearchController.text}
          placeholder={texts.search}
          autoCapitalize="sentences"
          enterKeyHint="done"
          onChange={(event) => booking.searchLocalFromList(event.target.value)}
          style={textStyle('FontMedium', 14)}
        />
        <img src="/assets/ic_search.svg" alt="" width={20} height={20} draggable={false} />
      </label>
      <div className="wish-temple-grid" data-testid="wish-temple-grid">
        {booking.templeList.map((temple, index) => (
          <button
            type="button"
            key={`${index}-${temple.id}`}
            className="wish-temple-cell"
            // A temple the server sent without a name is still named for what the tap does.
            aria-label={temple.templeName.trim() === '' ? texts.selectMandir : undefined}
            data-testid="wish-temple-cell"
            onClick={() => booking.chooseTemple(temple)}
          >
            <TempleRingPicture image={temple.image} />
            <UserText className="wish-temple-name" style={textStyle('FontSemiBold', 13)} text={temple.templeName} />
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Going back closes the question without answering it; only the two buttons call `yesTap` or
 * `noTap`, and what follows is left to the booking.
 */
export function OfferQuestionSheet({ booking }: SheetProps) {
  useRedraw(booking.sheetsRedraw);
  const texts = useLanguages();
  return (
    <div className="wish-sheet wish-question-sheet" data-testid="wish-question-sheet">
      <TempleHeader onBack={() => booking.closeSheet('question')} />
      <ChadawaTempleName />
      <p className="wish-question" style={textStyle('FontSemiBold', 15)}>
        {texts.manokamanaSiddh}
      </p>
      <OfferingButton
        label={texts.manokamanaYes}
        icon="/assets/Dazoze/ic_right.svg"
        testId="wish-yes"
        onTap={() => void booking.yesTap()}
      />
      <p className="wish-starting-price" style={textStyle('FontMedium', 13)}>
        {texts.manokamanaStartingPrice}
      </p>
      <p className="wish-or" style={textStyle('FontSemiBold', 14)}>
        {texts.manokamanaOR}
      </p>
      <OfferingButton
        label={texts.manokamanaNo}
        icon="/assets/ic_close.svg"
        testId="wish-no"
        outlined
        onTap={() => void booking.noTap()}
      />
    </div>
  );
}

/**
 * The two after-booking sheets differ in wording only through this flag; a bare `free` attribute
 * passes true.
 */
function SuccessMessage({ free }: { free: boolean }) {
  const texts = useLanguages();
  return (
    <OfferingSuccessMessage prefix="wish" text={free ? texts.chadawaSuccessfullyFree : texts.sendChadawaVideoMessage} />
  );
}

export function FreeWishSheet({ booking }: SheetProps) {
  useRedraw(booking.sheetsRedraw);
  const texts = useLanguages();
  // Takes the coins object, not its values, so the fields are read afresh at every render and a
  // running count shows its latest number.
  const { coins } = booking;
  return (
    <div className="wish-sheet wish-free-sheet" data-testid="wish-free-sheet">
      <HandImage />
      <OfferingSuccessTitle prefix="wish" onClose={() => booking.closeSheet('free')} />
      <SuccessMessage free />
      <CoinBox
        open={coins.isCoinBoxOpen}
        onHandTap={() => void coins.getAddCoinAPI()}
        handLabel={texts.availableCoinsLbl}
        earnedLabel={`+${coins.earnedCoins}`}
      />
      <p className="wish-coins-label" style={textStyle('FontSemiBold', 14)}>
        {texts.availableCoinsLbl}
      </p>
      <p className="wish-coin-pill" data-testid="wish-coin-count" style={textStyle('FontBold', 15)}>
        <img src="/assets/Mandir/ic_coin.png" alt="" height={18} draggable={false} />
        <span>{String(coins.coinCount)}</span>
      </p>
    </div>
  );
}

export function PaidWishSheet({ booking }: SheetProps) {
  useRedraw(booking.sheetsRedraw);
  return (
    <div className="wish-sheet wish-paid-sheet" data-testid="wish-paid-sheet">
      <HandImage />
      <OfferingSuccessTitle prefix="wish" onClose={() => booking.closeSheet('paid')} />
      <SuccessMessage free={false} />
    </div>
  );
}
