// The baseline of the start-up benchmark: React drawing one text, marked the way the module marks
// its first screen.
import { createElement, Fragment, useEffect } from 'react';
import { createRoot } from 'react-dom/client';

function FirstScreenMark() {
  useEffect(() => {
    requestAnimationFrame(() => setTimeout(() => performance.mark('zelvo:first-screen'), 0));
  }, []);
  return null;
}

createRoot(document.getElementById('root')!).render(createElement(Fragment, null, createElement('p', null, 'Hello'), createElement(FirstScreenMark)));
