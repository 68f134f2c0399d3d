import { BasicMessageChannel } from '@zelvo/common';
import { createRoot } from 'react-dom/client';

// Until the start-up sequence lands: complete the handshake and show the start route.
const root = createRoot(document.getElementById('root')!);
root.render(<></>);

const channel = new BasicMessageChannel('initialRoute');
channel.setMessageHandler((route) => {
  root.render(<p data-testid="start-route">{route}</p>);
  return '';
});
void channel.send('READY').catch(() => undefined);
