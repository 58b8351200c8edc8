// Screens whose features are not built yet. Each one is a clearly named stand-in,
// titled in the user's language, so every route and push message already lands
// somewhere meaningful. The demo build also lists the values its opener handed over,
// folded away, for whoever checks a hand-over. A feature replaces its stand-in when built.
import type { LanguageKey } from '#/MultiLanguage/Languages';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { isDemo } from '#/platform/config';
import { useBuildContext, useScreenState } from '#/platform/screen';
import { ScreenTitleBar, type ScreenTitleBarClasses } from '#/Utills/ScreenTitleBar';
import { PendingScreenState, type PendingProps } from './PendingScreenState';
import './PendingScreens.css';

const pendingBar: ScreenTitleBarClasses = { bar: 'pending-bar', button: 'pending-back', title: 'pending-title' };

function PendingScreen(props: PendingProps) {
  const state = useScreenState(() => new PendingScreenState(props));
  const texts = useLanguages();
  const { navigator } = useBuildContext();
  return (
    <div className="pending-screen" data-screen={props.name}>
      <ScreenTitleBar
        classes={pendingBar}
        title={texts[props.title]}
        // The stand-ins' title keeps one font in both languages.
        titleStyle={null}
        onBack={navigator.canPop() ? () => state.goBack() : undefined}
        balanced={false}
      />
      <main className="pending-body">
        <img className="pending-art" src="/assets/app_icon.svg" alt="" width={96} height={96} />
        <h2 className="pending-name">{texts[props.title]}</h2>
        <p className="pending-soon">{texts.comingSoonLbl}</p>
        {isDemo && state.rows.length > 0 && (
          <details className="pending-details">
            <summary className="pending-summary">{texts.standInHandOver}</summary>
            <dl className="pending-values">
              {state.rows.map(([label, value]) => (
                <div key={label} className="pending-row">
                  <dt>{label}</dt>
                  <dd data-testid={label}>{value}</dd>
                </div>
              ))}
            </dl>
          </details>
        )}
      </main>
    </div>
  );
}

/** A stand-in for the screen of that name, titled by the text of that key. */
export function pending(name: string, title: LanguageKey, reads: Omit<PendingProps, 'name' | 'title' | 'args'> = {}) {
  const Screen = (args: Record<string, string>) => <PendingScreen name={name} title={title} {...reads} args={args} />;
  Screen.displayName = name;
  return Screen;
}

