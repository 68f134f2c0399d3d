/** The keyframes the shared views animate with, put once into the document head. */
const keyframes = `
@keyframes zelvo-fade-in { from { opacity: 0; } to { opacity: 1; } }
@keyframes zelvo-fade-out { from { opacity: 1; } to { opacity: 0; } }
@keyframes zelvo-slide-in-bottom { from { transform: translateY(100%); } to { transform: translateY(0); } }
@keyframes zelvo-slide-out-bottom { from { transform: translateY(var(--zelvo-drag, 0px)); } to { transform: translateY(100%); } }
@keyframes zelvo-spin { from { transform: rotate(0deg); } to { transform: rotate(360deg); } }
`;

/** Renders nothing visible; React keeps one copy in the head however often it is used. */
export function CoreKeyframes() {
  return (
    <style href="zelvo-core-keyframes" precedence="default">
      {keyframes}
    </style>
  );
}

/** Ease-out-circular, the curve of the error bar. */
export const easeOutCirc = 'cubic-bezier(0.075, 0.82, 0.165, 1)';
