// The result of a payment over the page: the app's name, a picture and the message.
// No buttons: the page's return closes it, and so do a tap beside it and back.
import { useState } from 'react';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { textStyle } from '#/Utills/textStyle';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import './PaymentPage.css';

/**
 * Lower case, unlike the page's `PaymentResult`: the value is also built into a class name, so
 * "pending" gives `pay-result-pending` and renaming a kind renames its class.
 */
export type PaymentResultKind = 'success' | 'pending' | 'failed';

export const paymentResultPictures: Readonly<Record<PaymentResultKind, string>> = {
  success: '/assets/pay_success.svg',
  pending: '/assets/pay_pending.svg',
  failed: '/assets/pay_faild.svg',
};

export interface PaymentResultDialogProps {
  kind: PaymentResultKind;
  /**
   * Shown as the caller words it; `kind` picks only the picture and the styling, so the two must
   * be chosen together.
   */
  message: string;
}

export function PaymentResultDialog({ kind, message }: PaymentResultDialogProps) {
  const texts = useLanguages();
  // Starts at "loading" and moves once the image loads or errors. On "failed" the image is taken
  // out while its box, the title and the message stay, so a missing picture never hides the
  // result.
  const [pictureState, setPictureState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // The type rules out other kinds, but a value outside it at run time gets the failed picture.
  const picture = paymentResultPictures[kind] ?? paymentResultPictures.failed;
  return (
    <div className={`pay-result pay-result-${kind}`} role="dialog" aria-modal="true" aria-label={texts.dravik}>
      <h2 className="pay-result-title" style={textStyle('FontBold', 18)}>
        {texts.dravik}
      </h2>
      <div className={`pay-result-picture pay-result-picture-${pictureState}`}>
        {pictureState !== 'failed' && (
          <img
            src={picture}
            alt=""
            height={150}
            draggable={false}
            onLoad={() => setPictureState('shown')}
            onError={() => setPictureState('failed')}
          />
        )}
      </div>
      <p className="pay-result-message" style={textStyle('FontMedium', 15)}>
        {CommonUtilities.checkString(message)}
      </p>
    </div>
  );
}
