// What the temple hands over to the screens it opens.
import { CommonUtilities } from '#/Utills/CommonUtilities';

/** The wish screen opened from the temple: not its first time, not from a notification, not for the wallet. */
export function clearManokamanaHandOver(): void {
  CommonUtilities.manokamanaFirstTime = '';
  CommonUtilities.comeFromNotification = '';
  CommonUtilities.forManokamanaRechargeWallet = '';
}
