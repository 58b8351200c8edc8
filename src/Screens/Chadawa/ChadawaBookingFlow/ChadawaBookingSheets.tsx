// The offering's own sheet after a booking: the folded hands, "Your Offering was Successful" and
// the video message. The items, wallet and short-wallet sheets are the shared ones of
// `OfferingSheets.tsx`, drawn with this folder's stylesheet.
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useRedraw, type Redrawable } from '#/platform/redraw';
import { HandImage } from '#/Utills/offering/OfferingBuilders';
import { OfferingSuccessMessage, OfferingSuccessTitle } from '#/Utills/offering/OfferingSheets';
import './ChadawaBookingFlow.css';

/** What the success sheet needs of the booking. */
export interface ChadawaSuccessPort extends Redrawable {
  closeSheet(sheet: 'success'): void;
}

export function ChadawaSuccessSheet({ flow }: { flow: ChadawaSuccessPort }) {
  useRedraw(flow);
  const texts = useLanguages();
  return (
    <div className="chadawa-sheet chadawa-success-sheet" data-testid="chadawa-success-sheet">
      <HandImage />
      <OfferingSuccessTitle prefix="chadawa" onClose={() => flow.closeSheet('success')} />
      <OfferingSuccessMessage prefix="chadawa" text={texts.sendChadawaVideoMessage} />
    </div>
  );
}
