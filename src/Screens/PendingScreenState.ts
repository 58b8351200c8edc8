// The stand-in screen's state: the rows it shows, what its opener handed over (the
// real screen's arguments, CommonUtilities fields and preference keys).
import type { LanguageKey } from '#/MultiLanguage/Languages';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import { ScreenState } from '#/platform/screen';

export interface PendingProps {
  name: string;
  /** The text key of the title the stand-in shows. */
  title: LanguageKey;
  /** CommonUtilities fields the real screen reads when it opens. */
  statics?: readonly string[];
  /** Preference keys the real screen reads when it opens. */
  prefs?: readonly string[];
  /** Constructor arguments of the real screen. */
  args?: Record<string, string>;
}

type Row = readonly [label: string, value: string];

export class PendingScreenState extends ScreenState<PendingProps> {
  rows: Row[] = [];

  override initState(): void {
    const fields = CommonUtilities as unknown as Record<string, unknown>;
    const args = Object.entries(this.props.args ?? {}).map(([k, v]) => [k, v] as const);
    const statics = (this.props.statics ?? []).map(
      (name) => [`CommonUtilities.${name}`, String(fields[name] ?? '')] as const,
    );
    this.rows = [...args, ...statics];
    void this.readPrefs();
  }

  private async readPrefs(): Promise<void> {
    const keys = this.props.prefs ?? [];
    const values = await Promise.all(keys.map((key) => SharedPreference.readStr(key)));
    this.setState(() => {
      this.rows = [
        ...this.rows,
        ...keys.map((key, i) => [`"${key}"`, CommonUtilities.checkString(values[i])] as const),
      ];
    });
  }

  goBack(): void {
    const { navigator, route } = this.context;
    if (route && navigator.canPop()) navigator.removeRoute(route);
  }
}
