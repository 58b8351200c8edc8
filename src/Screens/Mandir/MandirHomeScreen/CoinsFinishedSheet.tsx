// Out of coins during the live aarti: the ways to earn them, and the coin recharge.
import { useId, type ReactNode } from 'react';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { textStyle } from '#/Utills/textStyle';
import { CloseIcon } from '#/Utills/icons/CloseIcon';
import type { IconProps } from '#/Utills/icons/SvgIcon';
import { TempleMandirIcon } from '#/Utills/icons/TempleMandirIcon';
import { TempleMoneyIcon } from '#/Utills/icons/TempleMoneyIcon';
import { TemplePrayerIcon } from '#/Utills/icons/TemplePrayerIcon';
import { TempleWalletIcon } from '#/Utills/icons/TempleWalletIcon';
import { TempleWishesIcon } from '#/Utills/icons/TempleWishesIcon';
import { ViewAllIcon } from '#/Utills/icons/ViewAllIcon';
import './CoinsFinishedSheet.css';

/** What the sheet's rows do; the temple's coins flow is one. */
export interface CoinsFinishedActions {
  /**
   * Called by the close icon. The sheet keeps no open state, so it stays on screen until the
   * implementer removes its route.
   */
  closeCoinSheet(): void;
  /**
   * One handler serves three rows, told apart by these strings. In DakshinaFlow 'manokamana' and
   * 'wishes' close the sheet and open a screen, while 'mandir' only closes it.
   */
  tapLinkRow(row: 'manokamana' | 'wishes' | 'mandir'): void;
  /**
   * Kept apart from the link rows because the recharge also records where the user came from
   * before it opens.
   */
  tapCoinRecharge(): void;
}

/**
 * One tappable row. It knows nothing of its destination; the caller binds that into onTap.
 */
function LinkRow({
  Picture,
  label,
  testId,
  onTap,
}: {
  /**
   * Passed as a component, not an element, so the row can set the height itself. The capital
   * letter matters: JSX would treat a lowercase name as an HTML tag.
   */
  Picture: (props: IconProps) => ReactNode;
  label: string;
  testId: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="coins-finished-row" data-testid={testId} onClick={onTap}>
      <Picture height={30} />
      <span className="coins-finished-row-label" style={textStyle('FontBold', CommonUtilities.increaseSizeBy2(14))}>
        {label}
      </span>
      <ViewAllIcon height={15} className="coins-finished-row-arrow" />
    </button>
  );
}

/**
 * Passes each tap on to actions and changes nothing itself, so a new row needs both a LinkRow here
 * and a case in the implementer.
 */
export function CoinsFinishedSheet({ actions }: { actions: CoinsFinishedActions }) {
  const texts = useLanguages();
  // Links the dialog to its title paragraph through aria-labelledby. The id is unique to each
  // mounted sheet, so it can't clash with another element's.
  const titleId = useId();
  return (
    <div className="coins-finished" data-testid="coins-finished-sheet" role="dialog" aria-labelledby={titleId}>
      <div className="coins-finished-title">
        <TempleMoneyIcon height={70} />
        <button
          type="button"
          className="coins-finished-close"
          data-testid="coin-sheet-close"
          aria-label={texts.chatCancel}
          onClick={() => actions.closeCoinSheet()}
        >
          <CloseIcon size={24} />
        </button>
      </div>
      <p className="coins-finished-finished" id={titleId} style={textStyle('FontBold', 16)}>
        {texts.coinFinishLbl}
      </p>
      <p className="coins-finished-earn" style={textStyle('FontSemiBold', 14)}>
        {texts.howToEarnCoin}
      </p>
      <LinkRow
        Picture={TemplePrayerIcon}
        label={texts.sendManokamanaLbl}
        testId="coin-sheet-manokamana"
        onTap={() => actions.tapLinkRow('manokamana')}
      />
      <LinkRow
        Picture={TempleWishesIcon}
        label={texts.sendWishesFriendLbl}
        testId="coin-sheet-wishes"
        onTap={() => actions.tapLinkRow('wishes')}
      />
      <LinkRow
        Picture={TempleMandirIcon}
        label={texts.dravikMandirPujaLbl}
        testId="coin-sheet-mandir"
        onTap={() => actions.tapLinkRow('mandir')}
      />
      <LinkRow
        Picture={TempleWalletIcon}
        label={texts.coinRechargeLbl}
        testId="coin-sheet-recharge"
        onTap={() => actions.tapCoinRecharge()}
      />
    </div>
  );
}
// A fixed string, so the name survives a bundler shortening the function's. DakshinaFlow gives its
// route the same text separately; changing one does not change the other.
CoinsFinishedSheet.displayName = 'CoinsFinishedSheet';
