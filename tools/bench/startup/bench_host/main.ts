// Frames the page under test. For the module it also answers the module's channels as the
// stand-in host does, without drawing a message log, so the host adds as little work as it can.
import { WindowMessageTransport } from '@zelvo/common';
import type { StandInHostConfig } from '@zelvo/dev_host';
import { createStandInHost } from '@zelvo/dev_host';

interface BenchTarget {
  url: string;
  /** The stand-in host's answers; none for a page that speaks to no host. */
  config: StandInHostConfig | null;
}

const target = (await (await fetch(`./bench_target.json${location.search}`)).json()) as BenchTarget;
const frame = document.createElement('iframe');
if (target.config) {
  const transport = new WindowMessageTransport(() => frame.contentWindow, new URL(target.url).origin, window);
  createStandInHost(target.config, transport);
}
frame.src = target.url;
document.body.appendChild(frame);
