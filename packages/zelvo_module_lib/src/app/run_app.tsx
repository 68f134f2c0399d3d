import type { ReactElement } from 'react';
import type { Root } from 'react-dom/client';
import { createRoot } from 'react-dom/client';

/** Shows an app in place of whatever the page showed before. */
export type AppRunner = (app: ReactElement) => void;

let root: Root | null = null;

const renderIntoPage: AppRunner = (app) => {
  root ??= createRoot(document.getElementById('root') ?? document.body.appendChild(document.createElement('div')));
  root.render(app);
};

let runner: AppRunner = renderIntoPage;

/** The page's one React root: the entry screen first, then the root app in its place. */
export function runApp(app: ReactElement): void {
  runner(app);
}

/** Replaces where apps are shown (tests); none goes back to the page. */
export function setAppRunner(value: AppRunner | null): void {
  runner = value ?? renderIntoPage;
}
