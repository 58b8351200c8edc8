// The offering booking is tested against this stand-in rather than a whole screen: it records
// what the flow asked of its screen, in order, and lets a test set what the flow reads.
import { rootContext, type BuildContext } from '#/platform/navigation';
import type { ChadawaBookingHost, OfferingProfile } from '#/Screens/Chadawa/ChadawaBookingFlow/ChadawaBookingFlow';

export interface RecordingOfferingHost extends ChadawaBookingHost {
  context: BuildContext;
  mounted: boolean;
  storedProfile: OfferingProfile;
  /** Every call in order: 'refresh' or 'redraw'. */
  readonly log: string[];
  /** How many times `redraw` ran. */
  redraws: number;
}

export interface RecordingOfferingHostOptions {
  mounted?: boolean;
  context?: BuildContext;
  profile?: Partial<OfferingProfile>;
}

/** A mounted screen over the root of the stack, showing the temple "Ganesh Temple" and prices in ₹. */
export function recordingOfferingHost(options: RecordingOfferingHostOptions = {}): RecordingOfferingHost {
  const log: string[] = [];
  const host: RecordingOfferingHost = {
    context: options.context ?? rootContext(),
    mounted: options.mounted ?? true,
    storedProfile: {
      coinCurrentValue: '',
      contactNumber: '9000000001',
      currencySymbol: '₹',
      email: '',
      name: '',
      ...options.profile,
    },
    log,
    redraws: 0,
    templeName: () => 'Ganesh Temple',
    templeImage: () => '',
    profile: () => host.storedProfile,
    refresh() {
      log.push('refresh');
    },
    redraw() {
      host.redraws += 1;
    },
  };
  return host;
}
