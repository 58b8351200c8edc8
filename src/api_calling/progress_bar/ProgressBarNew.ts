// The twin of ProgressBar: the same loader dialog, kept as its own class because callers pick either.
import type { BuildContext } from '#/platform/navigation';
import { initAlertDialog, type LoaderHandle } from './ProgressBar';

export class ProgressBarNew {
  showLoader(context: BuildContext): LoaderHandle {
    return initAlertDialog(context);
  }
}
