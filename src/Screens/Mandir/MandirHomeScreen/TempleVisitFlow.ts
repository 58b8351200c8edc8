// The temple visit's reports ("tracking/mandirHistory"): the visit itself once the god list has
// come, then each ritual step with the choice made. They go one at a time in the order made, each
// with the visit id current at its turn, so a visit never splits into two records.
import { RequestRunner, type RunnerHost } from '#/api_calling/RequestRunner';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import { requestMandirHistory } from './mandirHistoryRequest';
import { wishStepName } from './templeRitual';

/** What the reports need of the temple. */
export interface TempleVisitHost extends RunnerHost {
  /** The time of day the reports are sent with. */
  readonly pujaTimeBand: string;
  coinBalance: string;
  setState(change?: () => void): void;
  /** The wish's report was recorded: the visit is complete. */
  completeVisit(): void;
}

export class TempleVisitFlow {
  private chain: Promise<void> = Promise.resolve();
  private readonly reports: RequestRunner;

  constructor(private readonly host: TempleVisitHost) {
    this.reports = new RequestRunner(host);
  }

  /**
   * Reports one step (or, with an empty type, the visit), after the reports made before it.
   * Settles when this report has been handled.
   */
  getMandirTrackingHistoryAPI(masterGodId: string, godImageId: string, type: string, subType: string): Promise<void> {
    const turn = this.chain.then(() => this.sendTracking(masterGodId, godImageId, type, subType));
    this.chain = turn.catch(() => undefined);
    return this.chain;
  }

  private async sendTracking(masterGodId: string, godImageId: string, type: string, subType: string): Promise<void> {
    const host = this.host;
    await this.reports.run(
      // The visit id is read at this report's turn: the one before may just have brought it.
      () =>
        requestMandirHistory({
          masterGodId,
          godImageId,
          type,
          subType,
          aartiTime: host.pujaTimeBand,
          historyId: CommonUtilities.mandirTrackingHistoryID,
        }),
      { offline: 'toast' },
      (outcome) => {
        if (outcome.kind !== 'recorded') return;
        CommonUtilities.mandirTrackingHistoryID = outcome.historyId;
        if (outcome.coinAdded) {
          void SharedPreference.addStringToSF('coin_current_value', outcome.availableCoins);
          host.coinBalance = outcome.availableCoins;
        }
        if (subType === wishStepName) host.completeVisit();
        else host.setState();
      },
    );
    host.setState();
  }
}
