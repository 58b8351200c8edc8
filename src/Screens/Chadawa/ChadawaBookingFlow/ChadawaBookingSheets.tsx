import { useRedraw } from '#/platform/redraw';
// The offering flow's sheets, each drawing the flow: the items of the tapped temple, the wallet
// with "Complete the Offering", the short wallet with "Recharge Wallet", and the success sheet.
import { useLanguages } from '#/MultiLanguage/useLanguages';
import {
  ChadawaSelectLableName,
  ChadawaTempleName,
  HandImage,
  NoMoneyLable,
  NoMoneyLottie,
  noMoneyAsset,
  OfferingButton,
  OfferingItemBox,
  OfferingItemRow,
  OfferingTotalBar,
  TempleHeader,
  WalletBalanceRow,
} from '#/Utills/offering/OfferingBuilders';
import { textStyle } from '#/Utills/textStyle';
import type { ChadawaBookingFlow } from './ChadawaBookingFlow';
import './ChadawaBookingFlow.css';

interface SheetProps {
  flow: ChadawaBookingFlow;
}

export function ChadawaItemsSheet({ flow }: SheetProps) {
  useRedraw(flow);
  const texts = useLanguages();
  return (
    <div className="chadawa-sheet chadawa-items-sheet" data-testid="chadawa-items-sheet">
      <TempleHeader image={flow.templeImage()} onBack={() => flow.closeSheet('items')} />
      <ChadawaTempleName name={flow.templeName()} />
      <ChadawaSelectLableName />
      <OfferingItemBox total={<OfferingTotalBar symbol={flow.currencySymbol} total={flow.totalAmount} />}>
        {flow.chadawaItemList.map((item, index) => (
          <OfferingItemRow key={`${index}-${item.id}`} item={item} onTap={() => flow.tapItem(item)} />
        ))}
      </OfferingItemBox>
      <OfferingButton
        label={texts.chadawaSubmit}
        icon="/assets/Dazoze/namaste_hand.svg"
        testId="chadawa-make-offering"
        onTap={() => void flow.getSubmitChadawa()}
      />
    </div>
  );
}

export function ChadawaWalletSheet({ flow }: SheetProps) {
  useRedraw(flow);
  const texts = useLanguages();
  return (
    <div className="chadawa-sheet chadawa-wallet-sheet" data-testid="chadawa-wallet-sheet">
      <TempleHeader image={flow.templeImage()} onBack={() => flow.closeSheet('wallet')} />
      <ChadawaTempleName name={flow.templeName()} />
      <button type="button" className="chadawa-wallet-line" onClick={() => flow.redrawWallet()}>
        <WalletBalanceRow symbol={flow.currencySymbol} balance={flow.walletBalance} />
      </button>
      <OfferingButton
        label={texts.completeChadawa}
        icon="/assets/Dazoze/namaste_hand.svg"
        testId="chadawa-complete-offering"
        onTap={() => void flow.getCompleteChadawa()}
      />
    </div>
  );
}

export function ChadawaRechargeSheet({ flow }: SheetProps) {
  useRedraw(flow);
  const texts = useLanguages();
  return (
    <div className="chadawa-sheet chadawa-recharge-sheet" data-testid="chadawa-recharge-sheet">
      <NoMoneyLable onClose={() => flow.closeSheet('recharge')} />
      <NoMoneyLottie layers={flow.noMoneyLayers} asset={noMoneyAsset} />
      <OfferingButton
        label={texts.walletRecharge}
        icon="/assets/Dazoze/btn_Wallet.svg"
        testId="chadawa-recharge"
        onTap={() => flow.getRechargeBtn()}
      />
    </div>
  );
}

export function ChadawaSuccessSheet({ flow }: SheetProps) {
  useRedraw(flow);
  const texts = useLanguages();
  return (
    <div className="chadawa-sheet chadawa-success-sheet" data-testid="chadawa-success-sheet">
      <HandImage />
      <div className="chadawa-success-title">
        <span className="chadawa-sheet-side" aria-hidden="true" />
        <h2 style={textStyle('FontBold', 16, { fontWeight: 700 })}>{texts.chadawaSuccessfully}</h2>
        <button
          type="button"
          className="chadawa-sheet-close"
          data-testid="chadawa-success-close"
          onClick={() => flow.closeSheet('success')}
        >
          <img src="/assets/ic_close.svg" alt="" width={22} height={22} draggable={false} />
        </button>
      </div>
      <p className="chadawa-success-message" style={textStyle('FontBold', 15)}>
        {texts.sendChadawaVideoMessage}
      </p>
    </div>
  );
}
