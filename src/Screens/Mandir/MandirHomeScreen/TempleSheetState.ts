// The state of a ritual sheet's route over the temple: it keeps the system back from closing the
// sheet (only its close icon, or a drag, does).
import { ScreenState } from '#/platform/screen';

export class TempleSheetState extends ScreenState {
  constructor() {
    super({});
  }

  /** The system back does not close a ritual sheet. */
  override onBack(): boolean {
    return true;
  }
}
