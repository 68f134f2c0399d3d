import { WindowMessageTransport } from '@zelvo/common';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { HostEvent, HostScreen, StandInHost } from '../stand_in_host';
import { createStandInHost } from '../stand_in_host';
import { startRouteSuggestions } from '../start_routes';
import type { StandInHostConfig } from '../stand_in_host_config';
import { withFlavour } from '../stand_in_host_config';
import { appendLogLine } from './log_lines';

interface Served {
  config: StandInHostConfig;
  moduleUrl: string;
}

type Flavour = 'dev' | 'uat' | 'prod';
const locales = ['en-US', 'th-TH', 'vi-VN', 'zh-CN', 'zh-TW'];

/** Choices a person makes on the page; kept in the page address so a reload keeps them. */
function readChoices(config: StandInHostConfig) {
  const q = new URLSearchParams(location.search);
  const seed = (config.seed ?? {}) as { bundleId?: string };
  const flavourPart = seed.bundleId?.split('.')[3];
  return {
    startRoute: q.get('startRoute') ?? config.startRoute,
    locale: q.get('locale') ?? config.locale,
    flavour: (q.get('flavour') ?? (flavourPart === 'dev' || flavourPart === 'uat' ? flavourPart : 'prod')) as Flavour,
  };
}

function describe(event: HostEvent): string {
  switch (event.kind) {
    case 'ready':
      return 'READY received';
    case 'startRouteSent':
      return `start route sent: ${event.route}`;
    case 'startRouteReply':
      return event.failed ? 'start route: error reply' : `start route reply: ${JSON.stringify(event.reply)}`;
    case 'message':
      return `initialRoute: ${JSON.stringify(event.message)}`;
    case 'call':
      return `${event.channel.split('/').pop()}.${event.method}(${JSON.stringify(event.args)})`;
    case 'navigate':
      return `navigate ${event.screen} ${JSON.stringify(event.args)}`;
    case 'navigateBack':
      return 'navigateBack (module left)';
    case 'action':
      return `action ${event.method}/${event.action}${event.parameter === null ? '' : ` ${event.parameter}`}`;
    case 'popToRootSent':
      return 'popToRoot sent';
    case 'moduleReopened':
      return 'module opened again';
    case 'analytics':
      return `analytics ${event.method} ${JSON.stringify(event.args)}`;
  }
}

export function HostPage() {
  const [served, setServed] = useState<Served | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  useEffect(() => {
    fetch('/host_config.json')
      .then((r) => (r.ok ? (r.json() as Promise<Served>) : Promise.reject(new Error(`status ${r.status}`))))
      .then(setServed)
      .catch((e: unknown) => setFailure(String(e)));
  }, []);
  if (failure) return <p className="failure">Could not load the host config: {failure}</p>;
  if (!served) return null;
  return <Host served={served} />;
}

function Host({ served }: { served: Served }) {
  const initial = readChoices(served.config);
  const [choices, setChoices] = useState(initial);
  const [draft, setDraft] = useState(initial);
  const [generation, setGeneration] = useState(0);
  // Lines are appended to the log itself, not kept in state: a long session logs a line for
  // every backend request (each asks for the token), and rebuilding the whole log for each one
  // took the shared main thread from the module.
  const logRef = useRef<HTMLDivElement>(null);
  const addLogLine = useCallback((line: string) => {
    if (logRef.current) appendLogLine(logRef.current, line);
  }, []);
  const [screens, setScreens] = useState<HostScreen[]>([]);
  const [left, setLeft] = useState(false);
  const frame = useRef<HTMLIFrameElement>(null);
  const host = useRef<StandInHost | null>(null);

  const moduleOrigin = new URL(served.moduleUrl).origin;
  const moduleSrc = `${served.moduleUrl}?locale=${encodeURIComponent(choices.locale)}`;

  useEffect(() => {
    const seed = { ...(served.config.seed as object) } as { bundleId?: string };
    if (typeof seed.bundleId === 'string') seed.bundleId = withFlavour(seed.bundleId, choices.flavour);
    const config: StandInHostConfig = { ...served.config, seed, startRoute: choices.startRoute, locale: choices.locale };
    const transport = new WindowMessageTransport(() => frame.current?.contentWindow ?? null, moduleOrigin, window);
    const standIn = createStandInHost(config, transport);
    host.current = standIn;
    logRef.current?.replaceChildren();
    setScreens([]);
    setLeft(false);
    const sync = () => {
      setScreens((shown) => (shown.length === standIn.hostScreens.length && shown.every((screen, i) => screen === standIn.hostScreens[i]) ? shown : [...standIn.hostScreens]));
      setLeft(standIn.moduleLeft);
    };
    const off = standIn.subscribe((event) => {
      addLogLine(describe(event));
      sync();
    });
    return () => {
      off();
      standIn.close();
    };
  }, [served, choices, generation, moduleOrigin, addLogLine]);

  const apply = useCallback(() => {
    const q = new URLSearchParams({ startRoute: draft.startRoute, locale: draft.locale, flavour: draft.flavour });
    history.replaceState(null, '', `?${q.toString()}`);
    setChoices(draft);
    setGeneration((g) => g + 1);
  }, [draft]);

  const popToRoot = () => {
    host.current?.popToRoot().catch(() => addLogLine('popToRoot: the module did not answer'));
  };

  const top = screens[screens.length - 1];
  return (
    <div className="host">
      <div className="phone">
        <iframe key={`${generation}`} ref={frame} title="module" src={moduleSrc} data-testid="module-frame" />
        {top && (
          <div className="host-screen" data-testid="host-screen">
            <h2>Host screen</h2>
            <p className="route" data-testid="host-screen-route">{top.screen}</p>
            <table>
              <tbody>
                {Object.entries(top.args).map(([k, v]) => (
                  <tr key={k}>
                    <th>{k}</th>
                    <td>{JSON.stringify(v)}</td>
                  </tr>
                ))}
              </tbody>
            </table>
            <button
              onClick={() => {
                host.current?.closeHostScreen();
                setScreens([...(host.current?.hostScreens ?? [])]);
              }}
            >
              Back to module
            </button>
          </div>
        )}
        {left && !top && (
          <div className="host-screen" data-testid="module-left">
            <h2>Host</h2>
            <p>The module was left (navigateBack).</p>
            <button onClick={() => host.current?.reopenModule()} data-testid="reopen-module">
              Open the module again
            </button>
          </div>
        )}
      </div>
      <aside className="panel" data-testid="host-panel">
        <h1>Stand-in host</h1>
        <label>
          Known start routes
          <select
            value={startRouteSuggestions.some((s) => s.route === draft.startRoute) ? draft.startRoute : ''}
            onChange={(e) => e.target.value !== '' && setDraft({ ...draft, startRoute: e.target.value })}
            data-testid="start-route-choice"
          >
            <option value="">(another route: type it below)</option>
            {startRouteSuggestions.map((s) => (
              <option key={s.route} value={s.route}>
                {s.label}: {s.route.split('?')[0]}
              </option>
            ))}
          </select>
        </label>
        <label>
          Start route
          <input
            value={draft.startRoute}
            onChange={(e) => setDraft({ ...draft, startRoute: e.target.value })}
            list="start-route-suggestions"
            spellCheck={false}
            data-testid="start-route"
          />
          <datalist id="start-route-suggestions">
            {startRouteSuggestions.map((s) => (
              <option key={s.route} value={s.route} label={s.label} />
            ))}
          </datalist>
        </label>
        <label>
          Locale
          <select value={draft.locale} onChange={(e) => setDraft({ ...draft, locale: e.target.value })}>
            {locales.map((l) => (
              <option key={l}>{l}</option>
            ))}
          </select>
        </label>
        <label>
          Flavour
          <select value={draft.flavour} onChange={(e) => setDraft({ ...draft, flavour: e.target.value as Flavour })}>
            <option value="dev">dev</option>
            <option value="uat">uat</option>
            <option value="prod">prod</option>
          </select>
        </label>
        <div className="buttons">
          <button onClick={apply} data-testid="reload">Reload module</button>
          <button onClick={popToRoot} data-testid="pop-to-root">popToRoot</button>
        </div>
        <h2>Messages</h2>
        <div ref={logRef} className="log" data-testid="host-log" />
      </aside>
    </div>
  );
}
