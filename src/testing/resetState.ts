// Resets every process-wide static (hand-over fields and push statics) to its start value.
import { FCMNotification } from '#/FCM/FCMNotification';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { forgetFollowedLaunchLinks } from '#/Utills/links/launchLinks';

type Statics = Record<string, unknown>;

function copy(value: unknown): unknown {
  return Array.isArray(value) ? [...value] : value;
}

// Static fields are own enumerable properties of the class; static methods are not.
function snapshot(target: object): Statics {
  const out: Statics = {};
  for (const [key, value] of Object.entries(target)) out[key] = copy(value);
  return out;
}

const initial = new Map<object, Statics>([
  [CommonUtilities, snapshot(CommonUtilities)],
  [FCMNotification, snapshot(FCMNotification)],
]);

export function resetHandOverState(): void {
  for (const [target, values] of initial) {
    const statics = target as Statics;
    for (const [key, value] of Object.entries(values)) statics[key] = copy(value);
  }
  forgetFollowedLaunchLinks();
}
