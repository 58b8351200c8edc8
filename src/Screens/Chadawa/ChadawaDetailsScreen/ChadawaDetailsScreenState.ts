// One temple's offering page: the temple from "temple-details", its items chosen on the page,
// the total in the bottom bar, and the booking flow behind "Make an Offering".
import { RequestRunner } from '#/api_calling/RequestRunner';
import type { ChadawaListModel } from '#/Beans/Dazoze/ChadawaListModel';
import { Languages } from '#/MultiLanguage/Languages';
import { ScreenState } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import {
  ChadawaBookingFlow,
  emptyOfferingProfile,
  readOfferingProfile,
  type ChadawaBookingHost,
  type OfferingProfile,
} from '#/Screens/Chadawa/ChadawaBookingFlow/ChadawaBookingFlow';
import { requestTempleDetails } from './templeDetailsRequest';

export class ChadawaDetailsScreenState extends ScreenState implements ChadawaBookingHost {
  templeNameText = '';
  templeImageText = '';
  description = '';
  /** Set from the start of each load until its reply has been handled. */
  isLoading = true;
  /**
   * Whether a reply has brought the temple. Until then there is nothing to offer at, so the bottom
   * bar has no "Make an Offering" (a failed load leaves an empty page without it).
   */
  hasTemple = false;
  /** The stored profile, read when the screen opens. */
  storedProfile: OfferingProfile = emptyOfferingProfile();
  readonly flow: ChadawaBookingFlow = new ChadawaBookingFlow(this, 'page');
  private readonly loading = new RequestRunner(this);

  constructor() {
    super({});
  }

  get chadawaList(): ChadawaListModel[] {
    return this.flow.chadawaItemList;
  }

  override initState(): void {
    CommonUtilities.forChadawaDetailsRechargeWallet = '';
    void this.getData();
    void CommonUtilities.callFirebaseAnalytics('Chadawa_Details_Event', 'Chadawa_Details_Event_IOS');
    void this.getDetails();
    this.after(0, () => this.flow.addNoMoneyLottieAnimation());
  }

  // ---- the booking flow's host

  templeName(): string {
    return this.templeNameText;
  }

  templeImage(): string {
    return this.templeImageText;
  }

  profile(): OfferingProfile {
    return this.storedProfile;
  }

  get currencySymbol(): string {
    return this.storedProfile.currencySymbol;
  }

  redraw(): void {
    this.setState();
  }

  // ---- loads

  async getData(): Promise<void> {
    this.storedProfile = await readOfferingProfile();
    void this.flow.getUserWalletAmount();
    this.setState();
  }

  /** After the recharge screen: the profile and balance again (the currency symbol stays). */
  async getDataAfterRecharge(): Promise<void> {
    const { currencySymbol } = this.storedProfile;
    this.storedProfile = { ...(await readOfferingProfile()), currencySymbol };
    await this.flow.getUserWalletAmount();
    this.setState();
  }

  async getDetails(): Promise<void> {
    this.setState(() => (this.isLoading = true));
    const end = await this.loading.run(
      () => requestTempleDetails(CommonUtilities.templeID),
      // Offline, the loading flag stays set under the retry screen.
      { offline: 'retryScreen', retry: () => this.refresh() },
      (outcome) => {
        if (outcome.kind === 'refused') {
          CommonUtilities.createSnackBar(outcome.message !== '' ? outcome.message : Languages.current.pleaseTryAgain);
          return;
        }
        const { details } = outcome;
        this.templeNameText = details.templeName;
        this.description = details.description;
        this.templeImageText = details.image;
        this.hasTemple = true;
        if (details.items !== null) this.flow.startSelection(details.items);
      },
    );
    if (end.kind === 'gone') return;
    if (end.kind === 'offline') {
      this.setState();
      return;
    }
    this.setState(() => (this.isLoading = false));
  }

  /** Back from the retry screen or the recharge screen. */
  refresh(): void {
    if (!this.mounted) return;
    if (CommonUtilities.forChadawaDetailsRechargeWallet === 'yes') {
      CommonUtilities.forChadawaDetailsRechargeWallet = '';
      void this.getDataAfterRecharge().then(() => {
        if (this.mounted) this.flow.reopenWalletAfterRecharge();
      });
      return;
    }
    void this.getData();
    void this.getDetails();
  }

  // ---- taps

  tapItem(item: ChadawaListModel): void {
    this.flow.tapItem(item);
  }

  /** The bottom bar's "Make an Offering". */
  getSubmitChadawaBtn(): Promise<void> {
    return this.flow.getSubmitChadawa();
  }

  goBack(): void {
    CommonUtilities.appGotoBackground = '';
    const { navigator, route } = this.context;
    if (route?.isActive) navigator.removeRoute(route);
  }

  override onBack(): boolean {
    this.goBack();
    return true;
  }
}
