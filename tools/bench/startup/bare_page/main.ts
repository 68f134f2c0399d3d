// The baseline of the start-up benchmark: React drawing one text, marked the way the module marks
// its first screen.
import { createElement, Fragment, useEffect } from 'react';
import { createRoot } from 'react-dom/client';

function FirstScreenMark() {
  useEffect(() => {
    const mark = () => performance.mark('zelvo:first-screen');
    const scheduler = (globalThis as { scheduler?: { postTask(task: () => void, options: { priority: string }): Promise<unknown> } }).scheduler;
    requestAnimationFrame(() => (scheduler === undefined ? setTimeout(mark, 0) : void scheduler.postTask(mark, { priority: 'user-blocking' })));
  }, []);
  return null;
}

createRoot(document.getElementById('root')!).render(createElement(Fragment, null, createElement('p', null, 'Hello'), createElement(FirstScreenMark)));
