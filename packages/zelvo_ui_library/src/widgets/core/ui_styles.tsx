/**
 * Style rules for classes that screens add to their own controls (pressed feedback, hit areas,
 * placeholders, keyframes), put once into the document head by the screens' navigator. What a
 * widget itself always needs is in a style sheet imported beside the widget, so that it holds
 * wherever the widget is drawn, with or without a navigator.
 */
const rules = `
.zelvo-ink { position: relative; overflow: hidden; -webkit-tap-highlight-color: transparent; }
.zelvo-ink::after { content: ''; position: absolute; inset: 0; border-radius: inherit; background: currentColor; opacity: 0; pointer-events: none; transition: opacity 200ms ease-out; }
.zelvo-ink:not(:disabled):active::after { opacity: 0.12; transition: opacity 0ms; }
.zelvo-button-reset { appearance: none; border: none; margin: 0; padding: 0; background: none; font: inherit; color: inherit; text-align: inherit; cursor: pointer; }
.zelvo-button-reset:disabled { cursor: default; }
.zelvo-text-field::placeholder { color: var(--zelvo-hint-color); font-weight: 300; font-size: var(--zelvo-hint-size, inherit); opacity: 1; }
.zelvo-text-field:focus { outline: none; }
:where(.zelvo-hit-area) { position: relative; }
.zelvo-ink.zelvo-hit-area { overflow: visible; }
.zelvo-hit-area::before { content: ''; position: absolute; z-index: 1; top: 50%; left: 50%; width: max(100%, 46px); height: max(100%, 46px); transform: translate(-50%, calc(-50% + var(--zelvo-hit-shift-y, 0px))); }
@keyframes zelvo-shimmer { from { background-position: 100% 0; } to { background-position: 0% 0; } }
@keyframes zelvo-ui-spin { to { transform: rotate(360deg); } }
`;

/** Renders nothing visible; React keeps one copy in the head however often it is used. */
export function UiStyles() {
  return (
    <style href="zelvo-ui-library-styles" precedence="default">
      {rules}
    </style>
  );
}
